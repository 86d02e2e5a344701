import type { BackButtonPort } from './back-button-port';

const guardState = { halvikfcBackGuard: true };

/**
 * The app keeps one extra history entry above its page. The browser's back lands on the page's
 * own entry, which is turned into the app's back action; when the app uses it, the extra entry
 * is put back, and when it does not (back on the first tab), the browser goes back for real.
 */
export class BrowserBackButton implements BackButtonPort {
  constructor(private readonly target: Window = window) {}

  listen(onBack: () => boolean): () => void {
    const history = this.target.history;
    if (!(history.state && history.state.halvikfcBackGuard)) history.pushState(guardState, '');
    const onPopState = () => {
      if (onBack()) history.pushState(guardState, '');
      else history.back();
    };
    this.target.addEventListener('popstate', onPopState);
    return () => this.target.removeEventListener('popstate', onPopState);
  }

  /** A tab cannot close itself unless a script opened it; then there is nothing more to do. */
  exitApp(): void {
    this.target.close();
  }
}
