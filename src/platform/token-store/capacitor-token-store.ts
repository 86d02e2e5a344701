import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { TokenStorePort } from './token-store-port';

const tokenKey = 'authToken';

/** The token in Android's Keystore-backed secure storage, never in the plain preferences. */
export class CapacitorTokenStore implements TokenStorePort {
  async read(): Promise<string | null> {
    return SecureStorage.getItem(tokenKey);
  }

  async write(token: string): Promise<void> {
    await SecureStorage.setItem(tokenKey, token);
  }

  async remove(): Promise<void> {
    await SecureStorage.removeItem(tokenKey);
  }
}
