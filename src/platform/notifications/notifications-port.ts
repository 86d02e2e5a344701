/** What the root view hands the push set-up: where tokens go, and where failures go. */
export interface FirebaseMessagingHooks {
  /** Stores the device's push token; called with the first token and with every refresh. */
  storeToken: (token: string) => Promise<unknown>;
  /** Records a failure or a note for the developers; never throws. */
  report: (error: unknown) => void;
}

export interface LocalNotificationHooks {
  report: (error: unknown) => void;
}

/**
 * Push messages and the local notifications that show them while the app is open. Both set-ups
 * run once per process: a second call answers the first call's promise, so a view that mounts
 * twice never listens twice (and never shows a message twice).
 */
export interface NotificationsPort {
  /** Permission, the push service's start and the token with its refreshes. */
  initFirebaseMessaging(hooks: FirebaseMessagingHooks): Promise<void>;
  /** The channel, and one notification per foreground message that has a notification part. */
  initLocalNotification(hooks: LocalNotificationHooks): Promise<void>;
}

/** A received message as the push service hands it over; only title and body are shown. */
export interface PushMessage {
  title?: unknown;
  body?: unknown;
  data?: unknown;
}

/**
 * The visible part of a message, or null for a data-only one. The push service leaves title and
 * body out when the message had no notification part, so either one being there is the sign.
 */
export function notificationPartOf(message: PushMessage | null | undefined): { title: string; body: string } | null {
  if (typeof message !== 'object' || message === null) return null;
  const title = typeof message.title === 'string' ? message.title : null;
  const body = typeof message.body === 'string' ? message.body : null;
  if (title === null && body === null) return null;
  return { title: title ?? '', body: body ?? '' };
}
