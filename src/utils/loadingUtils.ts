import { createExternalStore } from './externalStore';

export type LoadingKind = 'loading' | 'success' | 'error' | 'info' | 'progress';

export interface LoadingSettings {
  /** How long success, error and info stay up, in milliseconds. */
  readonly displayMs: number;
  readonly indicatorSize: number;
  readonly radius: number;
  /** A tap anywhere removes the overlay and is kept from the page behind. */
  readonly dismissOnTap: boolean;
  /** Only without dismissOnTap: touches pass through the mask to the page. */
  readonly userInteractions: boolean;
}

export interface LoadingState {
  readonly kind: LoadingKind;
  readonly status?: string;
  /** 0 to 1, for the progress kind. */
  readonly progress?: number;
}

export interface LoadingSnapshot {
  readonly settings: LoadingSettings;
  readonly shown?: LoadingState;
}

const unconfigured: LoadingSettings = {
  displayMs: 2000,
  indicatorSize: 40,
  radius: 5,
  dismissOnTap: false,
  userInteractions: true,
};
const appSettings: LoadingSettings = {
  displayMs: 2000,
  indicatorSize: 20,
  radius: 10,
  dismissOnTap: true,
  userInteractions: true,
};

const store = createExternalStore<LoadingSnapshot>({ settings: unconfigured });
let timer: ReturnType<typeof setTimeout> | undefined;

function show(shown: LoadingState | undefined, autoDismiss = false): void {
  clearTimeout(timer);
  store.set({ settings: store.get().settings, shown });
  if (autoDismiss) timer = setTimeout(() => show(undefined), store.get().settings.displayMs);
}

/** One overlay for the whole app: whoever dismisses it removes it for every caller. */
export const LoadingUtils = {
  configLoading(): void {
    store.set({ ...store.get(), settings: appSettings });
  },
  showLoading(): void {
    if (!LoadingUtils.isShow) show({ kind: 'loading' });
  },
  show(status?: string): void {
    show({ kind: 'loading', status });
  },
  showSuccess(status: string): void {
    show({ kind: 'success', status }, true);
  },
  showError(status: string): void {
    show({ kind: 'error', status }, true);
  },
  showInfo(status: string): void {
    show({ kind: 'info', status }, true);
  },
  showProgress(value: number, status?: string): void {
    show({ kind: 'progress', status, progress: Math.min(1, Math.max(0, value)) });
  },
  dismiss(): void {
    if (LoadingUtils.isShow) show(undefined);
  },
  get isShow(): boolean {
    return store.get().shown !== undefined;
  },
  subscribe: store.subscribe,
  snapshot: store.get,
};
