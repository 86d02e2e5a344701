import { startWithFreshSettings } from '../../test/fresh-settings';
import { RecordingServer } from '../../test/recording-server';
import { AppSharedPreferences } from '../../utility/app-shared-preferences';
import { AuthResponseType } from '../model/auth-response-type';
import { AuthTypeEmail, AuthTypePhone } from '../model/auth-type';
import { DeviceInformation } from '../model/device-information';
import { Gender } from '../model/gender';
import { LoginEmailRequest } from '../model/login-email-request';
import { LoginPhoneRequest } from '../model/login-phone-request';
import { RegisterEmailRequest } from '../model/register-email-request';
import { ApiRequest } from '../network/api-request';
import { AuthService } from '../service/auth-service';
import { AuthRepositoryImpl } from './auth-repository-impl';

const device = new DeviceInformation('dev-1', 'Pixel 8', 'push-1', 'android', '14');
const deviceKeys = '"pushToken":"push-1","deviceId":"dev-1","deviceName":"Pixel 8","osVersion":"14","osType":"android"';
const user = {
  _id: 'u1',
  firstName: 'Sokha',
  lastName: 'Chan',
  email: 'sokha@example.com',
  gender: 1,
  phone: { countryCode: 'KH', phoneCode: '855', number: '12345678' },
};
const answer = (type: number, value: unknown) => ({ status: 200, body: JSON.stringify({ data: { type, value } }) });

let server: RecordingServer;
let repository: AuthRepositoryImpl;

beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => server.stop());

beforeEach(async () => {
  server.reset();
  await startWithFreshSettings();
  const api = new ApiRequest({ baseUrl: () => server.origin, token: () => AppSharedPreferences.token });
  repository = new AuthRepositoryImpl(new AuthService(api, () => AppSharedPreferences.token), AppSharedPreferences, async () => device);
});

describe('sign-in request bodies', () => {
  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'phone sign-in without a code',
      () => repository.login(new LoginPhoneRequest(device, '855', ' 12345678 ')),
      '/api/v1/auth/users/phone',
      `{${deviceKeys},"isRecover":false,"phoneCode":"855","phoneNumber":"12345678"}`,
    ],
    [
      'e-mail sign-in recovering a deleted account',
      () => repository.login(new LoginEmailRequest(device, ' fan@example.com ', { password: 'secret123', isRecover: true })),
      '/api/v1/auth/users/email',
      `{${deviceKeys},"isRecover":true,"email":"fan@example.com","password":"secret123"}`,
    ],
    [
      'phone verification of a code typed 012345',
      () => repository.verifyCode(new AuthTypePhone('855', '12345678'), '012345'),
      '/api/v1/auth/users/verify',
      `{${deviceKeys},"isRecover":false,"code":12345,"phoneCode":"855","phoneNumber":"12345678"}`,
    ],
    [
      'e-mail verification with no password',
      () => repository.verifyCode(new AuthTypeEmail('fan@example.com', true), '654321'),
      '/api/v1/auth/users/verify',
      `{${deviceKeys},"isRecover":true,"code":654321,"email":"fan@example.com"}`,
    ],
    [
      'a code that is not a number is left out',
      () => repository.verifyCode(new AuthTypeEmail('fan@example.com'), '12a456'),
      '/api/v1/auth/users/verify',
      `{${deviceKeys},"isRecover":false,"email":"fan@example.com"}`,
    ],
    [
      'resend with neither password nor code',
      () => repository.resendCode(new AuthTypeEmail('fan@example.com')),
      '/api/v1/auth/users/resend-code',
      `{${deviceKeys},"isRecover":false,"email":"fan@example.com"}`,
    ],
    [
      'registration with the date of birth in UTC and no photo',
      () =>
        repository.registerWithEmail(
          new RegisterEmailRequest(device, 'fan@example.com', 'secret123', 'Sokha', 'Chan', Gender.FEMALE, {
            date: new Date(Date.UTC(1990, 4, 17, 14, 3, 27, 123)),
            isUtc: true,
            microsecond: 456,
          }),
        ),
      '/api/v1/auth/users/register-email',
      `{${deviceKeys},"firstName":"Sokha","lastName":"Chan","dob":"1990-05-17 14:03:27.123456Z","gender":1,"email":"fan@example.com","password":"secret123"}`,
    ],
    ['password reset', () => repository.resetEmailPassword('fan@example.com'), '/api/v1/users/reset-password', '{"email":"fan@example.com"}'],
  ])('%s', async (_name, call, url, body) => {
    server.answerAlways(answer(1, null));
    await call().catch(() => undefined);
    expect(server.requests.map((r) => [r.method, r.url, r.body])).toEqual([['POST', url, body]]);
  });

  it('writes microseconds only when they are not zero', async () => {
    const request = new RegisterEmailRequest(device, 'a@b.c', 'p', 'A', 'B', null, { date: new Date(Date.UTC(2001, 0, 2, 3, 4, 5, 6)), isUtc: true });
    expect(request.requestBody.dob).toBe('2001-01-02 03:04:05.006Z');
  });
});

describe('storing the session', () => {
  it('stores token and user of a verified sign-in, without the token inside the stored user', async () => {
    server.answerAlways(answer(0, { ...user, token: 'tok-1' }));
    const result = await repository.login(new LoginPhoneRequest(device, '855', '12345678'));
    expect(result.type).toBe(AuthResponseType.VERIFIED);
    expect(AppSharedPreferences.token).toBe('tok-1');
    expect(AppSharedPreferences.user?.id).toBe('u1');
    expect(AppSharedPreferences.store.getString('userKey')).not.toContain('tok-1');
  });

  it('stores nothing when the sign-in only sent a code', async () => {
    server.answerAlways(answer(1, { ...user, token: 'tok-1' }));
    expect((await repository.login(new LoginEmailRequest(device, 'a@b.c', { password: 'x' }))).type).toBe(AuthResponseType.NEED_VERIFICATION);
    expect([AppSharedPreferences.token, AppSharedPreferences.user]).toEqual(['', null]);
  });

  it('stores the session of an e-mail sign-in that still needs the profile', async () => {
    server.answerAlways(answer(2, { ...user, token: 'tok-p' }));
    expect((await repository.login(new LoginEmailRequest(device, 'a@b.c', { password: 'x' }))).type).toBe(AuthResponseType.NEED_COMPLETE_PROFILE);
    expect(AppSharedPreferences.token).toBe('tok-p');
  });

  it('stores the session of a verification that still needs the profile', async () => {
    server.answerAlways(answer(2, { ...user, token: 'tok-2' }));
    expect((await repository.verifyCode(new AuthTypePhone('855', '12345678'), '123456')).type).toBe(AuthResponseType.NEED_COMPLETE_PROFILE);
    expect([AppSharedPreferences.token, AppSharedPreferences.user?.firstName]).toEqual(['tok-2', 'Sokha']);
  });

  it('drops a user whose "email" is a number but keeps the token, and the stored user stays', async () => {
    await AppSharedPreferences.setUser(JSON.stringify(user));
    server.answerAlways(answer(0, { ...user, email: 42, token: 'tok-3' }));
    const result = await repository.verifyCode(new AuthTypeEmail('a@b.c'), '111111');
    expect(result.user).toBeNull();
    expect(result.token).toBe('tok-3');
    expect([AppSharedPreferences.token, AppSharedPreferences.user?.id]).toEqual(['tok-3', 'u1']);
  });

  it('keeps the stored session when an answer has no token and no user', async () => {
    await AppSharedPreferences.setToken('old');
    server.answerAlways(answer(0, null));
    await repository.verifyCode(new AuthTypeEmail('a@b.c'), '111111');
    expect(AppSharedPreferences.token).toBe('old');
  });

  it.each<[string, string, string | null]>([
    ['an unknown type reads as verified', JSON.stringify({ data: { type: 9, value: { token: 't' } } }), 'VERIFIED'],
    ['a type sent as text reads as verified', JSON.stringify({ data: { type: '1', value: { token: 't' } } }), 'VERIFIED'],
    ['a token that is not text fails', JSON.stringify({ data: { type: 0, value: { token: 5 } } }), null],
    ['missing data fails', JSON.stringify({ message: 'ok' }), null],
    ['data that is not an object fails', JSON.stringify({ data: 'yes' }), null],
  ])('%s', async (_name, body, type) => {
    server.answerAlways({ status: 200, body });
    const result = await repository.login(new LoginPhoneRequest(device, '855', '1')).then(
      (r) => r.type.name,
      () => null,
    );
    expect(result).toBe(type);
  });
});

describe('boolean answers and the refresh', () => {
  it.each<[unknown, boolean | null]>([
    [true, true],
    [null, false],
    [false, false],
    ['yes', null],
  ])('reads a reset answer %j as %j', async (data, expected) => {
    server.answerAlways({ status: 200, body: JSON.stringify({ data }) });
    expect(await repository.resetEmailPassword('a@b.c').catch(() => null)).toBe(expected);
  });

  it('refreshes with the stored token and stores the new one for the next request', async () => {
    await AppSharedPreferences.setToken('old-token');
    server.answerNext(answer(0, { ...user, token: 'new-token' }));
    await repository.refreshToken();
    await repository.resetEmailPassword('a@b.c');
    expect(server.requests.map((r) => [r.url, r.body, r.headers.authorization])).toEqual([
      ['/api/v1/auth/refresh-token', '', 'Bearer old-token'],
      ['/api/v1/users/reset-password', '{"email":"a@b.c"}', 'Bearer new-token'],
    ]);
  });

  it('sends no refresh without a stored token, and fails', async () => {
    await expect(repository.refreshToken()).rejects.toThrow();
    expect(server.requests).toEqual([]);
  });
});
