/** Orientation and status bar of the phone's display. */
export interface DisplayPort {
  lockPortrait(): Promise<void>;
  makeStatusBarTransparent(): Promise<void>;
}
