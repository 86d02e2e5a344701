import type { LinkOpenerPort } from './link-opener-port';

type LinkHost = Pick<Window, 'open'> & { readonly location: Pick<Location, 'assign'> };

const webLink = /^https?:/i;
const handedToSystem = /^(tel|mailto):/i;

/** In a browser tab: web pages in a new tab, tel: and mailto: to the system's handler. */
export class BrowserLinkOpener implements LinkOpenerPort {
  constructor(private readonly host: LinkHost = window) {}

  async open(url: string): Promise<boolean> {
    if (webLink.test(url)) {
      // "noopener" as a feature would make open() return null even on success, so the new
      // tab's handle on this page is cut by hand instead.
      const opened = this.host.open(url, '_blank');
      if (opened === null) return false;
      opened.opener = null;
      return true;
    }
    if (handedToSystem.test(url)) {
      this.host.location.assign(url);
      return true;
    }
    return false;
  }
}
