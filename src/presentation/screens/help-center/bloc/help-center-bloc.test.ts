import { AppEnvironment } from '../../../../../config/app-environment';
import { AppRemoteConfig } from '../../../../../config/app-remote-config';
import type { RemoteConfigPort } from '../../../../platform/remote-config/remote-config-port';
import { FakeRemoteConfig } from '../../../../test/fake-remote-config';
import { expectStates } from '../../../../test/expect-states';
import { HelpCenterBloc } from './help-center-bloc';

const prodValues = {
  prod_cs_email: 'fans@halvikton.example',
  prod_cs_hotline: '+855 23 900 100',
  prod_cs_toll_free: '1800 425 848',
  prod_cs_website: 'https://halvikton.example/support',
  prod_privacy_policy_url: '/pages/privacy-policy.html',
  prod_term_condition_url: '',
  dev_cs_hotline: '000',
};
const prodConfig = new AppRemoteConfig(
  'fans@halvikton.example',
  '+855 23 900 100',
  '1800 425 848',
  'https://halvikton.example/support',
  '/pages/privacy-policy.html',
  '',
);

function setUp(port?: RemoteConfigPort) {
  const remoteConfig = new FakeRemoteConfig();
  remoteConfig.values = { ...prodValues };
  return { build: () => new HelpCenterBloc(port ?? remoteConfig), remoteConfig };
}

/** As the screen starts them after its first frame: both at once, the load not waiting for the settings. */
function startBoth(bloc: HelpCenterBloc) {
  return Promise.all([bloc.initialize(), bloc.loadRemoteConfig()]);
}

describe('HelpCenterBloc', () => {
  it('starts in DEV and sets production with the fetch time-out and interval on initialize', async () => {
    const { build, remoteConfig } = setUp();
    const { bloc } = await expectStates({
      build,
      act: (bloc) => {
        expect(bloc.environment).toBe(AppEnvironment.DEV);
        return bloc.initialize();
      },
      expect: [],
    });
    expect([bloc.environment, remoteConfig.settings, remoteConfig.calls]).toEqual([
      AppEnvironment.PROD,
      { fetchTimeoutInSeconds: 60, minimumFetchIntervalInSeconds: 3600 },
      ['setSettings'],
    ]);
  });

  it('reads the production keys after the fetch when both are started together', async () => {
    const { build, remoteConfig } = setUp();
    const { bloc } = await expectStates({ build, act: startBoth, expect: [] });
    expect(remoteConfig.calls).toEqual(['setSettings', 'fetchAndActivate', `readStrings ${AppRemoteConfig.keys(AppEnvironment.PROD).join(' ')}`]);
    expect(bloc.remoteConfig).toEqual(prodConfig);
  });

  it('has no configuration until the fetch and activation have finished', async () => {
    const { build, remoteConfig } = setUp();
    const bloc = build();
    const release = remoteConfig.holdFetch();
    const started = startBoth(bloc);
    // The same start just after it with nothing held: once that one has its values, this one
    // would have them too, had it not waited for the fetch.
    const unheld = setUp().build();
    await startBoth(unheld);
    expect([unheld.remoteConfig, bloc.remoteConfig]).toEqual([prodConfig, null]);
    release();
    await started;
    expect(bloc.remoteConfig).toEqual(prodConfig);
  });

  it.each<[string, (remoteConfig: FakeRemoteConfig) => void, AppRemoteConfig | null]>([
    ['a failed fetch leaves it absent', (remoteConfig) => (remoteConfig.fetchFailure = new Error('offline')), null],
    ['values that cannot be read give six empty texts', (remoteConfig) => (remoteConfig.readFailure = new Error('not activated')), AppRemoteConfig.empty],
  ])('%s, with no state emitted', async (_, fail, expected) => {
    const { build, remoteConfig } = setUp();
    fail(remoteConfig);
    const { bloc } = await expectStates({ build, act: (bloc) => expect(startBoth(bloc)).resolves.toBeDefined(), expect: [] });
    expect(bloc.remoteConfig).toEqual(expected);
  });

  it('still loads the values when the settings are refused', async () => {
    const remoteConfig = new FakeRemoteConfig();
    remoteConfig.values = { ...prodValues };
    const refusingSettings: RemoteConfigPort = {
      setSettings: () => Promise.reject(new Error('Firebase is not set up')),
      fetchAndActivate: () => remoteConfig.fetchAndActivate(),
      readStrings: (keys) => remoteConfig.readStrings(keys),
    };
    const bloc = setUp(refusingSettings).build();
    await expect(startBoth(bloc)).resolves.toBeDefined();
    expect([bloc.environment, bloc.remoteConfig]).toEqual([AppEnvironment.PROD, prodConfig]);
  });
});
