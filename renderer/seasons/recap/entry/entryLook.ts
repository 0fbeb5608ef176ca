// The look of the season recap's entry block: a dark card with a round icon chip, its copy and its head row.

import type { CSSProperties } from 'react';
import { colors } from '../../../kit/theme';
import { fonts, oneLine } from '../kit/filmLook';

/**
 * Keeps the inline styles and the invitation text for the recap's entry block. `section` and
 * `card` are functions of `fill` and work as a pair, while the other styles are fixed objects. The
 * card's dark ink and the cream swap roles in the pill, so a change to either constant shows in
 * both places.
 */
export const CARD_INK = '#2E2A32';
export const CREAM_TEXT = '#F4EFE2';
const SOFT_CREAM = 'rgba(244,239,226,0.7)';

export const look = {
  // With `fill`, the section takes the spare height of a flex column parent; `minHeight: 0` lets
  // it shrink below its content's height, which a flex item otherwise refuses to do.
  section: (fill: boolean): CSSProperties => ({ display: 'flex', flexDirection: 'column', gap: 10, ...(fill ? { flex: 1, minHeight: 0 } : {}) }),
  head: { display: 'flex', alignItems: 'center', gap: 6 } as CSSProperties,
  title: { flex: 1, minWidth: 0, fontSize: 15, color: colors.text, ...fonts.semibold, ...oneLine } as CSSProperties,
  note: { fontSize: 12, color: '#8A7A6A', ...fonts.medium } as CSSProperties,
  // `flex: 1` works only inside a flex parent, which `section` is; it gives the card the height
  // the head row leaves over. Border-box sizing keeps the 20px side padding inside the full width.
  card: (fill: boolean): CSSProperties => ({
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 14,
    padding: '22px 20px',
    width: '100%',
    boxSizing: 'border-box',
    textAlign: 'center',
    background: CARD_INK,
    borderRadius: 14,
    ...(fill ? { flex: 1 } : {}),
  }),
  chip: { width: 44, height: 44, borderRadius: 22, background: 'rgba(244,239,226,0.14)', display: 'flex', alignItems: 'center', justifyContent: 'center' } as CSSProperties,
  copy: { margin: 0, maxWidth: 420, fontSize: 14, lineHeight: '20px', color: 'rgba(244,239,226,0.82)', ...fonts.regular } as CSSProperties,
  pill: { display: 'flex', alignItems: 'center', gap: 6, padding: '9px 16px', borderRadius: 999, background: CREAM_TEXT, color: CARD_INK, fontSize: 14, ...fonts.bold } as CSSProperties,
  countRow: { display: 'flex', gap: 22, justifyContent: 'center' } as CSSProperties,
  count: { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 } as CSSProperties,
  number: { fontSize: 30, lineHeight: '34px', color: CREAM_TEXT, fontFamily: "'Playfair Display', Georgia, serif", fontWeight: 800 } as CSSProperties,
  label: { fontSize: 11, letterSpacing: 0.6, textTransform: 'uppercase', color: SOFT_CREAM, ...fonts.semibold } as CSSProperties,
  caption: { margin: 0, fontSize: 12, color: SOFT_CREAM, ...fonts.medium } as CSSProperties,
};

export const RECAP_COPY =
  'Walk back through your season in its entirety — the best moments, where you went, comments from friends and family, and more.';
