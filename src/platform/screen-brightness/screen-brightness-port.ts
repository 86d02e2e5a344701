/** The brightness of the app's own window; gate scanners read a QR code best from a bright screen. */
export interface ScreenBrightnessPort {
  /**
   * Keeps the screen at full brightness until the returned release is called; when several hold
   * it at once, until the last of them lets go. The brightness from before then comes back.
   * Calling a release a second time does nothing.
   */
  holdFull(): () => void;
}
