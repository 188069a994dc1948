// Drawn in place: the app ships no picture files for the two states of the mark.

/** The 14 x 14 mark of a reason row: a lime disc with a tick when chosen, a ring otherwise. */
export function ReasonSelectIcon({ selected }: { selected: boolean }) {
  return (
    <svg viewBox="0 0 14 14" width="14" height="14" aria-hidden="true" focusable="false">
      {selected ? (
        <>
          <circle cx="7" cy="7" r="7" fill="var(--color-primary)" />
          <path
            d="M3.9 7.2l2.1 2.1 4.1-4.4"
            fill="none"
            stroke="var(--color-surface)"
            strokeWidth="1.5"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <circle cx="7" cy="7" r="6.4" fill="none" stroke="rgba(17, 31, 44, 0.25)" strokeWidth="1.2" />
      )}
    </svg>
  );
}
