import { UserSerializer } from '../data/serializer/user-serializer';
import type { User } from '../data/model/user';
import type { PendingPayment } from '../data/model/pending-payment';
import { PendingPaymentSerializer } from '../data/serializer/pending-payment-serializer';
import { secureTokenKey, SettingsStore } from './settings-store';

const tokenKey = secureTokenKey;
const userKey = 'userKey';
const pushTokenKey = 'pushToken';
const pendingPaymentKey = 'pendingPayment';

/**
 * The few values that must survive a restart: the session token, the signed-in user, the
 * push token and a payment the app was waiting for. Reads are synchronous once `initialize`
 * has loaded the memory copy.
 */
export class AppSharedPreferences {
  static #store: SettingsStore | null = null;
  static #clearOfflineStore: () => Promise<void> = async () => {};
  static readonly #userListeners = new Set<() => void>();

  /** Opens the settings; `clearOfflineStore` deletes the offline pass copy on sign-out. */
  static initialize(store: SettingsStore, clearOfflineStore: () => Promise<void>): void {
    AppSharedPreferences.#store = store;
    AppSharedPreferences.#clearOfflineStore = clearOfflineStore;
  }

  /** Told after every stored or forgotten user; the returned function stops it. */
  static subscribeUser(listener: () => void): () => void {
    const entry = () => listener();
    AppSharedPreferences.#userListeners.add(entry);
    return () => AppSharedPreferences.#userListeners.delete(entry);
  }

  /** Tells the user's listeners now (a sign-out that forgot the user). */
  static notifyUserChanged(): void {
    for (const listener of [...AppSharedPreferences.#userListeners]) listener();
  }

  /** The settings store itself, for the few parts that keep their own keys (the language). */
  static get store(): SettingsStore {
    const store = AppSharedPreferences.#store;
    if (!store) throw new Error('The settings are used before start-up opened them');
    return store;
  }

  /** The bearer token, or the empty text when none is stored. */
  static get token(): string {
    return AppSharedPreferences.store.getString(tokenKey) ?? '';
  }

  /** Signed in means a stored token that is not empty; the stored user is not consulted. */
  static get isSignedIn(): boolean {
    return AppSharedPreferences.token !== '';
  }

  /** Refuses null and empty tokens, so an answer without a token never erases the stored one. */
  static async setToken(token: string | null | undefined): Promise<boolean> {
    if (!token) return false;
    return AppSharedPreferences.store.setString(tokenKey, token);
  }

  static async setUser(userJson: string | null | undefined): Promise<boolean> {
    if (!userJson) return false;
    const written = AppSharedPreferences.store.setString(userKey, userJson);
    // The memory copy already holds the new user, so the greeting can read it before the disk write ends.
    AppSharedPreferences.notifyUserChanged();
    return written;
  }

  /** The stored user, or null when there is none or it cannot be read. */
  static get user(): User | null {
    try {
      const text = AppSharedPreferences.#store?.getString(userKey) ?? '';
      return UserSerializer.instance.fromJsonOptional(JSON.parse(text));
    } catch {
      return null;
    }
  }

  static get pushToken(): string {
    return AppSharedPreferences.store.getString(pushTokenKey) ?? '';
  }

  static async setPushToken(token: string | null | undefined): Promise<boolean> {
    if (!token) return false;
    return AppSharedPreferences.store.setString(pushTokenKey, token);
  }

  /** The payment the payment screen was waiting for, or null when none is kept or it cannot be read. */
  static get pendingPayment(): PendingPayment | null {
    try {
      const text = AppSharedPreferences.store.getString(pendingPaymentKey);
      return text === undefined ? null : PendingPaymentSerializer.instance.fromJsonOptional(JSON.parse(text));
    } catch {
      return null;
    }
  }

  static async setPendingPayment(payment: PendingPayment): Promise<boolean> {
    return AppSharedPreferences.store.setString(pendingPaymentKey, JSON.stringify(PendingPaymentSerializer.instance.toJson(payment)));
  }

  /** Writes nothing when no payment is kept: every start asks, and almost none has one. */
  static async removePendingPayment(): Promise<boolean> {
    if (AppSharedPreferences.store.getString(pendingPaymentKey) === undefined) return true;
    return AppSharedPreferences.store.remove(pendingPaymentKey);
  }

  /**
   * The sign-out on this device: token, then user, then the pending payment (a fan's payment
   * must never open for the next fan), then the offline passes. Push token and language stay.
   */
  static async clear(): Promise<boolean> {
    await AppSharedPreferences.store.remove(tokenKey);
    await AppSharedPreferences.store.remove(userKey);
    await AppSharedPreferences.removePendingPayment();
    await AppSharedPreferences.#clearOfflineStore();
    return true;
  }
}
