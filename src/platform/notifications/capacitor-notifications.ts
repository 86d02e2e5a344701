import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import type { Channel, LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { firebaseConfigured } from '../firebase-config/firebase-config-plugin';
import { type FirebaseMessagingHooks, type LocalNotificationHooks, notificationPartOf, type NotificationsPort } from './notifications-port';
import { PushMessagesOffError } from './push-messages-off-error';

type Messaging = Pick<FirebaseMessagingPlugin, 'requestPermissions' | 'getToken' | 'addListener'>;
type LocalNotifications = Pick<LocalNotificationsPlugin, 'createChannel' | 'schedule'>;

/**
 * The one channel every notification of the app goes to. Its id is the push service's own
 * fallback channel: a message in the background that names no channel lands here too, and
 * because the app creates it first, at high importance, the push service never makes its own
 * (at default importance, which Android would not let the app raise afterwards). Sound and
 * vibration are the system's defaults: no sound file is named, so Android uses its notification
 * sound with the notification audio usage. Badges are on by Android's default.
 */
export const appNotificationChannel: Channel = {
  id: 'fcm_fallback_notification_channel',
  name: 'Miscellaneous',
  importance: 4,
  vibration: true,
  lights: false,
};

const largestId = 2 ** 31 - 1;

export interface CapacitorNotificationsOptions {
  messaging?: () => Promise<Messaging>;
  localNotifications?: () => Promise<LocalNotifications>;
  /** Whether the shell has the Firebase project's file. */
  firebaseConfigured?: () => Promise<boolean>;
  /** The identifier of the first notification shown in this run. */
  firstId?: () => number;
  warn?: (message: string) => void;
}

/**
 * Push messages through Firebase Cloud Messaging and, while the app is open, local notifications
 * for them. The push service draws nothing itself while the app is in the foreground on Android,
 * so each message is shown exactly once, by the app; its foreground presentation options stay off.
 */
export class CapacitorNotifications implements NotificationsPort {
  readonly #messaging: () => Promise<Messaging>;
  readonly #localNotifications: () => Promise<LocalNotifications>;
  readonly #firebaseConfigured: () => Promise<boolean>;
  readonly #warn: (message: string) => void;
  #nextId: number;
  #channel: Promise<void> | null = null;
  #messagingSetUp: Promise<void> | null = null;
  #localSetUp: Promise<void> | null = null;

  constructor(options: CapacitorNotificationsOptions = {}) {
    // Both plugins are fetched the first time a set-up runs, never with the start-up script.
    this.#messaging = once(options.messaging ?? (async () => (await import('@capacitor-firebase/messaging')).FirebaseMessaging));
    this.#localNotifications = once(options.localNotifications ?? (async () => (await import('@capacitor/local-notifications')).LocalNotifications));
    this.#firebaseConfigured = options.firebaseConfigured ?? firebaseConfigured;
    this.#warn = options.warn ?? ((message) => console.warn(message));
    // A random start: an identifier reused from the last run would replace that run's notification still in the tray.
    const first = Math.trunc((options.firstId ?? (() => 1 + Math.floor(Math.random() * (largestId / 2))))());
    this.#nextId = first >= 1 && first <= largestId ? first : 1;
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
    const configured = await this.#firebaseConfigured().catch((error: unknown) => {
      report(error);
      return false;
    });
    if (!configured) {
      // Registering without Firebase ends the app, so this build simply gets no push messages.
      const note = new PushMessagesOffError('this build has no Firebase configuration (android/app/google-services.json); registration was skipped');
      this.#warn(note.message);
      report(note);
      return;
    }
    // No token (so no message) before the app's channel exists; the local set-up reports its failure.
    await this.channel().catch(() => undefined);
    const messaging = await this.#messaging();
    // A refused permission stops nothing: the token still comes, Android just shows nothing.
    await messaging.requestPermissions().catch(report);
    // Asking for the token also switches the push service's automatic start on (the plugin has no other switch).
    try {
      const { token } = await messaging.getToken();
      if (token) await storeToken(token).catch(report);
    } catch (error) {
      // Without network the first request fails; the token then arrives as a refresh.
      report(error);
    }
    await messaging.addListener('tokenReceived', ({ token }) => {
      if (token) storeToken(token).catch(report);
    });
  }

  private async showForegroundMessages({ report }: LocalNotificationHooks): Promise<void> {
    await this.channel();
    // The small icon and its colour are the plugin's settings in capacitor.config.ts; taps open the app as it is.
    const [messaging, localNotifications] = await Promise.all([this.#messaging(), this.#localNotifications()]);
    await messaging.addListener('notificationReceived', ({ notification }) => {
      const part = notificationPartOf(notification);
      if (part === null) return;
      localNotifications
        .schedule({ notifications: [{ id: this.takeId(), title: part.title, body: part.body, channelId: appNotificationChannel.id }] })
        .catch(report);
    });
  }

  private channel(): Promise<void> {
    this.#channel ??= this.#localNotifications().then((plugin) => plugin.createChannel({ ...appNotificationChannel }));
    return this.#channel;
  }

  /** A new 32-bit identifier per message: Android replaces a shown notification that has the same one. */
  private takeId(): number {
    const id = this.#nextId;
    this.#nextId = id >= largestId ? 1 : id + 1;
    return id;
  }
}

/** The loader's first answer for every later call: both set-ups fetch each plugin through one import. */
function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | null = null;
  return () => (loaded ??= load());
}
