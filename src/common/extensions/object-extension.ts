/** Applies the action to the value and returns its result, so a value can be piped inline. */
export function letValue<T, R>(value: T, action: (value: T) => R): R {
  return action(value);
}

// `let` is a reserved word for a function, but fine as the key of an object.
export const ObjectExtension = Object.freeze({ let: letValue });
