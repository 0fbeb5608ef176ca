// The newsprint look of the story editor: a fractal-noise grain over the page, and a wash with grain over photos.

import { useId } from 'react';

const LAYER = { position: 'absolute', inset: 0, pointerEvents: 'none' } as const;

export function NewsprintBackground({ grainOpacity = 0.28 }: { grainOpacity?: number }) {
  // Every layer has a filter of its own, so several on one page never share one.
  const filterId = `newsprint-${useId().replace(/:/g, '')}`;
  return (
    <svg aria-hidden="true" style={{ ...LAYER, width: '100%', height: '100%' }}>
      <filter id={filterId}>
        <feTurbulence type="fractalNoise" baseFrequency="0.9" numOctaves={2} stitchTiles="stitch" />
        <feColorMatrix type="matrix" values="0 0 0 0 0  0 0 0 0 0  0 0 0 0 0  0.33 0.33 0.33 0 0" />
      </filter>
      <rect width="100%" height="100%" filter={`url(#${filterId})`} opacity={grainOpacity} />
    </svg>
  );
}

export function NewsprintPhotoWash() {
  return (
    <div aria-hidden="true" style={{ ...LAYER, background: 'rgba(42,34,24,0.10)' }}>
      <NewsprintBackground grainOpacity={0.5} />
    </div>
  );
}
