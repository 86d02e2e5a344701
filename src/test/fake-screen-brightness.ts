import type { ScreenBrightnessPort } from '../platform/screen-brightness/screen-brightness-port';

/** Counts who holds the screen bright; `holds` and `releases` tell how often each happened. */
export class FakeScreenBrightness implements ScreenBrightnessPort {
  holders = 0;
  holds = 0;
  releases = 0;

  holdFull(): () => void {
    this.holders += 1;
    this.holds += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holders -= 1;
      this.releases += 1;
    };
  }
}
