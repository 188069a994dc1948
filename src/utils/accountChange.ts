import { EventEnum } from './eventBus';
import { useOnEvent } from './useOnEvent';

/**
 * Calls back on every sign-in and sign-out while mounted. A screen that shows what belongs to the
 * member (a feed's like flags, the follows, the counters) reloads here, so an account switch never
 * leaves the previous member's data on screen.
 */
export function useAccountChange(onChange: (signedIn: boolean) => void): void {
  useOnEvent(EventEnum.login, () => onChange(true));
  useOnEvent(EventEnum.logout, () => onChange(false));
}
