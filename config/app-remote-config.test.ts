import { AppCommon } from './app-common';
import { AppEnvironment } from './app-environment';
import { AppRemoteConfig } from './app-remote-config';

describe('AppRemoteConfig.fromENV', () => {
  it('reads the six keys of the environment', () => {
    const asked: string[] = [];
    const config = AppRemoteConfig.fromENV(AppEnvironment.PROD, { getString: (key) => (asked.push(key), `value of ${key}`) });
    expect(asked).toEqual(['prod_cs_email', 'prod_cs_hotline', 'prod_cs_toll_free', 'prod_cs_website', 'prod_privacy_policy_url', 'prod_term_condition_url']);
    expect(config.csEmail).toBe('value of prod_cs_email');
    expect(AppRemoteConfig.fromENV(AppEnvironment.DEV, { getString: (key) => key }).termConditionUrl).toBe('dev_term_condition_url');
  });

  it('gives six empty texts when any read throws', () => {
    let reads = 0;
    const config = AppRemoteConfig.fromENV(AppEnvironment.PROD, {
      getString: () => {
        if (++reads === 3) throw new Error('not fetched');
        return 'x';
      },
    });
    expect(config).toEqual(new AppRemoteConfig('', '', '', '', '', ''));
  });
});

describe('AppCommon.lastKnownPosition', () => {
  it('starts at the default place, stamped with its first use, until a fix replaces it', () => {
    const before = Date.now();
    const position = AppCommon.lastKnownPosition;
    expect(position).toMatchObject({ latitude: 11.576253487999143, longitude: 104.9233141961206, accuracy: 0, speed: 0, isMocked: false });
    expect(position.timestamp).toBeGreaterThanOrEqual(before);
    expect(AppCommon.lastKnownPosition).toBe(position);
    AppCommon.lastKnownPosition = { ...position, latitude: 1, longitude: 2 };
    expect([AppCommon.lastKnownPosition.latitude, AppCommon.lastKnownPosition.longitude]).toEqual([1, 2]);
  });
});
