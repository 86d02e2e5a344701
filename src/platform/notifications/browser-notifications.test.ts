import { readFileSync } from 'node:fs';
import path from 'node:path';
import { inflateSync } from 'node:zlib';
import { BrowserNotifications, type BrowserNotificationsOptions, notificationBadge, notificationIcon } from './browser-notifications';

/**
 * The Notification API of a browser whose permission stands where the test says. Like a browser
 * it keeps the notifications on screen, and a new one with the tag of one still shown takes that
 * one's place (the old one is closed); untagged ones never replace any.
 */
function notificationApi(permission: NotificationPermission, answer: NotificationPermission | Error = permission) {
  const onScreen: FakeNotification[] = [];
  class FakeNotification {
    static permission = permission;
    static requestPermission = vi.fn(async () => {
      if (answer instanceof Error) throw answer;
      FakeNotification.permission = answer;
      return answer;
    });

    readonly tag: string;
    readonly body: string | undefined;

    constructor(
      readonly title: string,
      readonly options?: NotificationOptions,
    ) {
      this.body = options?.body;
      this.tag = options?.tag ?? '';
      const replaced = this.tag === '' ? -1 : onScreen.findIndex((other) => other.tag === this.tag);
      if (replaced === -1) onScreen.push(this);
      else onScreen.splice(replaced, 1, this);
    }

    close() {
      const at = onScreen.indexOf(this);
      if (at !== -1) onScreen.splice(at, 1);
    }
  }
  const shown = () => onScreen.map(({ title, body }) => ({ title, body }));
  const shownOptions = () => onScreen.map(({ options }) => options);
  return { api: FakeNotification, shown, shownOptions };
}

/** The fan's gestures the browser lets a permission prompt through on (Escape is never one). */
const gestures: [string, () => Event][] = [
  ['a tap, at its touch end', () => new PointerEvent('pointerup', { bubbles: true, pointerType: 'touch' })],
  ['a click', () => new MouseEvent('click', { bubbles: true })],
  ['a key press', () => new KeyboardEvent('keydown', { bubbles: true, key: 'Enter' })],
];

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
  const { api, shown, shownOptions } = notificationApi(permission, answer);
  const streams = eventStreams();
  // A page of its own per test, with a control that keeps every event to itself, as menus and sheets do.
  const page = document.implementation.createHTMLDocument();
  const control = page.body.appendChild(page.createElement('button'));
  for (const [, make] of gestures) control.addEventListener(make().type, (event) => event.stopPropagation());
  const userActivation = { isActive: true };
  const options = { notification: api, eventSource: streams.EventSource, gestures: page, userActivation } as unknown as BrowserNotificationsOptions;
  const notifications = new BrowserNotifications(() => url, options);
  const stored: string[] = [];
  const reported: unknown[] = [];
  const hooks = { storeToken: async (token: string) => void stored.push(token), report: (error: unknown) => void reported.push(error) };
  const stream = () => {
    expect(streams.opened).toHaveLength(1);
    return streams.opened[0];
  };
  const gesture = (make: () => Event = gestures[0][1]) => control.dispatchEvent(make());
  return { notifications, hooks, api, shown, shownOptions, streams, stream, stored, reported, gesture, userActivation };
}

const publicFolder = path.resolve(import.meta.dirname, '../../../public');

/** The pixels of an 8-bit RGBA PNG without interlacing, the kind Chromium's screenshots are. */
function readPng(file: Buffer) {
  expect(file.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const [width, height] = [file.readUInt32BE(16), file.readUInt32BE(20)];
  // Bit depth 8, colour type 6 (RGBA), no interlacing.
  expect([file[24], file[25], file[28]]).toEqual([8, 6, 0]);
  const data: Buffer[] = [];
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    if (file.toString('latin1', at + 4, at + 8) === 'IDAT') data.push(file.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * 4;
  const pixels = Buffer.alloc(stride * height);
  const paeth = (a: number, b: number, c: number) => {
    const p = a + b - c;
    const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
    return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
  };
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x += 1) {
      const left = x >= 4 ? pixels[y * stride + x - 4] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const upLeft = x >= 4 && y > 0 ? pixels[(y - 1) * stride + x - 4] : 0;
      const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      pixels[y * stride + x] = (raw[y * (stride + 1) + 1 + x] + predicted) & 0xff;
    }
  }
  const pixel = (x: number, y: number) => [...pixels.subarray((y * width + x) * 4, (y * width + x) * 4 + 4)];
  return { width, height, pixel };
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
    expect(shown()).toEqual([
      { title: 'Kick-off', body: 'Halvikton FC v Norrby starts now' },
      { title: 'Kick-off', body: 'Halvikton FC v Norrby starts now' },
      { title: '', body: 'Gates open at 18:00' },
    ]);
    expect(stream().url).toBe(devEvents);
  });

  it('keeps two messages with one title on screen side by side, neither replacing the other', async () => {
    const { notifications, hooks, shown, stream } = setUp();
    await notifications.initLocalNotification(hooks);
    stream().emit('push', { title: 'Goal', body: 'Halvikton FC 1-0 Norrby' });
    stream().emit('push', { title: 'Yellow card', body: 'Norrby, 52nd minute' });
    stream().emit('push', { title: 'Goal', body: 'Halvikton FC 2-0 Norrby' });
    expect(shown()).toEqual([
      { title: 'Goal', body: 'Halvikton FC 1-0 Norrby' },
      { title: 'Yellow card', body: 'Norrby, 52nd minute' },
      { title: 'Goal', body: 'Halvikton FC 2-0 Norrby' },
    ]);
  });

  describe("the club's icon and badge", () => {
    it('are on every notification shown, as files of the build', async () => {
      const { notifications, hooks, shownOptions, stream } = setUp();
      await notifications.initLocalNotification(hooks);
      stream().emit('push', { title: 'Kick-off', body: 'Halvikton FC v Norrby starts now' });
      stream().emit('push', { title: 'Goal' });
      expect(shownOptions()).toEqual([
        { body: 'Halvikton FC v Norrby starts now', icon: '/pwa-192x192.png', badge: '/notification-badge-96x96.png' },
        { body: '', icon: '/pwa-192x192.png', badge: '/notification-badge-96x96.png' },
      ]);
      expect(readPng(readFileSync(path.join(publicFolder, notificationIcon))).width).toBe(192);
    });

    it('has a badge of 96 × 96 that is white wherever it is drawn: the shield, with the H cut out', () => {
      const badge = readPng(readFileSync(path.join(publicFolder, notificationBadge)));
      expect([badge.width, badge.height]).toEqual([96, 96]);
      let drawn = 0;
      for (let y = 0; y < 96; y += 1) {
        for (let x = 0; x < 96; x += 1) {
          const [red, green, blue, alpha] = badge.pixel(x, y);
          if (alpha === 0) continue;
          drawn += alpha / 255;
          expect(Math.min(red, green, blue), `pixel ${x},${y}`).toBeGreaterThanOrEqual(0xf0);
        }
      }
      // A silhouette, neither an empty picture nor a filled square.
      expect(drawn / (96 * 96)).toBeGreaterThan(0.3);
      expect(drawn / (96 * 96)).toBeLessThan(0.8);
      expect([badge.pixel(0, 0), badge.pixel(95, 0), badge.pixel(95, 95), badge.pixel(0, 95)].map(([, , , alpha]) => alpha)).toEqual([0, 0, 0, 0]);
      // The shield between the H's legs above its bar, and the bar itself cut out.
      expect(badge.pixel(48, 32)[3]).toBe(255);
      expect(badge.pixel(48, 46)[3]).toBe(0);
    });
  });

  describe('the permission', () => {
    it.each<[string, NotificationPermission, NotificationPermission | Error, number, string[]]>([
      ['asks at the first tap when nothing was decided, and shows the messages after a yes', 'default', 'granted', 1, ['Full time']],
      ['shows nothing after a no at the first tap', 'default', 'denied', 1, []],
      ['goes on when asking fails', 'default', new Error('requestPermission is not allowed'), 1, []],
      ['never asks after an earlier no', 'denied', 'denied', 0, []],
      ['does not ask when already allowed', 'granted', 'granted', 0, ['Half time', 'Full time']],
    ])('%s', async (_, permission, answer, asked, titles) => {
      const { notifications, hooks, api, shown, stream, stored, gesture } = setUp(permission, answer);
      await Promise.all([notifications.initFirebaseMessaging(hooks), notifications.initLocalNotification(hooks)]);
      await notifications.initFirebaseMessaging(hooks);
      // Nothing is asked at start-up: a prompt no gesture brought is quietened or refused.
      expect(api.requestPermission).not.toHaveBeenCalled();
      stream().emit('push', { title: 'Half time', body: '1-1' });

      gesture();
      gesture();
      expect(api.requestPermission).toHaveBeenCalledTimes(asked);
      // Once the fan has answered the prompt.
      await Promise.allSettled(api.requestPermission.mock.results.map(({ value }) => value));
      stream().emit('push', { title: 'Full time', body: '2-1' });
      expect(shown().map(({ title }) => title)).toEqual(titles);
      // Whatever the answer, token refreshes are still taken.
      stream().emit('token', { token: 'dev-token-1' });
      await vi.waitFor(() => expect(stored).toEqual(['dev-token-1']));
    });

    it.each(gestures)('asks at %s, within the event, and never again however many follow', async (_, make) => {
      // The fan closes the prompt without an answer, so the permission stays undecided.
      const { notifications, hooks, api, gesture } = setUp('default', 'default');
      await notifications.initFirebaseMessaging(hooks);
      gesture(make);
      // Asked while the event is handled: once the gesture is over, the browser no longer counts it.
      expect(api.requestPermission).toHaveBeenCalledTimes(1);
      for (const [, other] of gestures) gesture(other);
      expect(api.requestPermission).toHaveBeenCalledTimes(1);
      expect(api.permission).toBe('default');
    });

    it('waits past an Escape, which gives the page no activation, for a gesture that does', async () => {
      const { notifications, hooks, api, gesture, userActivation } = setUp('default', 'granted');
      await notifications.initFirebaseMessaging(hooks);
      userActivation.isActive = false;
      gesture(() => new KeyboardEvent('keydown', { bubbles: true, key: 'Escape' }));
      expect(api.requestPermission).not.toHaveBeenCalled();
      userActivation.isActive = true;
      gesture();
      expect(api.requestPermission).toHaveBeenCalledTimes(1);
    });

    it('does not ask when the fan allowed notifications in the site settings before the first tap', async () => {
      const { notifications, hooks, api, shown, stream, gesture } = setUp('default');
      await Promise.all([notifications.initFirebaseMessaging(hooks), notifications.initLocalNotification(hooks)]);
      api.permission = 'granted';
      gesture();
      expect(api.requestPermission).not.toHaveBeenCalled();
      stream().emit('push', { title: 'Line-up', body: 'Announced at 17:00' });
      expect(shown()).toEqual([{ title: 'Line-up', body: 'Announced at 17:00' }]);
    });

    it('takes token refreshes before the first tap and while the prompt is open, skipping empty and malformed ones', async () => {
      const { notifications, hooks, api, stream, stored, gesture } = setUp('default');
      api.requestPermission.mockImplementation(() => new Promise(() => {}));
      // The set-up is done without waiting for a tap that may never come.
      await expect(notifications.initFirebaseMessaging(hooks)).resolves.toBeUndefined();
      stream().emit('token', { token: '' });
      stream().emit('token', { token: 42 });
      stream().emit('token', '{');
      stream().emit('token', { token: 'dev-token-2' });
      gesture();
      expect(api.requestPermission).toHaveBeenCalledTimes(1);
      stream().emit('token', { token: 'dev-token-3' });
      await vi.waitFor(() => expect(stored).toEqual(['dev-token-2', 'dev-token-3']));
    });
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

  it('sets up without a Notification API, an EventSource or a window at all', async () => {
    const notifications = new BrowserNotifications(() => devEvents, {
      notification: undefined,
      eventSource: undefined,
      gestures: undefined,
      userActivation: undefined,
    });
    const hooks = { storeToken: vi.fn(async () => true), report: vi.fn() };
    await expect(Promise.all([notifications.initFirebaseMessaging(hooks), notifications.initLocalNotification(hooks)])).resolves.toEqual([
      undefined,
      undefined,
    ]);
    expect(hooks.report).not.toHaveBeenCalled();
  });
});
