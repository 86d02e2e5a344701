/*
 * Runs the profile repository through its real service and request classes against a local
 * recording server, so each test can check both the HTTP request that left and what ended up in
 * the stored settings. Every test starts with a signed-in user named Kim, and the server answers
 * with the same user named Sok. The last name therefore tells whether an answer replaced the
 * stored user, and a listener counts how often that change was announced. The server is shared by
 * the whole run and reset before each test.
 */
import { startWithFreshSettings } from '../../test/fresh-settings';
import { RecordingServer } from '../../test/recording-server';
import { AppSharedPreferences } from '../../utility/app-shared-preferences';
import { CompleteProfileRequest } from '../model/complete-profile-request';
import { Gender } from '../model/gender';
import { ApiRequest } from '../network/api-request';
import { ProfileService } from '../service/profile-service';
import { ProfileRepositoryImpl } from './profile-repository-impl';

const storedUser = { _id: 'usr-1', firstName: 'Dara', lastName: 'Kim', avatar: null, gender: 0, dob: null };
const savedUser = { _id: 'usr-1', firstName: 'Dara', lastName: 'Sok', avatar: 'http://cdn.example/a.png', gender: 1, dob: '1990-05-17T10:00:00.000Z' };
const userAnswer = { status: 200, body: JSON.stringify({ data: savedUser }) };
/**
 * The null photo and birth date show how the two calls differ: completion drops both keys from the
 * body, while an update sends them as null.
 */
const withoutPhoto = new CompleteProfileRequest('Dara', 'Sok', null, null, Gender.FEMALE);

let server: RecordingServer;
let repository: ProfileRepositoryImpl;
let greetingRefreshes: number;
let stopListening: () => void;

beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => server.stop());

// The order matters: the listener is added only after the stored user is written, so that write is
// not counted and a test that saves once sees exactly 1.
beforeEach(async () => {
  server.reset();
  await startWithFreshSettings();
  await AppSharedPreferences.setToken('tok-1');
  await AppSharedPreferences.setUser(JSON.stringify(storedUser));
  greetingRefreshes = 0;
  stopListening = AppSharedPreferences.subscribeUser(() => greetingRefreshes++);
  const api = new ApiRequest({ baseUrl: () => server.origin, token: () => AppSharedPreferences.token });
  // The user id is looked up at call time, so a test that clears the settings afterwards changes
  // the path of the next update.
  repository = new ProfileRepositoryImpl(new ProfileService(api, () => AppSharedPreferences.user?.id ?? null), AppSharedPreferences);
});

// Without this, listeners of earlier tests would go on raising the shared counter.
afterEach(() => stopListening());

describe('ProfileRepositoryImpl', () => {
  // The calls are wrapped in functions because the table is built before "beforeEach" has assigned
  // a repository.
  it.each<[string, () => Promise<unknown>, string, string, string | null]>([
    [
      'completion leaves absent values out',
      () => repository.completeProfile(withoutPhoto),
      'POST',
      '/api/v1/users/complete-profile',
      '{"firstName":"Dara","lastName":"Sok","gender":1}',
    ],
    [
      'an update sends absent values as null, to the stored user',
      () => repository.updateProfile(withoutPhoto),
      'PUT',
      '/api/v1/users/person/usr-1',
      '{"firstName":"Dara","lastName":"Sok","avatar":null,"dob":null,"gender":1}',
    ],
    ['loading the profile', () => repository.getUserInformation(), 'GET', '/api/v1/users/me', null],
  ])('%s, then stores the answer as the signed-in user', async (_name, call, method, path, body) => {
    server.answerNext(userAnswer);
    const user = await call();
    const request = server.requests[0];
    expect([request.method, request.url, request.body === '' ? null : request.body]).toEqual([method, path, body]);
    expect(request.headers.authorization).toBe('Bearer tok-1');
    expect(user).toMatchObject({ id: 'usr-1', lastName: 'Sok', gender: Gender.FEMALE });
    expect(AppSharedPreferences.user?.lastName).toBe('Sok');
    expect(greetingRefreshes).toBe(1);
  });

  // A missing id is written into the path as the text "null"; the request is still sent, and the
  // backend's 403 reaches the caller.
  it('sends an update without a stored user to ".../person/null"', async () => {
    await AppSharedPreferences.clear();
    server.answerNext({ status: 403, body: '{"message":"You can only change your own profile."}' });
    await expect(repository.updateProfile(withoutPhoto)).rejects.toMatchObject({ statusCode: 403 });
    expect(server.requests[0].url).toBe('/api/v1/users/person/null');
  });

  // Both answers have status 200, so the failure comes from reading the user, which happens before
  // anything is stored. The name stays "Kim" and no refresh is announced.
  it.each([
    ['"data" is not an object', '{"data":"done"}'],
    ['the user has a wrong type', '{"data":{"_id":7}}'],
  ])('fails and keeps the stored user when %s', async (_name, body) => {
    server.answerNext({ status: 200, body });
    await expect(repository.completeProfile(withoutPhoto)).rejects.toThrow();
    expect([AppSharedPreferences.user?.lastName, greetingRefreshes]).toEqual(['Kim', 0]);
  });

  it.each<[string, () => Promise<void>, string, string]>([
    ['deletes the account', () => repository.deleteAccount(), 'DELETE', '/api/v1/users/deactivate'],
    ['signs out on the backend', () => repository.logout(), 'POST', '/api/v1/auth/users/logout'],
  ])('%s without a body', async (_name, call, method, path) => {
    await call();
    // The whole request list is compared, so a second request would fail the test too.
    expect(server.requests.map((request) => [request.method, request.url, request.body])).toEqual([[method, path, '']]);
  });
});
