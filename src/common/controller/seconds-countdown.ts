import { ListenerSet } from '../base/listener-set';

/**
 * A counter of seconds that a one-second timer lowers to 0; the tick after 0 stops the timer.
 * Starting again while it runs begins a fresh count from the new value.
 */
export class SecondsCountdown {
  #seconds: number;
  #timer: ReturnType<typeof setInterval> | null = null;
  readonly #listeners = new ListenerSet();

  constructor(seconds = 0) {
    this.#seconds = seconds;
  }

  get seconds(): number {
    return this.#seconds;
  }

  get isRunning(): boolean {
    return this.#timer !== null;
  }

  start(seconds: number): void {
    this.stop();
    this.#seconds = seconds;
    this.#listeners.notify();
    this.#timer = setInterval(() => this.tick(), 1000);
  }

  /** Stops the timer and keeps the count where it is (the control went away). */
  stop(): void {
    if (this.#timer !== null) clearInterval(this.#timer);
    this.#timer = null;
  }

  subscribe = (listener: () => void): (() => void) => this.#listeners.add(listener);

  getSnapshot = (): number => this.#seconds;

  private tick(): void {
    if (this.#seconds === 0) {
      this.stop();
      return;
    }
    this.#seconds -= 1;
    this.#listeners.notify();
  }
}
