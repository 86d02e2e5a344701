/** The system clipboard, for texts the fan copies (an order's transaction id). */
export interface ClipboardPort {
  /** Whether the text is now on the clipboard. */
  writeText(text: string): Promise<boolean>;
}
