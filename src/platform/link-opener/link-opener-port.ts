/** Hands a link to the browser or to the app that handles it (dialler, mail, store). */
export interface LinkOpenerPort {
  /** Whether the link was handed over; may reject when the platform refuses it. */
  open(url: string): Promise<boolean>;
}
