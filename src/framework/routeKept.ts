import { useState } from 'react';
import type { RouteEntry } from './navigator';
import { useRoute } from './NavigatorHost';

const keptByRoute = new WeakMap<RouteEntry, Map<string, unknown>>();

/**
 * A value made once for the life of the route the view stands in. React may drop a render before
 * it commits (a sibling suspended), throwing its state away; a key object made there again (the
 * parameter map of an identity-keyed list) would be a second list and a second first request.
 * Outside the navigator (a component test) the view's own state keeps it.
 */
export function useRouteKept<T>(slot: string, create: () => T): T {
  const route = useRoute();
  const [own] = useState(() => (route ? undefined : create()));
  if (!route) return own as T;
  let slots = keptByRoute.get(route.entry);
  if (!slots) keptByRoute.set(route.entry, (slots = new Map()));
  if (!slots.has(slot)) slots.set(slot, create());
  return slots.get(slot) as T;
}
