// The material icons of the list's status lines (24-unit view box), drawn in the current colour.
const PATHS = {
  arrowDownward: 'M20 12l-1.41-1.41L13 16.17V4h-2v12.17l-5.58-5.59L4 12l8 8 8-8z',
  arrowUpward: 'M4 12l1.41 1.41L11 7.83V20h2V7.83l5.58 5.59L20 12l-8-8-8 8z',
  refresh:
    'M17.65 6.35C16.2 4.9 14.21 4 12 4c-4.42 0-7.99 3.58-7.99 8s3.57 8 7.99 8c3.73 0 6.84-2.55 7.73-6h-2.08c-.82 2.33-3.04 4-5.65 4-3.31 0-6-2.69-6-6s2.69-6 6-6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z',
  done: 'M9 16.2L4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4L9 16.2z',
  error: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z',
} as const;

/**
 * Taken from the keys of `PATHS`, so a new path adds its name here and a name without a path does
 * not compile.
 */
export type StatusIconName = keyof typeof PATHS;

/**
 * The drawing is hidden from assistive technology, so the status has to be told in text beside it.
 * Its size is left to `className`, as the element sets none itself.
 */
export function StatusIcon({ name, className }: { name: StatusIconName; className?: string }) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden data-icon={name}>
      <path d={PATHS[name]} fill="currentColor" />
    </svg>
  );
}
