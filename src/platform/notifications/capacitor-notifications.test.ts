import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { LocalNotifications } from '@capacitor/local-notifications';
import { CapacitorNotifications } from './capacitor-notifications';
import { PushMessagesOffError } from './push-messages-off-error';

vi.mock('@capacitor-firebase/messaging', () => ({
  FirebaseMessaging: { requestPermissions: vi.fn(), getToken: vi.fn(), addListener: vi.fn() },
}));
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: { createChannel: vi.fn(), schedule: vi.fn() },
}));

type Listener = (event: unknown) => void;

/** Both plugins as the shell would answer, logging every call in order; listeners are kept for the test to fire. */
function phone({ token = 'fcm-token-1', permission = 'granted' as string } = {}) {
  const calls: string[] = [];
  const listeners = new Map<string, Listener>();
  vi.mocked(LocalNotifications.createChannel).mockImplementation(async () => void calls.push('createChannel'));
  vi.mocked(LocalNotifications.schedule).mockImplementation(async () => {
    calls.push('schedule');
    return { notifications: [] };
  });
  vi.mocked(FirebaseMessaging.requestPermissions).mockImplementation(async () => {
    calls.push('requestPermissions');
    return { receive: permission as 'granted' };
  });
  vi.mocked(FirebaseMessaging.getToken).mockImplementation(async () => {
    calls.push('getToken');
    return { token };
  });
  vi.mocked(FirebaseMessaging.addListener).mockImplementation((async (name: string, listener: Listener) => {
    calls.push(`listen ${name}`);
    listeners.set(name, listener);
    return { remove: async () => {} };
  }) as never);
  const fire = (name: string, event: unknown) => {
    const listener = listeners.get(name);
    if (!listener) throw new Error(`nothing listens to ${name}`);
    listener(event);
  };
  return { calls, fire };
}

function hooks() {
  const stored: string[] = [];
  const reported: unknown[] = [];
  return {
    stored,
    reported,
    storeToken: vi.fn(async (token: string) => void stored.push(token)),
    report: vi.fn((error: unknown) => void reported.push(error)),
  };
}

const configured = (answer: boolean | Error) => () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer));
const scheduled = () => vi.mocked(LocalNotifications.schedule).mock.calls.map(([options]) => options.notifications[0]);

describe('CapacitorNotifications', () => {
  beforeEach(() => vi.clearAllMocks());

  it('creates the channel before registering, then asks, takes the token and listens to refreshes and messages', async () => {
    const { calls } = phone();
    const notifications = new CapacitorNotifications({ firebaseConfigured: configured(true) });
    const setUp = hooks();
    // The push set-up starts first, as in the root view; it still waits for the channel.
    await Promise.all([notifications.initFirebaseMessaging(setUp), notifications.initLocalNotification(setUp)]);

    expect(calls.filter((call) => call !== 'listen notificationReceived')).toEqual(['createChannel', 'requestPermissions', 'getToken', 'listen tokenReceived']);
    expect(calls.indexOf('listen notificationReceived')).toBeGreaterThan(calls.indexOf('createChannel'));
    expect(calls.filter((call) => call === 'createChannel')).toHaveLength(1);
    expect(LocalNotifications.createChannel).toHaveBeenCalledWith({
      id: 'fcm_fallback_notification_channel',
      name: 'Miscellaneous',
      importance: 4,
      vibration: true,
      lights: false,
    });
    // No sound file and no description: Android's default notification sound, nothing shown under the name.
    const [channel] = vi.mocked(LocalNotifications.createChannel).mock.calls[0];
    expect(channel).not.toHaveProperty('sound');
    expect(channel).not.toHaveProperty('description');
    expect(setUp.stored).toEqual(['fcm-token-1']);
    expect(setUp.reported).toEqual([]);
  });

  it('stores every refreshed token and skips empty ones', async () => {
    const { fire } = phone({ token: '' });
    const setUp = hooks();
    await new CapacitorNotifications({ firebaseConfigured: configured(true) }).initFirebaseMessaging(setUp);
    fire('tokenReceived', { token: 'fcm-token-2' });
    fire('tokenReceived', { token: '' });
    fire('tokenReceived', { token: 'fcm-token-3' });
    await vi.waitFor(() => expect(setUp.stored).toEqual(['fcm-token-2', 'fcm-token-3']));
  });

  it.each<[string, () => void]>([
    ['the permission is refused', () => vi.mocked(FirebaseMessaging.requestPermissions).mockResolvedValueOnce({ receive: 'denied' })],
    ['the permission request fails', () => vi.mocked(FirebaseMessaging.requestPermissions).mockRejectedValueOnce(new Error('no activity'))],
  ])('still takes the token and listens when %s', async (_, refuse) => {
    const { calls } = phone();
    refuse();
    const setUp = hooks();
    await new CapacitorNotifications({ firebaseConfigured: configured(true) }).initFirebaseMessaging(setUp);
    expect(calls).toContain('getToken');
    expect(calls).toContain('listen tokenReceived');
    expect(setUp.stored).toEqual(['fcm-token-1']);
  });

  it('reports a failed first token and still stores the one that comes as a refresh', async () => {
    const { fire } = phone();
    vi.mocked(FirebaseMessaging.getToken).mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    const setUp = hooks();
    await new CapacitorNotifications({ firebaseConfigured: configured(true) }).initFirebaseMessaging(setUp);
    expect(setUp.reported).toEqual([new Error('SERVICE_NOT_AVAILABLE')]);
    fire('tokenReceived', { token: 'fcm-token-late' });
    await vi.waitFor(() => expect(setUp.stored).toEqual(['fcm-token-late']));
  });

  it.each<[string, boolean | Error]>([
    ['has no Firebase configuration', false],
    ['cannot tell whether it has one', new Error('"FirebaseConfig" plugin is not implemented on android')],
  ])('skips registration with a note when the build %s', async (_, answer) => {
    const { calls } = phone();
    const warn = vi.fn();
    const setUp = hooks();
    await new CapacitorNotifications({ firebaseConfigured: configured(answer), warn }).initFirebaseMessaging(setUp);

    expect(calls).toEqual([]);
    expect(setUp.stored).toEqual([]);
    const note = setUp.reported.at(-1);
    expect(note).toBeInstanceOf(PushMessagesOffError);
    expect(String(note)).toMatch(/google-services\.json.*skipped/);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^Push messages are off/));
    if (answer instanceof Error) expect(setUp.reported[0]).toBe(answer);
  });

  it('shows one notification per message with a notification part, each with its own 32-bit id', async () => {
    const { fire } = phone();
    const setUp = hooks();
    await new CapacitorNotifications({ firebaseConfigured: configured(true), firstId: () => 2 ** 31 - 2 }).initLocalNotification(setUp);

    fire('notificationReceived', { notification: { id: 'm1', title: 'Kick-off', body: 'Halvikton FC v Norrby starts now', data: {} } });
    fire('notificationReceived', { notification: { id: 'm2', title: 'Kick-off', body: 'Halvikton FC v Norrby starts now', data: {} } });
    fire('notificationReceived', { notification: { id: 'm3', data: { orderId: '42' } } });
    fire('notificationReceived', { notification: { id: 'm4', body: 'Gates open at 18:00', data: {} } });
    fire('notificationReceived', {});

    const shown = scheduled();
    expect(shown.map(({ title, body, channelId }) => ({ title, body, channelId }))).toEqual([
      { title: 'Kick-off', body: 'Halvikton FC v Norrby starts now', channelId: 'fcm_fallback_notification_channel' },
      { title: 'Kick-off', body: 'Halvikton FC v Norrby starts now', channelId: 'fcm_fallback_notification_channel' },
      { title: '', body: 'Gates open at 18:00', channelId: 'fcm_fallback_notification_channel' },
    ]);
    const ids = shown.map(({ id }) => id);
    expect(new Set(ids).size).toBe(ids.length);
    // The count wraps inside Android's positive int range instead of overflowing it.
    expect(ids).toEqual([2 ** 31 - 2, 2 ** 31 - 1, 1]);
    // Nothing from the message's data travels with the notification.
    for (const notification of shown) expect(Object.keys(notification).sort()).toEqual(['body', 'channelId', 'id', 'title']);
  });

  it('reports a notification that could not be shown and goes on with the next', async () => {
    const { fire } = phone();
    const setUp = hooks();
    await new CapacitorNotifications({ firebaseConfigured: configured(true) }).initLocalNotification(setUp);
    vi.mocked(LocalNotifications.schedule).mockRejectedValueOnce(new Error('Invalid color provided.'));
    fire('notificationReceived', { notification: { title: 'One' } });
    fire('notificationReceived', { notification: { title: 'Two' } });
    await vi.waitFor(() => expect(setUp.reported).toEqual([new Error('Invalid color provided.')]));
    expect(scheduled().map(({ title }) => title)).toEqual(['One', 'Two']);
  });

  it('sets up once however often the root asks, so no message is shown twice', async () => {
    const { calls, fire } = phone();
    const notifications = new CapacitorNotifications({ firebaseConfigured: configured(true) });
    const setUp = hooks();
    await Promise.all([notifications.initLocalNotification(setUp), notifications.initLocalNotification(setUp)]);
    await Promise.all([notifications.initFirebaseMessaging(setUp), notifications.initFirebaseMessaging(setUp)]);
    expect(calls.filter((call) => call.startsWith('listen') || call === 'createChannel' || call === 'getToken')).toEqual([
      'createChannel',
      'listen notificationReceived',
      'getToken',
      'listen tokenReceived',
    ]);
    fire('notificationReceived', { notification: { title: 'Once' } });
    expect(scheduled()).toHaveLength(1);
  });

  it('fails the local set-up when the channel cannot be made, and registers for push all the same', async () => {
    const { calls } = phone();
    vi.mocked(LocalNotifications.createChannel).mockRejectedValueOnce(new Error('Channel missing name'));
    const notifications = new CapacitorNotifications({ firebaseConfigured: configured(true) });
    const setUp = hooks();
    await expect(notifications.initLocalNotification(setUp)).rejects.toThrow('Channel missing name');
    await notifications.initFirebaseMessaging(setUp);
    expect(calls).toEqual(['requestPermissions', 'getToken', 'listen tokenReceived']);
  });
});
