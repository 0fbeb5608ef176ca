// A square tile of the canvas grid: the photo's thumbnail (straight from its signed address, decoded off the
// page thread) fading in over a turning ring, dimmed with a green check while selected. A click reports the
// photo with the keys held. The grid hands a tile node another photo as it scrolls, so what has loaded is kept
// per address.

import { memo, useState } from 'react';
import type { Photo } from '../../data/photos/types';
import { btnReset } from '../../kit/btnReset';
import { Spinner } from '../../kit/Spinner';
import { CheckBadge } from './icons';
import type { TileModifiers } from './useCanvasSelection';

export interface PhotoTileProps {
  photo: Photo;
  selected: boolean;
  onActivate: (photoId: string, modifiers: TileModifiers) => void;
}

export const TILE_TOOLTIP = 'Click to toggle · Shift+click to select range · ⌘-click to preview';

function PhotoTileView({ photo, selected, onActivate }: PhotoTileProps) {
  const src = photo.thumb?.uri || photo.source.uri;
  const [settledSrc, setSettledSrc] = useState<string | null>(null);
  const [loadedSrc, setLoadedSrc] = useState<string | null>(null);
  const settled = settledSrc === src;
  const loaded = loadedSrc === src;
  return (
    <button
      type="button"
      data-photo-id={photo.id}
      aria-pressed={selected}
      title={TILE_TOOLTIP}
      onClick={(event) => onActivate(photo.id, { meta: event.metaKey || event.ctrlKey, shift: event.shiftKey })}
      style={{
        ...btnReset,
        position: 'relative',
        width: 'var(--canvas-tile, 100%)',
        height: 'var(--canvas-tile, auto)',
        aspectRatio: '1 / 1',
        borderRadius: 12,
        overflow: 'hidden',
        background: '#2A241E',
        display: 'block',
        // A tile of fixed size whose insides never move its neighbours is laid out alone.
        contain: 'strict',
      }}
    >
      {!settled && (
        <span style={{ position: 'absolute', left: '50%', top: '50%', margin: -9, display: 'flex' }}>
          <Spinner look="track" color="rgba(255, 255, 255, 0.85)" trackColor="rgba(255, 255, 255, 0.25)" size={18} />
        </span>
      )}
      <img
        src={src}
        alt=""
        draggable={false}
        decoding="async"
        onLoad={() => {
          setLoadedSrc(src);
          setSettledSrc(src);
        }}
        onError={() => setSettledSrc(src)}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', opacity: loaded ? (selected ? 0.55 : 1) : 0, transition: 'opacity 160ms ease' }}
      />
      {selected && <CheckBadge />}
    </button>
  );
}

export const PhotoTile = memo(PhotoTileView);
