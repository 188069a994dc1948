import { useEffect } from 'react';
import { EventBus, EventListener, type EventEnum } from '../../../../utils/eventBus';

/** Reloads the list's first page whenever the event arrives, for as long as the list is shown. */
export function useReloadOn(event: EventEnum, vm: { refresh(): Promise<void> }): void {
  useEffect(() => {
    const listener = new EventListener(() => void vm.refresh());
    EventBus.on(event, listener);
    return () => EventBus.off(event, listener);
  }, [event, vm]);
}
