import { useCallback, useEffect, useSyncExternalStore } from 'react';

/** Something with a state that tells its watchers when it changes. */
export abstract class Notifier<S> {
  private listeners = new Set<() => void>();
  private disposed = false;
  protected constructor(private _state: S) {}

  get state(): S {
    return this._state;
  }

  protected set state(next: S) {
    this._state = next;
    this.notify();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** For holders that edit their value in place: the watchers re-render. */
  notify(): void {
    if (this.disposed) return;
    for (const l of [...this.listeners]) l();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Called by the container when nobody watches any more. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.onDispose();
  }

  protected onDispose(): void {}
}

/** A simple holder of a small screen-local value. */
export class StateHolder<T> extends Notifier<T> {
  constructor(initial: T) {
    super(initial);
  }
  override get state(): T {
    return super.state;
  }
  override set state(next: T) {
    super.state = next;
  }
  update(fn: (prev: T) => T): void {
    this.state = fn(this.state);
  }
}

export type AsyncValue<T> =
  | { readonly status: 'loading'; readonly value: T | undefined }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown; readonly value: T | undefined };

/**
 * An asynchronous view model: building it runs its first request. A refresh keeps the previous
 * value readable while it runs; only the latest build may settle the state.
 */
export abstract class AsyncVm<T> extends Notifier<AsyncValue<T>> {
  private generation = 0;
  private started = false;

  constructor() {
    super({ status: 'loading', value: undefined });
  }

  protected abstract build(): Promise<T>;

  /** The current value, whatever the status. */
  get value(): T | undefined {
    return this.state.value;
  }

  /** Starts the first build; the container calls it once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.run();
  }

  /** Rebuilds; resolves when this build has settled (or was overtaken). */
  refresh(): Promise<void> {
    this.started = true;
    return this.run();
  }

  /** Sets the value outright (after an edit that needs no request). */
  setData(value: T): void {
    // a first build not started yet would overwrite it
    this.started = true;
    this.generation++;
    this.state = { status: 'data', value };
  }

  private async run(): Promise<void> {
    const gen = ++this.generation;
    this.state = { status: 'loading', value: this.state.value };
    try {
      const value = await this.build();
      if (gen === this.generation && !this.isDisposed) this.state = { status: 'data', value };
    } catch (error) {
      if (gen === this.generation && !this.isDisposed) this.state = { status: 'error', error, value: this.state.value };
    }
  }
}

/**
 * Resolves once the view model is no longer loading. A holder disposed while loading tells nobody,
 * so a caller that may outlive it bounds its wait.
 */
export function untilSettled<T>(vm: AsyncVm<T>): Promise<void> {
  if (vm.state.status !== 'loading') return Promise.resolve();
  return new Promise((resolve) => {
    const off = vm.subscribe(() => {
      if (vm.state.status === 'loading' && !vm.isDisposed) return;
      off();
      resolve();
    });
  });
}

type AnyHolder = Notifier<unknown>;

const READ_GRACE_MS = 2000;

export class Provider<H extends Notifier<unknown>> {
  constructor(
    readonly create: () => H,
    readonly name?: string,
  ) {}
}

export function provider<H extends Notifier<unknown>>(create: () => H, name?: string): Provider<H> {
  return new Provider(create, name);
}

/** A provider per argument; the same argument gives the same provider. */
export function family<A, H extends Notifier<unknown>>(create: (arg: A) => H): (arg: A) => Provider<H> {
  const byKey = new Map<string, Provider<H>>();
  return (arg: A) => {
    const key = JSON.stringify(arg) ?? String(arg);
    let p = byKey.get(key);
    if (!p) {
      p = new Provider(() => create(arg), key);
      byKey.set(key, p);
    }
    return p;
  };
}

/**
 * A provider per argument object, compared by identity: only the very same object reaches the same
 * holder, so a screen that keeps its one parameter map for its life has exactly one, and two equal
 * maps of two screens never share.
 */
export function identityFamily<A extends object, H extends Notifier<unknown>>(
  create: (arg: A) => H,
  name?: string,
): (arg: A) => Provider<H> {
  const byArg = new WeakMap<A, Provider<H>>();
  return (arg: A) => {
    let p = byArg.get(arg);
    if (!p) {
      p = new Provider(() => create(arg), name);
      byArg.set(arg, p);
    }
    return p;
  };
}

export function family2<A, B, H extends Notifier<unknown>>(create: (a: A, b: B) => H): (a: A, b: B) => Provider<H> {
  const one = family<[A, B], H>(([a, b]) => create(a, b));
  return (a, b) => one([a, b]);
}

interface Entry {
  holder: AnyHolder;
  watchers: number;
  /** Container-level listeners survive an invalidation, which swaps the holder. */
  listeners: Set<() => void>;
  /** Bumped on every change, so an edit in place (same state object) still re-renders. */
  version: number;
  unhook: () => void;
  disposeTimer: ReturnType<typeof setTimeout> | undefined;
}

/** Owns the holders: builds one when first read, disposes it when nobody watches it. */
export class Container {
  private entries = new Map<Provider<AnyHolder>, Entry>();

  read<H extends AnyHolder>(p: Provider<H>): H {
    const entry = this.entry(p);
    // A view reads during render and starts watching only at commit, which a suspended sibling can
    // hold back; an unwatched read therefore keeps the holder for a while rather than a tick.
    if (entry.watchers === 0) this.scheduleDispose(p, entry, READ_GRACE_MS);
    return entry.holder as H;
  }

  /** Keeps the holder alive and calls back on every change; returns the release. */
  watch(p: Provider<AnyHolder>, listener: () => void): () => void {
    const entry = this.entry(p);
    entry.watchers++;
    entry.listeners.add(listener);
    if (entry.disposeTimer) clearTimeout(entry.disposeTimer);
    entry.disposeTimer = undefined;
    return () => {
      entry.watchers--;
      entry.listeners.delete(listener);
      if (entry.watchers === 0) this.scheduleDispose(p, entry);
    };
  }

  /** Throws the holder away and builds a fresh one; watchers move to it. */
  invalidate(p: Provider<AnyHolder>): void {
    const entry = this.entries.get(p);
    if (!entry) return;
    entry.unhook();
    entry.holder.dispose();
    this.attach(entry, p.create());
    for (const l of [...entry.listeners]) l();
  }

  version(p: Provider<AnyHolder>): number {
    return this.entry(p).version;
  }

  exists(p: Provider<AnyHolder>): boolean {
    return this.entries.has(p);
  }

  /** Disposes everything (tests). */
  clear(): void {
    for (const e of this.entries.values()) {
      if (e.disposeTimer) clearTimeout(e.disposeTimer);
      e.unhook();
      e.holder.dispose();
    }
    this.entries.clear();
  }

  private entry(p: Provider<AnyHolder>): Entry {
    let entry = this.entries.get(p);
    if (!entry) {
      entry = {
        holder: undefined as unknown as AnyHolder,
        watchers: 0,
        listeners: new Set(),
        version: 0,
        unhook: () => {},
        disposeTimer: undefined,
      };
      this.entries.set(p, entry);
      this.attach(entry, p.create());
    }
    return entry;
  }

  private attach(entry: Entry, holder: AnyHolder): void {
    entry.holder = holder;
    entry.version++;
    entry.unhook = holder.subscribe(() => {
      entry.version++;
      for (const l of [...entry.listeners]) l();
    });
    // Right after the render that asked for the holder, not inside it: a request may show the loading
    // overlay, and a view must not change another view's state while it renders.
    if (holder instanceof AsyncVm) queueMicrotask(() => holder.isDisposed || holder.start());
  }

  // Deferred, so a screen that re-mounts at once (or a read right before a watch) keeps the holder.
  private scheduleDispose(p: Provider<AnyHolder>, entry: Entry, delayMs = 0): void {
    if (entry.disposeTimer) return;
    entry.disposeTimer = setTimeout(() => {
      entry.disposeTimer = undefined;
      if (entry.watchers > 0 || this.entries.get(p) !== entry) return;
      entry.unhook();
      entry.holder.dispose();
      this.entries.delete(p);
    }, delayMs);
  }
}

export const container = new Container();

/** Re-renders on every change of the holder's state and keeps it alive while mounted. */
export function useWatch<S>(p: Provider<Notifier<S>>): S {
  const subscribe = useCallback((cb: () => void) => container.watch(p as Provider<AnyHolder>, cb), [p]);
  useSyncExternalStore(subscribe, () => container.version(p as Provider<AnyHolder>));
  return container.read(p).state;
}

/** The holder itself, for its methods; keeps it alive while mounted without re-rendering. */
export function useHolder<H extends AnyHolder>(p: Provider<H>): H {
  useEffect(() => container.watch(p as Provider<AnyHolder>, () => {}), [p]);
  return container.read(p);
}

/** A one-off read without subscription. */
export function readProvider<H extends AnyHolder>(p: Provider<H>): H {
  return container.read(p);
}
