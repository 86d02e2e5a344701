import { FirebaseRemoteConfig } from '@capacitor-firebase/remote-config';
import { AppEnvironment } from '../../../config/app-environment';
import { AppRemoteConfig } from '../../../config/app-remote-config';
import { CapacitorRemoteConfig } from './capacitor-remote-config';

vi.mock('@capacitor-firebase/remote-config', () => ({
  FirebaseRemoteConfig: { setSettings: vi.fn(async () => undefined), fetchAndActivate: vi.fn(async () => undefined), getString: vi.fn() },
}));

const noFirebase = new Error('Default FirebaseApp is not initialized in this process');

describe('CapacitorRemoteConfig', () => {
  beforeEach(() => {
    vi.mocked(FirebaseRemoteConfig.setSettings).mockClear();
    vi.mocked(FirebaseRemoteConfig.fetchAndActivate).mockClear();
    vi.mocked(FirebaseRemoteConfig.getString).mockReset();
  });

  it('hands the fetch time-out and the minimum fetch interval to the plugin in seconds', async () => {
    await new CapacitorRemoteConfig().setSettings({ fetchTimeoutInSeconds: 60, minimumFetchIntervalInSeconds: 3600 });
    expect(vi.mocked(FirebaseRemoteConfig.setSettings).mock.calls).toEqual([[{ fetchTimeoutInSeconds: 60, minimumFetchIntervalInSeconds: 3600 }]]);
  });

  it.each<[string, () => Promise<unknown>, () => void]>([
    [
      'the settings',
      () => new CapacitorRemoteConfig().setSettings({ fetchTimeoutInSeconds: 60, minimumFetchIntervalInSeconds: 3600 }),
      () => vi.mocked(FirebaseRemoteConfig.setSettings).mockRejectedValueOnce(noFirebase),
    ],
    [
      'the fetch',
      () => new CapacitorRemoteConfig().fetchAndActivate(),
      () => vi.mocked(FirebaseRemoteConfig.fetchAndActivate).mockRejectedValueOnce(noFirebase),
    ],
  ])('passes on the failure of %s without the Firebase configuration', async (_, call, fail) => {
    fail();
    await expect(call()).rejects.toBe(noFirebase);
  });

  it('reads each asked key once from the plugin, ahead of the synchronous reads', async () => {
    vi.mocked(FirebaseRemoteConfig.getString).mockImplementation(async ({ key }) => ({ value: `value of ${key}`, source: 2 }));
    const reader = await new CapacitorRemoteConfig().readStrings(AppRemoteConfig.keys(AppEnvironment.PROD));
    expect(vi.mocked(FirebaseRemoteConfig.getString).mock.calls.map(([options]) => options)).toEqual(
      AppRemoteConfig.keys(AppEnvironment.PROD).map((key) => ({ key })),
    );
    expect(AppRemoteConfig.fromENV(AppEnvironment.PROD, reader)).toEqual(
      new AppRemoteConfig(
        'value of prod_cs_email',
        'value of prod_cs_hotline',
        'value of prod_cs_toll_free',
        'value of prod_cs_website',
        'value of prod_privacy_policy_url',
        'value of prod_term_condition_url',
      ),
    );
    expect(() => reader.getString('prod_other')).toThrow(/not read/);
  });

  it('lets one failed read fail at the moment it is read, so the whole configuration comes out empty', async () => {
    vi.mocked(FirebaseRemoteConfig.getString).mockImplementation(async ({ key }) => {
      if (key === 'prod_cs_website') throw noFirebase;
      return { value: 'x' };
    });
    const reader = await new CapacitorRemoteConfig().readStrings(AppRemoteConfig.keys(AppEnvironment.PROD));
    expect(reader.getString('prod_cs_email')).toBe('x');
    expect(() => reader.getString('prod_cs_website')).toThrow(noFirebase);
    expect(AppRemoteConfig.fromENV(AppEnvironment.PROD, reader)).toEqual(AppRemoteConfig.empty);
  });
});
