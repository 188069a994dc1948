import { appNavigator } from '../framework/navigator';

/** Opening screens by location. The navigator is global, so no view context is needed. */
export const RouterUtils = {
  /** Resolves with the value the pushed route is popped with. */
  push<T = unknown>(location: string, options?: { extra?: unknown }): Promise<T | undefined> {
    return appNavigator.pushLocation<T>(location, options?.extra);
  },
  /** Opens the location in place of the top page, which thereby leaves the back stack. */
  replace<T = unknown>(location: string, options?: { extra?: unknown }): Promise<T | undefined> {
    return appNavigator.replaceLocation<T>(location, options?.extra);
  },
  /** Pops the top route only when there is one above the root. */
  pop(result?: unknown): void {
    if (appNavigator.canPop()) appNavigator.pop(result);
  },
  popRoot(): void {
    appNavigator.popToRoot();
  },
};
