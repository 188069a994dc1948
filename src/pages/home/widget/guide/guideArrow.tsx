/** The guide's pointer, drawn in place of its pictures: a dashed sweep from a tap mark up to the highlight. */
export function GuideArrow({ width, towards }: { width: number; towards: 'up' | 'upRight' }) {
  const height = 96;
  const { sweep, head, tap } =
    towards === 'up'
      ? { sweep: 'M168 82C120 80 64 62 56 12', head: 'M48 20l8-9 8 9', tap: { x: 180, y: 82 } }
      : { sweep: 'M52 84C150 88 226 66 242 12', head: 'M234 20l8-9 8 9', tap: { x: 40, y: 84 } };
  return (
    <svg
      viewBox={`0 0 ${width} ${height}`}
      width={width}
      height={height}
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block' }}
    >
      <path d={sweep} fill="none" stroke="#e1f3b6" strokeWidth="2.4" strokeLinecap="round" strokeDasharray="6 7" />
      <path d={head} fill="none" stroke="#e1f3b6" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
      <circle cx={tap.x} cy={tap.y} r="6" fill="#a4f200" />
      <circle cx={tap.x} cy={tap.y} r="11" fill="none" stroke="#a4f200" strokeOpacity="0.5" strokeWidth="2" />
    </svg>
  );
}
