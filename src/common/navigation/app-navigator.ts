import type { ReactNode } from 'react';
import { ListenerSet } from '../base/listener-set';

export type RouteKind = 'page' | 'dialog' | 'sheet' | 'loading';

export interface DialogOptions {
  /** A tap outside and the back action close it; false for dialogs that must be answered. */
  dismissible?: boolean;
  /** The colour behind the dialog; the default is the platform's dim. */
  barrierColor?: string;
}

export interface SheetOptions {
  dismissible?: boolean;
  /** Space below the content inside the sheet (32 unless given). */
  padding?: number;
  /** A full-height sheet on black with no drag handle (the picture preview). */
  fullHeight?: boolean;
  /** The sheet's accessible name. */
  label?: string;
}

export interface RouteEntry {
  readonly id: number;
  readonly kind: RouteKind;
  readonly element: ReactNode;
  readonly dismissible: boolean;
  readonly dialogOptions?: DialogOptions;
  readonly sheetOptions?: SheetOptions;
  readonly finish: (value: unknown) => void;
  /** Back handlers of the page, newest last; one that returns true uses the back action. */
  readonly backInterceptors: (() => boolean)[];
}

/**
 * The app's one navigator: a stack of pages with dialogs and sheets above them. Every route
 * resolves with the value it is closed with, or undefined when it is left with back or
 * replaced. Pages below the top stay mounted, so they keep their state while covered.
 */
/** A page built ahead of time, out of sight and out of the stack, until it is shown. */
export interface PreparedPage {
  /** Closes every route and leaves the prepared page alone on the stack, as it was built. */
  showReplacingAll(): void;
  /** Drops the page unseen (the screen that prepared it went away first). */
  discard(): void;
}

export class AppNavigator {
  #routes: readonly RouteEntry[] = [];
  #prepared: readonly RouteEntry[] = [];
  #nextId = 1;
  readonly #listeners = new ListenerSet();

  get routes(): readonly RouteEntry[] {
    return this.#routes;
  }

  subscribe = (listener: () => void): (() => void) => this.#listeners.add(listener);

  getSnapshot = (): readonly RouteEntry[] => this.#routes;

  /** The pages being built out of sight; they are drawn hidden, below every route. */
  getPreparedSnapshot = (): readonly RouteEntry[] => this.#prepared;

  /** The id of the page on screen (the top-most page of the stack), undefined with no page. */
  topPageId(): number | undefined {
    for (let index = this.#routes.length - 1; index >= 0; index--) {
      if (this.#routes[index].kind === 'page') return this.#routes[index].id;
    }
    return undefined;
  }

  /**
   * Builds a page while another screen is still shown (the splash while it waits), so that
   * showing it later costs no more than a paint. Back never reaches it before it is shown.
   */
  prepare(element: ReactNode): PreparedPage {
    const entry = this.#entry('page', element, true, () => undefined);
    this.#prepared = [...this.#prepared, entry];
    this.#listeners.notify();
    const isPrepared = () => this.#prepared.includes(entry);
    return {
      showReplacingAll: () => {
        if (!isPrepared()) return;
        for (const route of [...this.#routes].reverse()) this.remove(route.id, undefined, false);
        this.#prepared = this.#prepared.filter((page) => page !== entry);
        this.#routes = [entry];
        this.#listeners.notify();
      },
      discard: () => {
        if (!isPrepared()) return;
        this.#prepared = this.#prepared.filter((page) => page !== entry);
        this.#listeners.notify();
      },
    };
  }

  /** Pushes a full-screen page; resolves with the value the page closes with. */
  push<T = unknown>(element: ReactNode): Promise<T | undefined> {
    return this.open<T>('page', element, true);
  }

  /** Replaces the top route with a new page. */
  pushReplacement<T = unknown>(element: ReactNode): Promise<T | undefined> {
    const top = this.#routes.at(-1);
    if (top) this.remove(top.id, undefined, false);
    return this.push<T>(element);
  }

  /** Closes every route and leaves the new page alone on the stack. */
  pushReplaceAll<T = unknown>(element: ReactNode): Promise<T | undefined> {
    for (const route of [...this.#routes].reverse()) this.remove(route.id, undefined, false);
    return this.push<T>(element);
  }

  showDialog<T = unknown>(element: ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    return this.open<T>('dialog', element, options.dismissible ?? true, { dialogOptions: options });
  }

  showBottomSheet<T = unknown>(element: ReactNode, options: SheetOptions = {}): Promise<T | undefined> {
    return this.open<T>('sheet', element, options.dismissible ?? true, { sheetOptions: options });
  }

  /** The modal loading dialog: neither a tap outside nor back closes it. */
  showLoadingDialog(): void {
    void this.open('loading', null, false);
  }

  /** Closes the top-most dialog or sheet, if any (the loading dialog when a loading ends). */
  closeTopDialog(): void {
    const top = [...this.#routes].reverse().find((route) => route.kind !== 'page');
    if (top) this.remove(top.id, undefined);
  }

  /** Closes one route with a value; closing a route that is already gone does nothing. */
  close(id: number, value?: unknown): void {
    this.remove(id, value);
  }

  /** Closes the top page with a value. */
  pop(value?: unknown): void {
    const top = [...this.#routes].reverse().find((route) => route.kind === 'page');
    if (top) this.remove(top.id, value);
  }

  /** Registers a back handler on a page; returns the function that removes it. */
  interceptBack(id: number, handler: () => boolean): () => void {
    // A prepared page registers its handlers while it is built; they count once it is shown.
    const route = this.#routes.find((entry) => entry.id === id) ?? this.#prepared.find((entry) => entry.id === id);
    if (!route) return () => {};
    route.backInterceptors.push(handler);
    return () => {
      const at = route.backInterceptors.lastIndexOf(handler);
      if (at >= 0) route.backInterceptors.splice(at, 1);
    };
  }

  /**
   * The system back action: closes the top dialog or sheet when it may be dismissed, else lets
   * the top page intercept it, else pops the page. False means nothing was left to go back to.
   */
  back(): boolean {
    const top = this.#routes.at(-1);
    if (!top) return false;
    if (top.kind !== 'page') {
      if (top.dismissible) this.remove(top.id, undefined);
      return true;
    }
    for (const handler of [...top.backInterceptors].reverse()) {
      if (handler()) return true;
    }
    if (this.#routes.filter((route) => route.kind === 'page').length > 1) {
      this.remove(top.id, undefined);
      return true;
    }
    return false;
  }

  private open<T>(kind: RouteKind, element: ReactNode, dismissible: boolean, extra: Partial<RouteEntry> = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = this.#entry(kind, element, dismissible, (value) => resolve(value as T | undefined), extra);
      this.#routes = [...this.#routes, entry];
      this.#listeners.notify();
    });
  }

  #entry(kind: RouteKind, element: ReactNode, dismissible: boolean, finish: (value: unknown) => void, extra: Partial<RouteEntry> = {}): RouteEntry {
    return { id: this.#nextId++, kind, element, dismissible, backInterceptors: [], finish, ...extra };
  }

  private remove(id: number, value: unknown, notify = true): void {
    const route = this.#routes.find((entry) => entry.id === id);
    if (!route) return;
    this.#routes = this.#routes.filter((entry) => entry.id !== id);
    route.finish(value);
    if (notify) this.#listeners.notify();
  }
}

/** The navigator of the running app. */
export const appNavigator = new AppNavigator();
