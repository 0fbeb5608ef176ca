// The box every layout of the full-screen viewer is drawn in: it fills the viewer layer, clips what it holds and
// slides up into place when first shown.

import type { CSSProperties, ReactNode } from 'react';

const SLIDE_UP = 'lumra-viewer-frame-up';

export function Frame({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div data-viewer-frame="" style={{ position: 'absolute', inset: 0, overflow: 'hidden', animation: `${SLIDE_UP} 300ms cubic-bezier(0.33, 1, 0.68, 1)`, ...style }}>
      <style>{`@keyframes ${SLIDE_UP} { from { transform: translateY(100%); } to { transform: translateY(0); } }`}</style>
      {children}
    </div>
  );
}
