import { useEffect, useRef } from 'react';
import { EventBus, EventEnum, EventListener } from './eventBus';

/**
 * Calls back on every sign-in and sign-out while mounted. A screen that shows what belongs to the
 * member (a feed's like flags, the follows, the counters) reloads here, so an account switch never
 * leaves the previous member's data on screen.
 */
export function useAccountChange(onChange: (signedIn: boolean) => void): void {
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => {
    const signIn = new EventListener(() => latest.current(true));
    const signOut = new EventListener(() => latest.current(false));
    EventBus.on(EventEnum.login, signIn);
    EventBus.on(EventEnum.logout, signOut);
    return () => {
      EventBus.off(EventEnum.login, signIn);
      EventBus.off(EventEnum.logout, signOut);
    };
  }, []);
}
