// @vitest-environment node
import type { Backend } from '../../../backend/src/app';
import { remoteConfigValues } from '../../../backend/src/areas/utility/utility-area';
import { startTestBackend } from '../../../backend/test/test-backend';
import { AppEnvironment } from '../../../config/app-environment';
import { AppRemoteConfig } from '../../../config/app-remote-config';
import { RecordingServer } from '../../test/recording-server';
import { BrowserRemoteConfig } from './browser-remote-config';

const helpCenterSettings = { fetchTimeoutInSeconds: 60, minimumFetchIntervalInSeconds: 3600 };

async function configOf(remoteConfig: BrowserRemoteConfig): Promise<AppRemoteConfig> {
  return AppRemoteConfig.fromENV(AppEnvironment.PROD, await remoteConfig.readStrings(AppRemoteConfig.keys(AppEnvironment.PROD)));
}

describe('BrowserRemoteConfig against the local backend', () => {
  let backend: Backend;
  let origin: string;
  beforeAll(async () => {
    backend = await startTestBackend();
    origin = await backend.app.listen({ port: 0, host: '127.0.0.1' });
  });
  afterAll(async () => {
    await backend.app.close();
  });

  it('activates the values the backend serves for production', async () => {
    const remoteConfig = new BrowserRemoteConfig(() => `${origin}/config/remote-config.json`);
    await remoteConfig.setSettings(helpCenterSettings);
    await remoteConfig.fetchAndActivate();
    expect(await configOf(remoteConfig)).toEqual(
      new AppRemoteConfig(
        remoteConfigValues.prod_cs_email,
        remoteConfigValues.prod_cs_hotline,
        remoteConfigValues.prod_cs_toll_free,
        remoteConfigValues.prod_cs_website,
        remoteConfigValues.prod_privacy_policy_url,
        remoteConfigValues.prod_term_condition_url,
      ),
    );
  });
});

describe('BrowserRemoteConfig', () => {
  let server: RecordingServer;
  let now: number;
  beforeAll(async () => {
    server = await RecordingServer.start();
  });
  afterAll(async () => {
    await server.stop();
  });
  beforeEach(() => {
    server.reset();
    now = 1_000_000;
  });
  const remoteConfigAt = (path = '/remote-config.json') =>
    new BrowserRemoteConfig(
      () => server.origin + path,
      undefined,
      () => now,
    );
  const values = (hotline: string) => ({ status: 200, body: JSON.stringify({ prod_cs_hotline: hotline, prod_cs_email: 'fans@halvikton.example' }) });

  it('reads nothing but empty texts before any fetch', async () => {
    expect(await configOf(remoteConfigAt())).toEqual(AppRemoteConfig.empty);
  });

  it('serves values fetched within the minimum interval from its cache, and fetches again after it', async () => {
    const remoteConfig = remoteConfigAt();
    await remoteConfig.setSettings(helpCenterSettings);
    server.answerNext(values('012 111 111'), values('012 222 222'));
    await remoteConfig.fetchAndActivate();
    now += 3_599_000;
    await remoteConfig.fetchAndActivate();
    expect([server.requests.length, (await configOf(remoteConfig)).csHotline]).toEqual([1, '012 111 111']);
    now += 1_000;
    await remoteConfig.fetchAndActivate();
    expect([server.requests.length, (await configOf(remoteConfig)).csHotline]).toEqual([2, '012 222 222']);
    expect(server.requests.map((request) => [request.method, request.url, request.headers.accept])).toEqual([
      ['GET', '/remote-config.json', 'application/json'],
      ['GET', '/remote-config.json', 'application/json'],
    ]);
  });

  it.each<[string, { status: number; body: string; contentType?: string }, RegExp]>([
    ['a server error', { status: 500, body: '{"message":"down"}' }, /answered 500/],
    ['a list', { status: 200, body: '["prod_cs_hotline"]' }, /not a JSON object/],
    ['a bare text', { status: 200, body: '"012 333 333"' }, /not a JSON object/],
    ['JSON null', { status: 200, body: 'null' }, /not a JSON object/],
    ['a page that is not JSON', { status: 200, body: '<html></html>', contentType: 'text/html' }, /JSON/],
  ])('rejects %s, keeps the values activated before and fetches again next time', async (_, reply, message) => {
    const remoteConfig = remoteConfigAt();
    await remoteConfig.setSettings(helpCenterSettings);
    server.answerNext(values('012 111 111'), reply, values('012 444 444'));
    await remoteConfig.fetchAndActivate();
    now += 3_600_000;
    await expect(remoteConfig.fetchAndActivate()).rejects.toThrow(message);
    expect((await configOf(remoteConfig)).csHotline).toBe('012 111 111');
    await remoteConfig.fetchAndActivate();
    expect([server.requests.length, (await configOf(remoteConfig)).csHotline]).toEqual([3, '012 444 444']);
  });

  it('gives up on a server that does not answer within the fetch time-out', async () => {
    const remoteConfig = remoteConfigAt('/api/hang');
    await remoteConfig.setSettings({ fetchTimeoutInSeconds: 0.1, minimumFetchIntervalInSeconds: 3600 });
    await expect(remoteConfig.fetchAndActivate()).rejects.toThrow();
  });

  it('reads numbers and flags in their own words and anything else, or a key not set, as empty', async () => {
    const remoteConfig = remoteConfigAt();
    server.answerNext({
      status: 200,
      body: JSON.stringify({ prod_cs_hotline: 12345, prod_cs_toll_free: true, prod_cs_email: { to: 'x' }, prod_cs_website: null }),
    });
    await remoteConfig.fetchAndActivate();
    expect(await configOf(remoteConfig)).toEqual(new AppRemoteConfig('', '12345', 'true', '', '', ''));
  });
});
