import { BrowserNotifications, type BrowserNotificationsOptions } from './browser-notifications';

/** The Notification API of a browser whose permission stands where the test says; shown notifications are kept. */
function notificationApi(permission: NotificationPermission, answer: NotificationPermission | Error = permission) {
  const shown: { title: string; body: string | undefined }[] = [];
  const api = class {
    static permission = permission;
    static requestPermission = vi.fn(async () => {
      if (answer instanceof Error) throw answer;
      api.permission = answer;
      return answer;
    });

    constructor(title: string, options?: NotificationOptions) {
      shown.push({ title, body: options?.body });
    }
  };
  return { api, shown };
}

/** One EventSource per address opened; a test plays the backend's events into it. */
function eventStreams() {
  const opened: FakeEventSource[] = [];
  class FakeEventSource {
    readonly listeners = new Map<string, ((event: MessageEvent) => void)[]>();

    constructor(readonly url: string) {
      opened.push(this);
    }

    addEventListener(type: string, listener: (event: MessageEvent) => void) {
      this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
    }

    emit(type: string, data: unknown) {
      const text = typeof data === 'string' ? data : JSON.stringify(data);
      for (const listener of this.listeners.get(type) ?? []) listener(new MessageEvent(type, { data: text }));
    }
  }
  return { opened, EventSource: FakeEventSource };
}

const devEvents = 'http://127.0.0.1:8080/api/dev/push/events';

function setUp(permission: NotificationPermission = 'granted', answer?: NotificationPermission | Error, url = devEvents) {
  const { api, shown } = notificationApi(permission, answer);
  const streams = eventStreams();
  const options = { notification: api, eventSource: streams.EventSource } as unknown as BrowserNotificationsOptions;
  const notifications = new BrowserNotifications(() => url, options);
  const stored: string[] = [];
  const reported: unknown[] = [];
  const hooks = { storeToken: async (token: string) => void stored.push(token), report: (error: unknown) => void reported.push(error) };
  const stream = () => {
    expect(streams.opened).toHaveLength(1);
    return streams.opened[0];
  };
  return { notifications, hooks, api, shown, streams, stream, stored, reported };
}

describe('BrowserNotifications', () => {
  it('shows every development message with a notification part, twice for two with the same title', async () => {
    const { notifications, hooks, shown, stream } = setUp();
    await notifications.initLocalNotification(hooks);
    stream().emit('push', { title: 'Kick-off', body: 'Halvikton FC v Norrby starts now' });
    stream().emit('push', { title: 'Kick-off', body: 'Halvikton FC v Norrby starts now' });
    stream().emit('push', { data: { orderId: '42' } });
    stream().emit('push', { body: 'Gates open at 18:00', data: { gate: 'B' } });
    stream().emit('push', 'not json');
    stream().emit('push', null);
    expect(shown).toEqual([
      { title: 'Kick-off', body: 'Halvikton FC v Norrby starts now' },
      { title: 'Kick-off', body: 'Halvikton FC v Norrby starts now' },
      { title: '', body: 'Gates open at 18:00' },
    ]);
    expect(stream().url).toBe(devEvents);
  });

  it.each<[string, NotificationPermission, NotificationPermission | Error, number, number]>([
    ['asks once when nothing was decided and shows after a yes', 'default', 'granted', 1, 1],
    ['shows nothing after a no', 'default', 'denied', 1, 0],
    ['goes on when asking fails', 'default', new Error('requestPermission needs a user gesture'), 1, 0],
    ['does not ask again after an earlier no', 'denied', 'denied', 0, 0],
    ['does not ask when already allowed', 'granted', 'granted', 0, 1],
  ])('%s', async (_, permission, answer, asked, shownCount) => {
    const { notifications, hooks, api, shown, stream, stored } = setUp(permission, answer);
    await Promise.all([notifications.initFirebaseMessaging(hooks), notifications.initLocalNotification(hooks)]);
    await notifications.initFirebaseMessaging(hooks);
    expect(api.requestPermission).toHaveBeenCalledTimes(asked);
    stream().emit('push', { title: 'Full time', body: '2-1' });
    expect(shown).toHaveLength(shownCount);
    // Whatever the answer, token refreshes are still taken.
    stream().emit('token', { token: 'dev-token-1' });
    await vi.waitFor(() => expect(stored).toEqual(['dev-token-1']));
  });

  it('takes token refreshes before the permission prompt is answered, skipping empty and malformed ones', async () => {
    const { notifications, hooks, api, stream, stored } = setUp('default');
    api.requestPermission.mockImplementation(() => new Promise(() => {}));
    void notifications.initFirebaseMessaging(hooks);
    stream().emit('token', { token: '' });
    stream().emit('token', { token: 42 });
    stream().emit('token', '{');
    stream().emit('token', { token: 'dev-token-2' });
    await vi.waitFor(() => expect(stored).toEqual(['dev-token-2']));
  });

  it('opens one stream for both set-ups and none in a build without a development address', async () => {
    const both = setUp();
    await Promise.all([both.notifications.initFirebaseMessaging(both.hooks), both.notifications.initLocalNotification(both.hooks)]);
    expect(both.streams.opened).toHaveLength(1);

    const release = setUp('granted', 'granted', '  ');
    await Promise.all([release.notifications.initFirebaseMessaging(release.hooks), release.notifications.initLocalNotification(release.hooks)]);
    expect(release.streams.opened).toEqual([]);
  });

  it('reports once when the browser cannot show notifications from a page, and keeps listening', async () => {
    const { hooks, streams, reported } = setUp();
    // Chrome on Android refuses the constructor outright.
    const refusing = Object.assign(
      function Refusing() {
        throw new TypeError("Failed to construct 'Notification': Illegal constructor.");
      },
      { permission: 'granted', requestPermission: async () => 'granted' },
    );
    const page = new BrowserNotifications(() => devEvents, { notification: refusing as never, eventSource: streams.EventSource as never });
    await page.initLocalNotification(hooks);
    streams.opened[0].emit('push', { title: 'One' });
    streams.opened[0].emit('push', { title: 'Two' });
    expect(reported).toEqual([new TypeError("Failed to construct 'Notification': Illegal constructor.")]);
  });

  it('sets up without a Notification API or an EventSource at all', async () => {
    const notifications = new BrowserNotifications(() => devEvents, { notification: undefined, eventSource: undefined });
    const hooks = { storeToken: vi.fn(async () => true), report: vi.fn() };
    await expect(Promise.all([notifications.initFirebaseMessaging(hooks), notifications.initLocalNotification(hooks)])).resolves.toEqual([undefined, undefined]);
    expect(hooks.report).not.toHaveBeenCalled();
  });
});
