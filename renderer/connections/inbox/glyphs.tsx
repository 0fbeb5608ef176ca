// The inbox's and banner's small drawings: one glyph per invitation kind, and the banner's bell.

import type { ReactElement } from 'react';

/**
 * Draws each glyph as an inline SVG in the colour its caller passes, with kindGlyph choosing one
 * by presentation key. All share this box: a 24-unit grid shown at 18 pixels, so a length of 4
 * units comes out as 3 pixels. They are hidden from screen readers, so the text beside them must
 * carry the meaning.
 */
const box = { width: 18, height: 18, viewBox: '0 0 24 24', 'aria-hidden': true } as const;

export function PeopleGlyph({ color }: { color: string }) {
  return (
    <svg {...box}>
      <circle cx="9" cy="8" r="3.5" fill={color} />
      <circle cx="17" cy="9" r="2.8" fill={color} />
      <path d="M2.5 19c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6v1h-13z" fill={color} />
      <path d="M16.5 13.2c2.9.1 5 2.2 5 5.3V20h-4.5v-1c0-2.3-.9-4.3-2.4-5.6.6-.1 1.2-.2 1.9-.2z" fill={color} />
    </svg>
  );
}

/**
 * Drawn as lines, so the colour goes on the stroke and the fill is off.
 */
export function LinkGlyph({ color }: { color: string }) {
  return (
    <svg {...box} fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
      <path d="M10 14a4.5 4.5 0 0 0 6.4 0l3-3a4.5 4.5 0 0 0-6.4-6.4l-1 1" />
      <path d="M14 10a4.5 4.5 0 0 0-6.4 0l-3 3a4.5 4.5 0 0 0 6.4 6.4l1-1" />
    </svg>
  );
}

export function HomeGlyph({ color }: { color: string }) {
  return (
    <svg {...box}>
      <path d="M12 3 2 12h3v8h5v-6h4v6h5v-8h3z" fill={color} />
    </svg>
  );
}

/**
 * The home is the fallback: join_household, claim_pre_staged and unknown keys end here.
 */
export function kindGlyph(presentationKey: string, color: string): ReactElement {
  if (presentationKey === 'group') return <PeopleGlyph color={color} />;
  if (presentationKey === 'connect_household') return <LinkGlyph color={color} />;
  return <HomeGlyph color={color} />;
}

export function BellGlyph({ color }: { color: string }) {
  return (
    <svg {...box} fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
      <path d="M18 8a6 6 0 0 0-12 0c0 7-3 9-3 9h18s-3-2-3-9" />
      <path d="M13.7 21a2 2 0 0 1-3.4 0" />
    </svg>
  );
}
