import type { FirebaseMessagingHooks, LocalNotificationHooks, NotificationsPort } from '../platform/notifications/notifications-port';

/**
 * Notifications without a device: it keeps the hooks each set-up was given, so a test can hand
 * a token in as the push service would, and it can make a set-up fail or never finish.
 */
export class FakeNotifications implements NotificationsPort {
  readonly calls: string[] = [];
  messagingHooks: FirebaseMessagingHooks | null = null;
  localHooks: LocalNotificationHooks | null = null;
  /** What the set-ups end with: done (undefined), a failure, or never ('pending'). */
  messagingOutcome: Error | 'pending' | undefined = undefined;
  localOutcome: Error | 'pending' | undefined = undefined;

  #messaging: Promise<void> | null = null;
  #local: Promise<void> | null = null;

  // Like the real adapters, a set-up runs once: a second call (a view mounted twice) gets the first promise.
  initFirebaseMessaging(hooks: FirebaseMessagingHooks): Promise<void> {
    this.calls.push('initFirebaseMessaging');
    if (this.#messaging) return this.#messaging;
    this.messagingHooks = hooks;
    this.#messaging = settle(this.messagingOutcome);
    return this.#messaging;
  }

  initLocalNotification(hooks: LocalNotificationHooks): Promise<void> {
    this.calls.push('initLocalNotification');
    if (this.#local) return this.#local;
    this.localHooks = hooks;
    this.#local = settle(this.localOutcome);
    return this.#local;
  }

  /** A token as the push service delivers one (the first or a refresh). */
  async deliverToken(token: string): Promise<void> {
    if (!this.messagingHooks) throw new Error('The push set-up has not started');
    await this.messagingHooks.storeToken(token);
  }
}

function settle(outcome: Error | 'pending' | undefined): Promise<void> {
  if (outcome === 'pending') return new Promise(() => {});
  return outcome ? Promise.reject(outcome) : Promise.resolve();
}
