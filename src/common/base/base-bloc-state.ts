/**
 * The base of every state a bloc publishes. States are told apart by their class
 * (`state instanceof LoginStateSuccess`), and a new object is made for every emission, so two
 * equal states in a row still reach the screen twice.
 */
export class BaseBlocState {}
