import { PendingPayment } from '../data/model/pending-payment';
import { TemplateType } from '../data/model/template-type';
import { BrowserKeyValueSettings } from '../platform/key-value-settings/browser-key-value-settings';
import type { KeyValueSettingsPort } from '../platform/key-value-settings/key-value-settings-port';
import { BrowserTokenStore } from '../platform/token-store/browser-token-store';
import { AppSharedPreferences } from './app-shared-preferences';
import { SettingsStore } from './settings-store';

const userJson = JSON.stringify({ _id: 'u1', firstName: 'Sokha', lastName: 'Chan', gender: 1 });

async function start(clearOfflineStore: () => Promise<void> = async () => {}) {
  const store = await SettingsStore.open(new BrowserKeyValueSettings(), new BrowserTokenStore());
  AppSharedPreferences.initialize(store, clearOfflineStore);
  return store;
}

describe('AppSharedPreferences', () => {
  beforeEach(() => localStorage.clear());

  it('on a fresh install has no token, no user and no push token', async () => {
    await start();
    expect([AppSharedPreferences.isSignedIn, AppSharedPreferences.user, AppSharedPreferences.pushToken]).toEqual([false, null, '']);
  });

  it.each([null, undefined, ''])('refuses the token %j and keeps the stored one', async (token) => {
    await start();
    await AppSharedPreferences.setToken('first');
    expect(await AppSharedPreferences.setToken(token)).toBe(false);
    expect(await AppSharedPreferences.setUser(token)).toBe(false);
    expect(await AppSharedPreferences.setPushToken(token)).toBe(false);
    expect(AppSharedPreferences.token).toBe('first');
  });

  it('survives a restart, with the token kept apart from the plain settings', async () => {
    await start();
    await AppSharedPreferences.setToken('secret-token');
    await AppSharedPreferences.setUser(userJson);
    await AppSharedPreferences.setPushToken('push-1');
    await start();
    expect(AppSharedPreferences.token).toBe('secret-token');
    expect(AppSharedPreferences.user?.firstName).toBe('Sokha');
    expect(AppSharedPreferences.pushToken).toBe('push-1');
    const plain = await new BrowserKeyValueSettings().loadAll();
    expect(JSON.stringify(plain)).not.toContain('secret-token');
  });

  it('clear() removes token, user, the pending payment and offline passes in that order, and keeps push token and language', async () => {
    const order: string[] = [];
    const store = await start(async () => {
      order.push(
        `offline after token=${AppSharedPreferences.token === ''} user=${AppSharedPreferences.user === null} payment=${AppSharedPreferences.pendingPayment === null}`,
      );
    });
    await AppSharedPreferences.setToken('t');
    await AppSharedPreferences.setUser(userJson);
    // A payment the fan left open must never open for the next fan to sign in.
    await AppSharedPreferences.setPendingPayment(new PendingPayment('code-1', 'pay-1', TemplateType.TICKET, [], 1));
    await AppSharedPreferences.setPushToken('push-1');
    await store.setString('translator_locale_key', '{"translator_language_code":"km"}');
    expect(await AppSharedPreferences.clear()).toBe(true);
    expect(order).toEqual(['offline after token=true user=true payment=true']);
    await start();
    expect(AppSharedPreferences.isSignedIn).toBe(false);
    expect(AppSharedPreferences.user).toBeNull();
    expect(AppSharedPreferences.pendingPayment).toBeNull();
    expect(AppSharedPreferences.pushToken).toBe('push-1');
    expect(AppSharedPreferences.store.getString('translator_locale_key')).toContain('km');
  });

  it.each([
    ['not JSON', '{oops'],
    ['a list', '[1]'],
    ['a user with a wrong type', JSON.stringify({ _id: 5 })],
  ])('reads a stored user that is %s as null', async (_name, stored) => {
    const store = await start();
    await store.setString('userKey', stored);
    expect(AppSharedPreferences.user).toBeNull();
  });

  it('tells the greeting about a new user once the memory copy holds it', async () => {
    await start();
    const seen: (string | null | undefined)[] = [];
    const stop = AppSharedPreferences.subscribeUser(() => seen.push(AppSharedPreferences.user?.firstName));
    await AppSharedPreferences.setUser(userJson);
    stop();
    await AppSharedPreferences.setUser(userJson);
    expect(seen).toEqual(['Sokha']);
  });

  it('writes through in the order the calls were made, and reports a refused write', async () => {
    const written: string[] = [];
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const slow: KeyValueSettingsPort = {
      loadAll: async () => ({}),
      set: async (key, value) => {
        if (value === 'a') await gate;
        if (value === 'refused') throw new Error('disk full');
        written.push(`${key}=${value}`);
      },
      remove: async (key) => void written.push(`-${key}`),
    };
    const store = await SettingsStore.open(slow, new BrowserTokenStore());
    const first = store.setString('k', 'a');
    const second = store.setString('k', 'b');
    const third = store.remove('k');
    const refused = store.setString('k', 'refused');
    expect(store.getString('k')).toBe('refused');
    release();
    expect(await Promise.all([first, second, third, refused])).toEqual([true, true, true, false]);
    expect(written).toEqual(['k=a', 'k=b', '-k']);
  });
});
