/** The note left when push registration was skipped because the build cannot register at all. */
export class PushMessagesOffError extends Error {
  constructor(reason: string) {
    super(`Push messages are off: ${reason}`);
    this.name = 'PushMessagesOffError';
  }
}
