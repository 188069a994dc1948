import { splitLocation } from '../common/extension/urlExtension';
import { navigatorKey } from '../framework/navigator';

// The locations of the home screen, which is always the root of the stack.
const HOME_LOCATIONS = new Set(['/', '/home']);

/** Opening screens by location. The navigator is global, so no view context is needed. */
export const RouterUtils = {
  /**
   * Resolves with the value the pushed route is popped with. The home screen's own locations bring
   * the root back to the top instead of stacking a second home screen (or one above the gate).
   */
  push<T = unknown>(location: string, options?: { extra?: unknown }): Promise<T | undefined> {
    const navigator = navigatorKey.currentContext;
    if (HOME_LOCATIONS.has(splitLocation(location).path)) {
      navigator.popToRoot();
      return Promise.resolve(undefined);
    }
    return navigator.pushLocation<T>(location, options?.extra);
  },
  /** Opens the location in place of the top page, which thereby leaves the back stack. */
  replace<T = unknown>(location: string, options?: { extra?: unknown }): Promise<T | undefined> {
    return navigatorKey.currentContext.replaceLocation<T>(location, options?.extra);
  },
  /** Pops the top route only when there is one above the root. */
  pop(result?: unknown): void {
    const navigator = navigatorKey.currentContext;
    if (navigator.canPop()) navigator.pop(result);
  },
  popRoot(): void {
    navigatorKey.currentContext.popToRoot();
  },
};
