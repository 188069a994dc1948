/*
 * Draws one loading state as a figure of the given pixel size: the two running kinds return early,
 * and the remaining result kinds look up their icon by name.
 */
import type { LoadingState } from '../../../utils/loadingUtils';
import styles from './LoadingOverlay.module.css';

const paths: Record<'success' | 'error' | 'info', string> = {
  success: 'M5 12.5l4.5 4.5L19 7.5',
  error: 'M6 6l12 12M18 6L6 18',
  info: 'M12 10.5v7M12 6.5v.5',
};

/** The white figure above the status text: spinner, progress ring or result icon. */
export function LoadingIndicator({ state, size }: { state: LoadingState; size: number }) {
  if (state.kind === 'loading') return <span className={styles.spinner} style={{ width: size, height: size }} />;
  if (state.kind === 'progress') {
    const r = 10;
    // The circumference, about 62.83, serves as one dash, and the offset hides the part not done:
    // progress 0.25 gives about 47.12, leaving a quarter drawn. Missing progress counts as 0.
    const length = 2 * Math.PI * r;
    return (
      <svg className={styles.icon} width={size} height={size} viewBox="0 0 24 24" aria-hidden>
        <circle cx="12" cy="12" r={r} strokeWidth="2" opacity="0.25" />
        <circle
          cx="12"
          cy="12"
          r={r}
          strokeWidth="2"
          strokeDasharray={length}
          strokeDashoffset={length * (1 - (state.progress ?? 0))}
          transform="rotate(-90 12 12)"
        />
      </svg>
    );
  }
  // The early returns narrow state.kind to the keys of paths, so a further kind needs an entry
  // there or its own branch.
  return (
    <svg
      className={styles.icon}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      strokeWidth="2"
      strokeLinecap="round"
      aria-hidden
    >
      <path d={paths[state.kind]} />
    </svg>
  );
}
