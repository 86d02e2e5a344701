import { type FirebaseMessagingHooks, type LocalNotificationHooks, notificationPartOf, type NotificationsPort } from './notifications-port';

type NotificationApi = Pick<typeof Notification, 'permission' | 'requestPermission'> & (new (title: string, options?: NotificationOptions) => unknown);
type EventSourceApi = new (url: string) => Pick<EventSource, 'addEventListener'>;
type GestureTarget = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

/**
 * The events a fan's tap or key press brings. A tap on a phone gives the page its activation at
 * the touch's pointerup (its pointerdown and touchstart do not); a mouse gives it at mousedown,
 * so its pointerup and click still run within it; a key gives it at keydown (Escape never does).
 */
const gestureEvents = ['pointerup', 'click', 'keydown'] as const;

/**
 * The club's crest beside the message, and the badge Android's status bar and the notification's
 * header draw from its alpha alone: the flat white shield the Android shell's status bar icon is.
 * Both are files of the build, so they show offline too.
 */
export const notificationIcon = `${import.meta.env.BASE_URL}pwa-192x192.png`;
export const notificationBadge = `${import.meta.env.BASE_URL}notification-badge-96x96.png`;

export interface BrowserNotificationsOptions {
  /** The browser's Notification API; absent where the browser has none. */
  notification?: NotificationApi;
  eventSource?: EventSourceApi;
  /** Where the fan's gestures are heard: the window; absent where there is none. */
  gestures?: GestureTarget;
  /** The browser's word on whether a gesture is under way; absent in browsers that give none. */
  userActivation?: Pick<UserActivation, 'isActive'>;
}

/**
 * In the browser there is no push service: development builds take their messages and token
 * refreshes from the local backend's event stream (POST /api/dev/push and /api/dev/push/token),
 * and show each message with the Notification API. Release builds get an empty address and
 * listen to nothing. The permission is asked for at the fan's first tap or key press, never at
 * start-up: browsers quieten or refuse a prompt that no gesture brought.
 */
export class BrowserNotifications implements NotificationsPort {
  readonly #notification: NotificationApi | undefined;
  readonly #eventSource: EventSourceApi | undefined;
  readonly #gestures: GestureTarget | undefined;
  readonly #userActivation: Pick<UserActivation, 'isActive'> | undefined;
  #source: Pick<EventSource, 'addEventListener'> | null | undefined;
  #messagingSetUp: Promise<void> | null = null;
  #localSetUp: Promise<void> | null = null;
  #showFailed = false;

  constructor(
    /** The development event stream's address; empty means none. */
    private readonly devEventsUrl: () => string,
    options: BrowserNotificationsOptions = {},
  ) {
    this.#notification = 'notification' in options ? options.notification : (globalThis.Notification as NotificationApi | undefined);
    this.#eventSource = 'eventSource' in options ? options.eventSource : globalThis.EventSource;
    this.#gestures = 'gestures' in options ? options.gestures : globalThis.window;
    this.#userActivation = 'userActivation' in options ? options.userActivation : globalThis.navigator?.userActivation;
  }

  initFirebaseMessaging(hooks: FirebaseMessagingHooks): Promise<void> {
    this.#messagingSetUp ??= this.registerForPush(hooks);
    return this.#messagingSetUp;
  }

  initLocalNotification(hooks: LocalNotificationHooks): Promise<void> {
    this.#localSetUp ??= this.showForegroundMessages(hooks);
    return this.#localSetUp;
  }

  private async registerForPush({ storeToken, report }: FirebaseMessagingHooks): Promise<void> {
    // Token refreshes are listened to at once: neither the fan's first tap nor a prompt left open holds them up.
    this.source()?.addEventListener('token', (event) => {
      const token = (readEvent(event) as { token?: unknown } | null)?.token;
      if (typeof token === 'string' && token !== '') storeToken(token).catch(report);
    });
    this.askPermissionAtFirstGesture();
  }

  private async showForegroundMessages({ report }: LocalNotificationHooks): Promise<void> {
    this.source()?.addEventListener('push', (event) => {
      const part = notificationPartOf(readEvent(event) as Record<string, unknown> | null);
      const api = this.#notification;
      if (part === null || api === undefined || api.permission !== 'granted') return;
      try {
        // No tag: two messages with the same title are two notifications.
        new api(part.title, { body: part.body, icon: notificationIcon, badge: notificationBadge });
      } catch (error) {
        // Chrome on Android only shows notifications through a service worker; say so once, not per message.
        if (this.#showFailed) return;
        this.#showFailed = true;
        report(error);
      }
    });
  }

  /**
   * Asked once, inside the handler of the fan's first gesture, while the browser still counts it.
   * Messages are shown from the moment the answer is yes; a no, a dismissed prompt or a browser
   * that cannot ask stops nothing else.
   */
  private askPermissionAtFirstGesture(): void {
    const api = this.#notification;
    const gestures = this.#gestures;
    if (api === undefined || gestures === undefined || api.permission !== 'default') return;
    const onGesture = () => {
      // An Escape, or an event a script made up, brings no activation: the prompt would be wasted on it.
      if (this.#userActivation?.isActive === false) return;
      for (const type of gestureEvents) gestures.removeEventListener(type, onGesture, { capture: true });
      // The fan may have decided in the browser's site settings meanwhile.
      if (api.permission !== 'default') return;
      // Called here and now, while the gesture counts; a prompt that throws or fails stops nothing.
      new Promise((resolve) => resolve(api.requestPermission())).catch(() => undefined);
    };
    // Capture on the window: a control that keeps its events to itself still counts as the fan's tap.
    for (const type of gestureEvents) gestures.addEventListener(type, onGesture, { capture: true, passive: true });
  }

  /** The one development stream both set-ups listen to, opened on first use. */
  private source(): Pick<EventSource, 'addEventListener'> | null {
    if (this.#source === undefined) {
      const url = this.devEventsUrl().trim();
      this.#source = url !== '' && this.#eventSource !== undefined ? new this.#eventSource(url) : null;
    }
    return this.#source;
  }
}

function readEvent(event: Event): unknown {
  try {
    return JSON.parse(String((event as MessageEvent).data));
  } catch {
    return null;
  }
}
