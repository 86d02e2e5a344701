import { type FirebaseMessagingHooks, type LocalNotificationHooks, notificationPartOf, type NotificationsPort } from './notifications-port';

type NotificationApi = Pick<typeof Notification, 'permission' | 'requestPermission'> & (new (title: string, options?: NotificationOptions) => unknown);
type EventSourceApi = new (url: string) => Pick<EventSource, 'addEventListener'>;

export interface BrowserNotificationsOptions {
  /** The browser's Notification API; absent where the browser has none. */
  notification?: NotificationApi;
  eventSource?: EventSourceApi;
}

/**
 * In the browser there is no push service: development builds take their messages and token
 * refreshes from the local backend's event stream (POST /api/dev/push and /api/dev/push/token),
 * and show each message with the Notification API. Release builds get an empty address and
 * listen to nothing.
 */
export class BrowserNotifications implements NotificationsPort {
  readonly #notification: NotificationApi | undefined;
  readonly #eventSource: EventSourceApi | undefined;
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
    // Token refreshes are listened to at once: a permission prompt the fan leaves open must not hold them up.
    this.source()?.addEventListener('token', (event) => {
      const token = (readEvent(event) as { token?: unknown } | null)?.token;
      if (typeof token === 'string' && token !== '') storeToken(token).catch(report);
    });
    await this.askPermission();
  }

  private async showForegroundMessages({ report }: LocalNotificationHooks): Promise<void> {
    this.source()?.addEventListener('push', (event) => {
      const part = notificationPartOf(readEvent(event) as Record<string, unknown> | null);
      const api = this.#notification;
      if (part === null || api === undefined || api.permission !== 'granted') return;
      try {
        // No tag: two messages with the same title are two notifications.
        new api(part.title, { body: part.body });
      } catch (error) {
        // Chrome on Android only shows notifications through a service worker; say so once, not per message.
        if (this.#showFailed) return;
        this.#showFailed = true;
        report(error);
      }
    });
  }

  /** Asked once; a refusal, or a browser that cannot ask, stops nothing. */
  private async askPermission(): Promise<void> {
    const api = this.#notification;
    if (api === undefined || api.permission !== 'default') return;
    try {
      await api.requestPermission();
    } catch {
      // Older browsers only take a callback, and some refuse outside a tap: the messages are then not shown.
    }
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
