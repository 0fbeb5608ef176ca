// Small style presets of the slideshow editor and its placer, and the page rules they add while shown.

import type { CSSProperties } from 'react';

export const btn: CSSProperties = {
  background: 'none',
  border: 'none',
  padding: 0,
  margin: 0,
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
  display: 'flex',
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  outline: 'none',
  WebkitTapHighlightColor: 'transparent',
};

export const fill: CSSProperties = { position: 'absolute', inset: 0 };

/** "#RRGGBB" and an alpha as an rgba() colour. */
export function hexA(hex: string, alpha: number): string {
  const r = parseInt(hex.slice(1, 3), 16);
  const g = parseInt(hex.slice(3, 5), 16);
  const b = parseInt(hex.slice(5, 7), 16);
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

export const FADE_OUT_ANIMATION = 'lumra-editor-fade-out';
export const NO_SCROLLBAR_CLASS = 'lumra-no-scrollbar';
export const AUTO_TEXTAREA_CLASS = 'lumra-auto-textarea';

/** The page rules the editor adds while it is shown: the stage's fade-out, hidden scroll bars, placeholder colour. */
export const EDITOR_PAGE_RULES = `
@keyframes ${FADE_OUT_ANIMATION} { from { opacity: 1; } to { opacity: 0; } }
.${NO_SCROLLBAR_CLASS} { scrollbar-width: none; }
.${NO_SCROLLBAR_CLASS}::-webkit-scrollbar { display: none; }
.${AUTO_TEXTAREA_CLASS}::placeholder { color: var(--placeholder-color); opacity: 1; }
`;
