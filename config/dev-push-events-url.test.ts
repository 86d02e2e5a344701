import { devPushEventsUrl } from './dev-push-events-url';

describe('devPushEventsUrl', () => {
  it.each<[string, { backendUrl: string; devHooks: boolean }, boolean, string]>([
    ['a release build listens to nothing', { backendUrl: '', devHooks: false }, false, ''],
    ['a release build pointed at the club listens to nothing', { backendUrl: 'https://api.halvikfc.example', devHooks: false }, false, ''],
    ['a journey build listens on its own origin', { backendUrl: '', devHooks: true }, false, 'http://127.0.0.1:8080/api/dev/push/events'],
    [
      'the dev server listens on the named backend',
      { backendUrl: ' http://127.0.0.1:8080/ ', devHooks: false },
      true,
      'http://127.0.0.1:8080/api/dev/push/events',
    ],
  ])('%s', (_, settings, devServer, url) => {
    expect(devPushEventsUrl(settings, 'http://127.0.0.1:8080', devServer)).toBe(url);
  });
});
