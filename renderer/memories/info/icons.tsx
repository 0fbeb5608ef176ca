// The line icons of the memory info card and its delete dialogs, drawn on a 512-unit square.

import type { ReactNode } from 'react';

export const DANGER = '#B0523D';
export const CREAM = '#FFFCF6';

/**
 * The stroke width is in viewBox units, so it scales with the icon: 32 of 512 units come to 1.75
 * px at size 28 and 0.875 px at size 14. The paths passed as children set no stroke or fill of
 * their own and inherit both from the svg.
 */
function LineIcon({ size, color, children }: { size: number; color: string; children: ReactNode }) {
  return (
    <svg width={size} height={size} viewBox="0 0 512 512" aria-hidden="true" fill="none" stroke={color} strokeWidth={32} strokeLinecap="round" strokeLinejoin="round">
      {children}
    </svg>
  );
}

/**
 * Bare paths without an svg, so they draw only inside LineIcon; both trash sizes share them.
 */
function Bin() {
  return (
    <>
      <path d="M112 112l20 320c1 18.5 14.4 32 32 32h184c17.7 0 30.9-13.5 32-32l20-320" />
      <path d="M80 112h352" />
      <path d="M192 112V72a24 24 0 0124-24h80a24 24 0 0124 24v40" />
      <path d="M256 176v224M184 176l8 224M328 176l-8 224" />
    </>
  );
}

export function TrashIcon() {
  return (
    <LineIcon size={28} color={DANGER}>
      <Bin />
    </LineIcon>
  );
}

export function TrashIconSmall() {
  return (
    <LineIcon size={14} color={DANGER}>
      <Bin />
    </LineIcon>
  );
}

/**
 * The last path is one unit long; the round line caps widen it into the dot of the exclamation
 * mark.
 */
export function WarningIcon() {
  return (
    <LineIcon size={28} color={DANGER}>
      <path d="M256 64L32 448h448z" />
      <path d="M256 208v112" />
      <path d="M256 384v1" />
    </LineIcon>
  );
}

export function EditIcon() {
  return (
    <LineIcon size={14} color={CREAM}>
      <path d="M364 76l72 72-256 256-96 24 24-96z" />
      <path d="M316 124l72 72" />
    </LineIcon>
  );
}
