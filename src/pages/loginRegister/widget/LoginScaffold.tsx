import type { ReactNode } from 'react';
import { ext } from '../../../common/extension/widgetExtension';
import { useModalFocus } from '../../../common/components/dialog/modalFocus';
import styles from './LoginScaffold.module.css';

/** The frame of the sign-in pages: the page colour under a lime wash that fades out by the middle. */
export function LoginScaffold({ children, label }: { children: ReactNode; label: string }) {
  // a pushed page takes the focus
  const focus = useModalFocus<HTMLElement>();
  const page = (
    <main ref={focus} className={styles.page} tabIndex={-1} aria-label={label}>
      <div className={styles.column}>{children}</div>
    </main>
  );
  return <>{ext(ext(page).unfocusWhenTap().view).setStatusBarStyle().view}</>;
}
