import { createContext, useContext, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { useInert } from './inert';
import { usePageFocus } from './pageFocus';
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
  blocked,
  isTop,
  pushed,
}: {
  nav: Navigator;
  entry: RouteEntry;
  /** Covered by a page above: not drawn. */
  hidden: boolean;
  /** Below the top route (a page or a modal): drawn, but neither reachable nor read. */
  blocked: boolean;
  isTop: boolean;
  /** A page pushed over another page: it takes the focus, and gives it back when it goes. */
  pushed: boolean;
}) {
  const handle = useMemo<RouteHandle>(
    () => ({ entry, close: (result?: unknown) => nav.remove(entry, result), isTop }),
    [nav, entry, isTop],
  );
  const className = entry.kind === 'page' ? styles.page : styles.modal;
  const ref = useRef<HTMLDivElement>(null);
  // covered routes keep their state and scroll position but take no input
  useInert(ref, blocked);
  usePageFocus(ref, pushed);
  return (
    // each page is the main region of the screen; the one on top is the only one exposed
    <div
      ref={ref}
      role={entry.kind === 'page' ? 'main' : undefined}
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
  const firstPage = routes.findIndex((r) => r.kind === 'page');
  return (
    <div className={styles.host}>
      {routes.map((r, i) => (
        <RouteLayer
          key={r.key}
          nav={nav}
          entry={r}
          hidden={i < lastPage}
          blocked={i < routes.length - 1}
          isTop={i === routes.length - 1}
          pushed={r.kind === 'page' && i > firstPage}
        />
      ))}
    </div>
  );
}
