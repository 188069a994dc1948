import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { appNavigator } from '../../../framework/navigator';
import { ext } from '../../extension/widgetExtension';
import { ModalSheet } from './ModalSheet';
import styles from './ScaffoldCupertino.module.css';

/** Reaches the `ScaffoldCupertino` a view is built under; the first argument of `showCupertinoBottomSheet`. */
export interface CupertinoScaffoldContext {
  /** `label` names the sheet when its page has no heading to take it from. */
  showSheet<T = unknown>(page: ReactNode, label?: string): Promise<T | undefined>;
}

const ScaffoldContext = createContext<CupertinoScaffoldContext | undefined>(undefined);

/** The nearest `ScaffoldCupertino` above the calling view, for views deeper than the builder. */
export function useCupertinoScaffold(): CupertinoScaffoldContext | undefined {
  return useContext(ScaffoldContext);
}

/**
 * A page frame whose body is pushed back (shrunk, its top corners rounded, the surface colour
 * showing around it) while an iOS-style sheet opened through it is up.
 */
export function ScaffoldCupertino({ builder }: { builder: (context: CupertinoScaffoldContext) => ReactNode }) {
  const [openSheets, setOpenSheets] = useState(0);
  const context = useMemo<CupertinoScaffoldContext>(
    () => ({
      showSheet<T>(page: ReactNode, label?: string) {
        setOpenSheets((n) => n + 1);
        const closed = appNavigator.pushModal<T>(<CupertinoSheet page={page} label={label} />, {
          barrierDismissible: true,
        });
        // the promise settles however the sheet leaves: its handle, a tap above it, a drag or the system back
        void closed.then(() => setOpenSheets((n) => n - 1));
        return closed;
      },
    }),
    [],
  );
  return (
    <div className={styles.scaffold}>
      <div
        className={openSheets > 0 ? `${styles.body} ${styles.pushedBack}` : styles.body}
        data-pushed-back={openSheets > 0}
      >
        <ScaffoldContext.Provider value={context}>{builder(context)}</ScaffoldContext.Provider>
      </div>
    </div>
  );
}

function CupertinoSheet({ page, label }: { page: ReactNode; label: string | undefined }) {
  // while the sheet is up the system bars take the sheet's style: light status icons over the
  // darkened page, the navigation bar in the sheet's own colour
  return ext(
    <ModalSheet barrierColor="rgba(0, 0, 0, 0.12)" enableDrag label={label} className={styles.sheet}>
      <div className={styles.page}>{page}</div>
    </ModalSheet>,
  ).setStatusBarStyle({ brightness: 'light' }).view;
}

/** Opens `page` as an iOS-style sheet over the scaffold of `context`; returns at once. */
export function showCupertinoBottomSheet<T = unknown>(
  context: CupertinoScaffoldContext,
  page: ReactNode,
  label?: string,
): Promise<T | undefined> {
  return context.showSheet<T>(page, label);
}
