// The skeleton the "All memories" screen shows for its first two frames, shaped like the rows that replace it.

import { THUMB_H, THUMB_W } from './CoverThumb';

/**
 * Draws grey, inert blocks in the layout of the memory rows, hidden from assistive technology.
 */
export const PLACEHOLDER_ROWS = 6;
const SKELETON = 'rgba(120, 110, 95, 0.14)';

/**
 * Thumbnail size, 14 px gap and 10 px padding match the real rows, so covers keep their size and
 * spacing when the list takes over. Each row is 121 + 20 = 141 px high, six make 846.
 */
export function PlaceholderRows() {
  return (
    <div aria-hidden="true" data-testid="all-memories-skeleton" style={{ pointerEvents: 'none', paddingTop: 16 }}>
      <div style={{ width: 96, height: 12, borderRadius: 6, background: SKELETON, marginBottom: 14 }} />
      {Array.from({ length: PLACEHOLDER_ROWS }, (_v, i) => (
        <div key={i} style={{ display: 'flex', gap: 14, padding: '10px 0' }}>
          <div style={{ width: THUMB_W, height: THUMB_H, borderRadius: 6, background: SKELETON, flexShrink: 0 }} />
          <div style={{ flex: 1, paddingTop: 6 }}>
            <div style={{ width: '70%', height: 14, borderRadius: 6, background: SKELETON }} />
            <div style={{ width: '40%', height: 11, borderRadius: 6, background: SKELETON, marginTop: 10 }} />
          </div>
        </div>
      ))}
    </div>
  );
}
