import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'modal';

export interface ModalOptions {
  /** Whether a tap on the barrier closes the modal (the modal view wires the tap itself). */
  barrierDismissible?: boolean;
}

export interface RouteEntry {
  readonly key: number;
  readonly kind: RouteKind;
  /** The location a page was opened by; modals keep the location of the page below. */
  readonly location: string | undefined;
  readonly element: ReactNode;
  readonly options: ModalOptions;
  /** Settles the push promise; called once, when the route leaves the stack. */
  settle(result: unknown): void;
}

/** Turns a location and its extra object into a page; set by the route table. */
export type LocationResolver = (location: string, extra: unknown) => ReactNode;

/** Told of every route that enters or leaves the stack, after the change. */
export interface NavigatorObserver {
  didPush?(route: RouteEntry, previousRoute: RouteEntry | undefined): void;
  didPop?(route: RouteEntry, previousRoute: RouteEntry | undefined): void;
  didReplace?(newRoute: RouteEntry, oldRoute: RouteEntry): void;
}

type HistoryOp =
  | { kind: 'push'; depth: number; url: string | undefined }
  | { kind: 'replace'; depth: number; url: string | undefined }
  | { kind: 'back'; steps: number };

/**
 * One stack of page and modal routes. Covered pages stay mounted; the host hides them. In the
 * browser the stack mirrors history entries so the back button pops the top route; on Android the
 * platform back button calls `systemBack` instead.
 */
export class Navigator {
  private stack: RouteEntry[] = [];
  // A fresh array per change, so views that compare snapshots see every change.
  private snapshot: readonly RouteEntry[] = [];
  private listeners = new Set<() => void>();
  private observers = new Set<NavigatorObserver>();
  private nextKey = 1;
  private resolver: LocationResolver | undefined;
  private history: History | undefined;
  private navigation: NavigationLike | undefined;
  // The history entry of each depth of the stack, where the Navigation API tells them apart.
  private entryKeys: string[] = [];
  private depth = 0;
  private historyQueue: HistoryOp[] = [];
  // A history.go is asynchronous: later history writes wait for its popstate, or they would land
  // on the entry that is being left.
  private awaitingPop = false;

  get routes(): readonly RouteEntry[] {
    return this.snapshot;
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  setResolver(resolver: LocationResolver): void {
    this.resolver = resolver;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  /** Replaces the whole stack by the root page; used once at start. */
  setRoot(location: string, element: ReactNode): void {
    for (const r of this.stack) r.settle(undefined);
    this.stack = [this.makeEntry('page', location, element, {}, () => undefined)];
    this.emit();
  }

  pushLocation<T>(location: string, extra?: unknown): Promise<T | undefined> {
    const element = this.resolver ? this.resolver(location, extra) : null;
    return this.pushEntry<T>('page', location, element, {});
  }

  pushPage<T>(element: ReactNode, location?: string): Promise<T | undefined> {
    return this.pushEntry<T>('page', location, element, {});
  }

  pushModal<T>(element: ReactNode, options: ModalOptions = {}): Promise<T | undefined> {
    return this.pushEntry<T>('modal', undefined, element, options);
  }

  /**
   * Opens a location in place of the top page, which leaves the stack (its push settles with
   * nothing); going back from the new page lands where the old one would have. A modal on top is
   * not a page to replace: then this is a push.
   */
  replaceLocation<T>(location: string, extra?: unknown): Promise<T | undefined> {
    const old = this.top;
    if (!old || old.kind !== 'page' || this.stack.length === 1) return this.pushLocation<T>(location, extra);
    const element = this.resolver ? this.resolver(location, extra) : null;
    return new Promise<T | undefined>((resolve) => {
      const entry = this.makeEntry('page', location, element, {}, (v) => resolve(v as T | undefined));
      this.stack[this.stack.length - 1] = entry;
      old.settle(undefined);
      for (const o of [...this.observers]) o.didReplace?.(entry, old);
      this.queueHistory({ kind: 'replace', depth: this.stack.length - 1, url: location });
      this.emit();
    });
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top route with a result; the root is never popped. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    this.removeTop(result);
    this.queueHistory({ kind: 'back', steps: 1 });
    this.emit();
  }

  /** Removes one given route (a modal closing itself), wherever it stands above the root. */
  remove(entry: RouteEntry, result?: unknown): void {
    const i = this.stack.indexOf(entry);
    if (i <= 0) return;
    if (i === this.stack.length - 1) {
      this.pop(result);
      return;
    }
    // Not on top: history entries are positional, so drop the newest one in its place, and the
    // entry now on top takes the top route's address (it held the removed route's).
    this.stack.splice(i, 1);
    entry.settle(result);
    this.tell('didPop', entry, this.stack[i - 1]);
    this.queueHistory({ kind: 'back', steps: 1 });
    this.queueHistory({ kind: 'replace', depth: this.stack.length - 1, url: this.shownLocation() });
    this.emit();
  }

  /** The address the top route shows: a modal keeps the one of the page beneath it. */
  private shownLocation(): string | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const route = this.stack[i]!;
      if (route.kind === 'page') return route.location;
    }
    return undefined;
  }

  popToRoot(): void {
    const steps = this.stack.length - 1;
    if (steps <= 0) return;
    while (this.stack.length > 1) this.removeTop(undefined);
    this.queueHistory({ kind: 'back', steps });
    this.emit();
  }

  /** The platform back: pops the top route, a modal first. Returns false at the root. */
  systemBack(): boolean {
    if (!this.canPop()) return false;
    this.pop(undefined);
    return true;
  }

  /** Mirrors the stack in the browser history so its back button pops routes. */
  attachHistory(history: History, target: Window): () => void {
    this.history = history;
    this.navigation = (target as Window & { navigation?: NavigationLike }).navigation;
    history.replaceState({ navDepth: 0 }, '', '/');
    this.depth = 0;
    this.entryKeys = [this.navigation?.currentEntry?.key ?? ''];
    const onPop = (event: PopStateEvent) => this.onPopState(event);
    target.addEventListener('popstate', onPop);
    return () => {
      target.removeEventListener('popstate', onPop);
      this.history = undefined;
    };
  }

  private onPopState(event: PopStateEvent): void {
    const state: unknown = event.state;
    const depth =
      state && typeof state === 'object' && typeof (state as { navDepth?: unknown }).navDepth === 'number'
        ? (state as { navDepth: number }).navDepth
        : 0;
    if (this.awaitingPop) {
      this.awaitingPop = false;
      this.flushHistory();
      return;
    }
    // The user went back (or forward) in the browser.
    this.depth = depth;
    if (depth < this.stack.length - 1) {
      while (this.stack.length - 1 > depth) this.removeTop(undefined);
      this.emit();
    } else if (depth > this.stack.length - 1) {
      // Forward to a route that no longer exists: step back to where the stack is.
      this.queueHistory({ kind: 'back', steps: depth - (this.stack.length - 1) });
    }
  }

  private pushEntry<T>(kind: RouteKind, location: string | undefined, element: ReactNode, options: ModalOptions) {
    return new Promise<T | undefined>((resolve) => {
      const loc = kind === 'page' ? location : this.top?.location;
      const entry = this.makeEntry(kind, loc, element, options, (v) => resolve(v as T | undefined));
      const previous = this.top;
      this.stack.push(entry);
      this.tell('didPush', entry, previous);
      this.queueHistory({ kind: 'push', depth: this.stack.length - 1, url: kind === 'page' ? location : undefined });
      this.emit();
    });
  }

  private makeEntry(
    kind: RouteKind,
    location: string | undefined,
    element: ReactNode,
    options: ModalOptions,
    onSettle: (v: unknown) => void,
  ): RouteEntry {
    let settled = false;
    return {
      key: this.nextKey++,
      kind,
      location,
      element,
      options,
      settle(result) {
        if (settled) return;
        settled = true;
        onSettle(result);
      },
    };
  }

  private removeTop(result: unknown): void {
    const entry = this.stack.pop();
    if (!entry) return;
    entry.settle(result);
    this.tell('didPop', entry, this.top);
  }

  private tell(change: 'didPush' | 'didPop', route: RouteEntry, previous: RouteEntry | undefined): void {
    for (const o of [...this.observers]) o[change]?.(route, previous);
  }

  private queueHistory(op: HistoryOp): void {
    if (!this.history) return;
    this.historyQueue.push(op);
    this.flushHistory();
  }

  private flushHistory(): void {
    const history = this.history;
    while (history && !this.awaitingPop && this.historyQueue.length > 0) {
      const op = this.historyQueue.shift()!;
      if (op.kind === 'push') {
        history.pushState({ navDepth: op.depth }, '', op.url ?? null);
        this.depth = op.depth;
        this.entryKeys[op.depth] = this.navigation?.currentEntry?.key ?? '';
        this.entryKeys.length = op.depth + 1;
      } else if (op.kind === 'replace') {
        history.replaceState({ navDepth: op.depth }, '', op.url ?? null);
        this.entryKeys[op.depth] = this.navigation?.currentEntry?.key ?? '';
      } else {
        this.awaitingPop = true;
        const target = Math.max(0, this.depth - op.steps);
        this.depth = target;
        const key = this.entryKeys[target];
        // A framed page's own navigations add entries to this tab's history, so "go back n" could
        // land inside them; going to our own entry by key skips them.
        if (this.navigation && key) void this.navigation.traverseTo(key).finished.catch(() => undefined);
        else history.go(-op.steps);
        this.entryKeys.length = target + 1;
      }
    }
  }

  private emit(): void {
    this.snapshot = this.stack.slice();
    for (const l of [...this.listeners]) l();
  }
}

/** The part of the browser's Navigation API the history mirror uses. */
interface NavigationLike {
  readonly currentEntry: { readonly key: string } | null;
  traverseTo(key: string): { finished: Promise<unknown> };
}

/** The one navigator of the app, reachable from code without a view. */
export const appNavigator = new Navigator();

/**
 * The route a sheet or dialog was opened as, kept so that a handler that runs later (after a
 * request, a timer) closes that route alone: never the route on top by then, which may be another
 * sheet or the page below once the user has closed this one. Made before the content, which closes
 * it; `open` then pushes the route.
 */
export class HeldRoute {
  private entry: RouteEntry | undefined;

  open(push: () => unknown): void {
    const before = appNavigator.top;
    void push();
    const top = appNavigator.top;
    // a push that put nothing up leaves nothing to close
    this.entry = top !== before ? top : undefined;
  }

  close(): void {
    if (this.entry) appNavigator.remove(this.entry);
  }
}

/**
 * The global key of the app's navigator. Code without a view of its own (links, sign-in checks,
 * dialogs) pushes on `currentContext`. It is there from the start: a route pushed before the host's
 * first frame (a launch link read early) is shown as soon as the host mounts, never lost.
 */
export const navigatorKey = {
  currentState: appNavigator,
  get currentContext(): Navigator {
    return appNavigator;
  },
} as const;
