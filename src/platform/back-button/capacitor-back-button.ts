import { App } from '@capacitor/app';
import type { BackButtonPort } from './back-button-port';

export class CapacitorBackButton implements BackButtonPort {
  listen(onBack: () => boolean): () => void {
    const listener = App.addListener('backButton', () => {
      if (!onBack()) void App.exitApp();
    });
    return () => void listener.then((handle) => handle.remove());
  }

  exitApp(): void {
    void App.exitApp();
  }
}
