// The chooser's three small drawings, one miniature of each kind of memory, each 280 × 128 with rounded
// corners and no photos. Their contents are laid out in pixels about the drawing's centre, so a card narrower
// than a drawing clips it on both sides instead of squeezing it.

import type { CSSProperties, ReactNode } from 'react';
import { PREVIEW_H, PREVIEW_W } from './chooserScale';

const PHOTO = 'linear-gradient(135deg, #D9A77C 0%, #B9805A 55%, #8C5E44 100%)';
const COLLAGE_TINTS = ['#E3B58F', '#C98E6B', '#EBCDA8', '#B87C5C', '#D8A27E', '#F0D9BC'];

function Drawing({ ground, label, children }: { ground: string; label: string; children: ReactNode }) {
  return (
    <div data-testid={`preview-${label}`} style={{ position: 'relative', width: PREVIEW_W, maxWidth: '100%', height: PREVIEW_H, borderRadius: 12, overflow: 'hidden', background: ground }}>
      <div style={{ position: 'absolute', top: 0, left: '50%', marginLeft: -PREVIEW_W / 2, width: PREVIEW_W, height: PREVIEW_H }}>{children}</div>
    </div>
  );
}

const at = (left: number, top: number, width: number, height: number, style: CSSProperties = {}): CSSProperties => ({ position: 'absolute', left, top, width, height, ...style });

export function SlideshowPreview() {
  return (
    <Drawing ground="#1F1914" label="slideshow">
      <div style={at(70, 12, 140, 90, { borderRadius: 6, background: PHOTO, overflow: 'hidden' })}>
        <div style={at(0, 72, 140, 18, { background: 'rgba(0, 0, 0, 0.42)' })}>
          <div style={at(12, 7, 78, 4, { borderRadius: 2, background: 'rgba(255, 255, 255, 0.85)' })} />
        </div>
      </div>
      {[0, 1, 2, 3].map((dot) => (
        <div key={dot} style={at(119 + dot * 12, 110, 6, 6, { borderRadius: 3, background: dot === 0 ? '#FFFFFF' : 'rgba(255, 255, 255, 0.35)' })} />
      ))}
    </Drawing>
  );
}

// Three columns of two tiles each, with different heights so that the columns stagger.
const COLLAGE_TILES: readonly [column: number, top: number, height: number][] = [
  [0, 10, 58],
  [0, 72, 46],
  [1, 10, 40],
  [1, 54, 64],
  [2, 10, 70],
  [2, 84, 34],
];

export function CollagePreview() {
  const width = 76;
  const left = (PREVIEW_W - 3 * width - 2 * 6) / 2;
  return (
    <Drawing ground="#F4EDDF" label="collage">
      {COLLAGE_TILES.map(([column, top, height], index) => (
        <div key={index} style={at(left + column * (width + 6), top, width, height, { borderRadius: 4, background: COLLAGE_TINTS[index] })} />
      ))}
    </Drawing>
  );
}

export function StoryPreview() {
  return (
    <Drawing ground="#FBF7EF" label="story">
      <div style={at(20, 12, 240, 54, { borderRadius: 5, background: PHOTO })} />
      <div style={at(20, 76, 168, 9, { borderRadius: 2, background: '#2B2118' })} />
      {[232, 218, 196].map((length, index) => (
        <div key={length} style={at(20, 93 + index * 10, length, 4, { borderRadius: 2, background: 'rgba(43, 33, 24, 0.22)' })} />
      ))}
    </Drawing>
  );
}
