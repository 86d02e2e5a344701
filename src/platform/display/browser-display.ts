import type { DisplayPort } from './display-port';

/** A browser tab owns neither the orientation nor the status bar: both are left to the browser. */
export class BrowserDisplay implements DisplayPort {
  async lockPortrait(): Promise<void> {}

  async makeStatusBarTransparent(): Promise<void> {}
}
