// Drawn in place: the app ships no picture files for these two marks.

/** A round dark button face with a white cross, ringed so it shows on dark photos too. */
export function DeleteIcon() {
  return (
    <svg viewBox="0 0 16 16" width="16" height="16" aria-hidden="true" focusable="false">
      <circle cx="8" cy="8" r="7.4" fill="rgba(17, 31, 44, 0.72)" stroke="rgba(255, 255, 255, 0.9)" strokeWidth="1.2" />
      <path d="M5.4 5.4l5.2 5.2M10.6 5.4l-5.2 5.2" stroke="#fff" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

/** A picture frame with a plus at its corner, in the muted text colour. */
export function AddPhotoIcon() {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true" focusable="false">
      <g fill="none" stroke="rgba(17, 31, 44, 0.45)" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round">
        <path d="M13 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-7" />
        <path d="M4 16l4.5-4.5a1.5 1.5 0 0 1 2.1 0L16 17" />
        <path d="M14 14.5l1.4-1.4a1.5 1.5 0 0 1 2.1 0L20 15.6" />
        <path d="M18 3v6M15 6h6" />
      </g>
    </svg>
  );
}
