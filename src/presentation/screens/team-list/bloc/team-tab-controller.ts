import { ListenerSet } from '../../../../common/base/listener-set';

/**
 * The selection of the squad tabs, owned by the bloc so that it can follow every change. A
 * change is told twice: first while the selection is moving to the new tab (`indexIsChanging`),
 * then once it has settled. The indicator slides on its own in CSS, so nothing waits for it and
 * the move settles right after it starts.
 */
export class TeamTabController {
  #index = 0;
  #previousIndex = 0;
  #indexIsChanging = false;
  readonly #listeners = new ListenerSet();
  #disposed = false;

  constructor(readonly length: number) {}

  get index(): number {
    return this.#index;
  }

  get previousIndex(): number {
    return this.#previousIndex;
  }

  get indexIsChanging(): boolean {
    return this.#indexIsChanging;
  }

  /** Selects a tab; the tab already selected, one out of range or a released controller changes nothing. */
  animateTo(index: number): void {
    if (this.#disposed || index === this.#index || !Number.isInteger(index) || index < 0 || index >= this.length) return;
    this.#previousIndex = this.#index;
    this.#index = index;
    this.#indexIsChanging = true;
    this.#listeners.notify();
    this.#indexIsChanging = false;
    this.#listeners.notify();
  }

  subscribe = (listener: () => void): (() => void) => {
    if (this.#disposed) return () => {};
    return this.#listeners.add(listener);
  };

  getSnapshot = (): number => this.#index;

  /** Released with its screen: later selections are ignored and nobody is told of them. */
  dispose(): void {
    this.#disposed = true;
    this.#listeners.clear();
  }
}
