// Drawn in place: a progress mark is no picture.

/** A 20 x 20 ring that fills as the picture arrives. */
export function LoadProgressRing({ fraction }: { fraction: number }) {
  const r = 8;
  const length = 2 * Math.PI * r;
  const shown = Math.min(1, Math.max(0, fraction));
  return (
    <svg
      viewBox="0 0 20 20"
      width="20"
      height="20"
      role="progressbar"
      aria-label="图片加载进度"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(shown * 100)}
    >
      <circle cx="10" cy="10" r={r} fill="none" stroke="rgba(255, 255, 255, 0.25)" strokeWidth="2.5" />
      <circle
        cx="10"
        cy="10"
        r={r}
        fill="none"
        stroke="#fff"
        strokeWidth="2.5"
        strokeLinecap="round"
        strokeDasharray={`${length * shown} ${length}`}
        transform="rotate(-90 10 10)"
      />
    </svg>
  );
}
