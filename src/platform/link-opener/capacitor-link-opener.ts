import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import type { LinkOpenerPort } from './link-opener-port';

const webLink = /^https?:/i;

/** Web pages open in the in-app browser tab; tel:, mailto: and store links go to their apps. */
export class CapacitorLinkOpener implements LinkOpenerPort {
  async open(url: string): Promise<boolean> {
    if (webLink.test(url)) {
      await Browser.open({ url });
      return true;
    }
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  }
}
