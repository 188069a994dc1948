import { createExternalStore } from './externalStore';

export interface ToastState {
  /** New for every toast, so the same text shown twice restarts its view. */
  readonly key: number;
  readonly text: string;
  /** Seconds. */
  readonly closeTime: number;
}

const store = createExternalStore<ToastState | undefined>(undefined);
let serial = 0;
let timer: ReturnType<typeof setTimeout> | undefined;

export const ToastUtils = {
  /** A newer toast replaces the one on screen, as a native short toast does. */
  showToast(text: string, closeTime = 2): void {
    clearTimeout(timer);
    store.set({ key: ++serial, text, closeTime });
    timer = setTimeout(() => store.set(undefined), closeTime * 1000);
  },
  cancel(): void {
    clearTimeout(timer);
    store.set(undefined);
  },
  subscribe: store.subscribe,
  current: store.get,
};

export function showToast(text: string, { closeTime = 2 }: { closeTime?: number } = {}): void {
  ToastUtils.showToast(text, closeTime);
}
