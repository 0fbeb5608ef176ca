// The month buttons' white chevron and the agenda's 16 px cross.

export function ChevronIcon({ dir }: { dir: 'left' | 'right' }) {
  // Both chevrons are three-point lines: the left one has its tip at (5, 8), the right one at (11,
  // 8).
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <path d={dir === 'left' ? 'M10 3 5 8l5 5' : 'M6 3l5 5-5 5'} fill="none" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export function CloseIcon() {
  // currentColor makes the cross follow the surrounding text colour, unlike the chevron's fixed
  // white.
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <path d="M4 4l8 8M12 4l-8 8" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
