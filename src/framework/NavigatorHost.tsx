import { createContext, useContext, useEffect, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { appNavigator, type Navigator, type RouteEntry } from './navigator';
import styles from './NavigatorHost.module.css';

export interface RouteHandle {
  readonly entry: RouteEntry;
  /** Closes this very route (not whatever is on top) with a result. */
  close(result?: unknown): void;
  /** Whether the route is the top one: covered routes should not react to keys or timers. */
  readonly isTop: boolean;
}

const RouteContext = createContext<RouteHandle | undefined>(undefined);

/** The route a view is rendered in; undefined outside the navigator (e.g. in a component test). */
export function useRoute(): RouteHandle | undefined {
  return useContext(RouteContext);
}

function RouteLayer({
  nav,
  entry,
  hidden,
  isTop,
}: {
  nav: Navigator;
  entry: RouteEntry;
  hidden: boolean;
  isTop: boolean;
}) {
  const handle = useMemo<RouteHandle>(
    () => ({ entry, close: (result?: unknown) => nav.remove(entry, result), isTop }),
    [nav, entry, isTop],
  );
  const className = entry.kind === 'page' ? styles.page : styles.modal;
  const ref = useRef<HTMLDivElement>(null);
  // covered pages keep their state and scroll position but take no input
  useEffect(() => {
    ref.current?.toggleAttribute('inert', hidden);
  }, [hidden]);
  return (
    <div
      ref={ref}
      className={`${className} ${hidden ? styles.covered : ''} ${entry.kind === 'page' && entry.key > 1 ? styles.enter : ''}`}
      aria-hidden={hidden || undefined}
      data-route={entry.location ?? ''}
      data-kind={entry.kind}
    >
      <RouteContext.Provider value={handle}>{entry.element}</RouteContext.Provider>
    </div>
  );
}

export function NavigatorHost({ nav = appNavigator }: { nav?: Navigator }): ReactNode {
  const routes = useSyncExternalStore(
    (cb) => nav.subscribe(cb),
    () => nav.routes,
  );
  // A page is hidden once another page lies above it; modals leave the page below visible.
  let lastPage = -1;
  routes.forEach((r, i) => {
    if (r.kind === 'page') lastPage = i;
  });
  return (
    <div className={styles.host}>
      {routes.map((r, i) => (
        <RouteLayer key={r.key} nav={nav} entry={r} hidden={i < lastPage} isTop={i === routes.length - 1} />
      ))}
    </div>
  );
}
