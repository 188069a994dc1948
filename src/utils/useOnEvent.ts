import { useEffect, useRef } from 'react';
import { EventBus, EventListener, type EventEnum } from './eventBus';

/**
 * Calls `onEvent` on every fire of the event while the view is mounted: the one way a screen
 * reloads or updates on an event. The handler is the latest the view rendered with, so it reads
 * the current holder and state; the listener is registered once and taken off with the view.
 */
export function useOnEvent<T = unknown>(event: EventEnum, onEvent: (payload: T | undefined) => void): void {
  const latest = useRef(onEvent);
  latest.current = onEvent;
  useEffect(() => {
    const listener = new EventListener<T>((payload) => latest.current(payload));
    EventBus.on(event, listener);
    return () => EventBus.off(event, listener);
  }, [event]);
}
