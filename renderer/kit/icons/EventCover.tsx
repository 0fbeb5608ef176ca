// The cover tile of a calendar event: its photo when it has one that loads, otherwise its symbol on its colour.
// The photo is signed directly and does not go through the host's photo cache.

import { useEffect, useState, type CSSProperties } from 'react';
import { signPhotoUrl } from '../../data/storage/signing';
import { EventSymbol } from './EventSymbol';

/**
 * Stands in for an event whose colour is missing or empty.
 */
export const DEFAULT_COVER_COLOR = '#C24545';
export const DEFAULT_COVER_SYMBOL = 'sparkles';
export const COVER_PLACEHOLDER_COLOR = '#EAE6DE';

/**
 * A photo is shown only when the kind is exactly "photo" and the path is not empty; otherwise the
 * colour and symbol are used, each with its own default.
 */
export interface EventCoverFields {
  cover_kind?: string | null;
  cover_photo_path?: string | null;
  cover_color?: string | null;
  cover_symbol?: string | null;
}

/**
 * `maxHeight` counts only in "natural" mode, where it caps the photo, is the least height of the
 * frame around it and sets the height of the symbol tile.
 */
export interface EventCoverProps {
  event: EventCoverFields;
  iconSize: number;
  mode?: 'fill' | 'natural';
  maxHeight?: number;
  style?: CSSProperties;
}

/** The signed address of `path`, none while signing or after it failed; answers for an older path are dropped. */
function useSignedCover(path: string | null): string | null {
  // The path is kept beside its address so that a render can tell which photo the address belongs
  // to.
  const [result, setResult] = useState<{ path: string | null; address: string | null }>({ path: null, address: null });
  useEffect(() => {
    if (!path) return;
    // Each run of the effect has its own flag, cleared by its cleanup when the path changes or the
    // tile unmounts, so a late answer can't overwrite a newer one.
    let current = true;
    signPhotoUrl(path).then(
      (address) => current && setResult({ path, address }),
      () => current && setResult({ path, address: null }),
    );
    return () => {
      current = false;
    };
  }, [path]);
  // In the first render after a path change the state still holds the old photo's address;
  // comparing the paths gives null then, not the wrong picture.
  return result.path === path ? result.address : null;
}

export function EventCover({ event, iconSize, mode = 'fill', maxHeight, style }: EventCoverProps) {
  const path = event.cover_kind === 'photo' && event.cover_photo_path ? event.cover_photo_path : null;
  const address = useSignedCover(path);
  const [loadState, setLoadState] = useState<{ path: string | null; loaded: boolean; failed: boolean }>({ path, loaded: false, failed: false });
  // Marks left by another path count as fresh ones. If photo A failed and the event now names
  // photo B, B starts as neither loaded nor failed and gets its own try, with no effect needed to
  // reset the state.
  const marks = loadState.path === path ? loadState : { path, loaded: false, failed: false };

  const color = event.cover_color || DEFAULT_COVER_COLOR;
  const symbolTile = (height: CSSProperties['height']) => (
    <div
      data-testid="event-cover-symbol"
      style={{ width: '100%', height, display: 'flex', alignItems: 'center', justifyContent: 'center', background: color, ...style }}
    >
      <EventSymbol name={event.cover_symbol || DEFAULT_COVER_SYMBOL} size={iconSize} color="#FFFFFF" />
    </div>
  );

  // In natural mode the tile takes `maxHeight`, as the photo's frame does, so switching to the
  // symbol after a failed load keeps the height.
  if (!path || marks.failed) return symbolTile(mode === 'natural' ? maxHeight : '100%');

  // The image is mounted as soon as there is an address but stays transparent until it has loaded,
  // so the placeholder colour shows first and the photo fades in over it.
  const photo = address && (
    <img
      src={address}
      alt=""
      onLoad={() => setLoadState({ path, loaded: true, failed: false })}
      onError={() => setLoadState({ path, loaded: false, failed: true })}
      style={{
        opacity: marks.loaded ? 1 : 0,
        transition: 'opacity 200ms ease',
        ...(mode === 'fill'
          ? { width: '100%', height: '100%', objectFit: 'cover', display: 'block' }
          : { maxWidth: '100%', maxHeight, display: 'block', margin: '0 auto' }),
      }}
    />
  );

  if (mode === 'natural') {
    return (
      <div style={{ minHeight: maxHeight, background: COVER_PLACEHOLDER_COLOR, borderRadius: 12, overflow: 'hidden', ...style }}>{photo}</div>
    );
  }
  return <div style={{ width: '100%', height: '100%', background: COVER_PLACEHOLDER_COLOR, overflow: 'hidden', ...style }}>{photo}</div>;
}
