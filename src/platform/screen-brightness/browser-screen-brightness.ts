import type { ScreenBrightnessPort } from './screen-brightness-port';

/** A page cannot change the screen's brightness, so holding it does nothing. */
export class BrowserScreenBrightness implements ScreenBrightnessPort {
  holdFull(): () => void {
    return () => undefined;
  }
}
