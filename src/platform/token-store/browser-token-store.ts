import type { TokenStorePort } from './token-store-port';

/** In a browser there is no keystore; the token stays in this origin's localStorage. */
export class BrowserTokenStore implements TokenStorePort {
  constructor(
    private readonly storage: Storage = window.localStorage,
    private readonly key = 'halvikfc-secure.authToken',
  ) {}

  async read(): Promise<string | null> {
    return this.storage.getItem(this.key);
  }

  async write(token: string): Promise<void> {
    this.storage.setItem(this.key, token);
  }

  async remove(): Promise<void> {
    this.storage.removeItem(this.key);
  }
}
