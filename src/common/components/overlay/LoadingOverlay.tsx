import { useSyncExternalStore, type MouseEvent } from 'react';
import { LoadingUtils } from '../../../utils/loadingUtils';
import { LoadingIndicator } from './LoadingIndicator';
import styles from './LoadingOverlay.module.css';

export function LoadingOverlay() {
  const { settings, shown } = useSyncExternalStore(LoadingUtils.subscribe, LoadingUtils.snapshot);
  if (!shown) return null;

  const passThrough = !settings.dismissOnTap && settings.userInteractions;
  // Dismissed on click, not on touch start: removing the mask earlier would let the same tap
  // land on whatever the page has underneath.
  const onClick = (e: MouseEvent) => {
    e.preventDefault();
    e.stopPropagation();
    if (settings.dismissOnTap) LoadingUtils.dismiss();
  };
  const busy = shown.kind === 'loading' || shown.kind === 'progress';

  return (
    <div
      className={passThrough ? `${styles.mask} ${styles.passThrough}` : styles.mask}
      onClick={passThrough ? undefined : onClick}
      data-testid="loading-mask"
    >
      <div
        className={styles.box}
        style={{ borderRadius: settings.radius }}
        role={busy ? 'progressbar' : 'status'}
        // a progress bar takes no name from what it shows
        aria-label={busy ? shown.status || '加载中' : undefined}
        aria-valuenow={shown.kind === 'progress' ? Math.round((shown.progress ?? 0) * 100) : undefined}
      >
        <LoadingIndicator state={shown} size={settings.indicatorSize} />
        {shown.status ? <div className={styles.status}>{shown.status}</div> : null}
      </div>
    </div>
  );
}
