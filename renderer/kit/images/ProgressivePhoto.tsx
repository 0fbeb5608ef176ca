// A photo shown at once from its small tier, with the larger tier faded in over it once loaded; a display tier
// that fails gives way once to its fallback.

import { useState, type CSSProperties } from 'react';
import { useCachedSrc } from './useCachedSrc';
import type { ImageSource } from '../../data/storage/imageSource';

/**
 * The fallback is a plain ImageSource with no fallback of its own, so the chain is one step long.
 */
export interface DisplayTier extends ImageSource {
  fallback?: ImageSource;
}

export interface ProgressivePhotoProps {
  thumb?: ImageSource;
  display: DisplayTier;
  alt?: string;
  objectFit?: CSSProperties['objectFit'];
  wrapStyle?: CSSProperties;
  skeleton?: boolean;
  onClick?: () => void;
}

/**
 * Absolutely placed layers give the wrapper no height, so its size has to come from wrapStyle or
 * the surrounding layout.
 */
const LAYER: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

export function ProgressivePhoto({ thumb, display, alt = '', objectFit = 'cover', wrapStyle, skeleton, onClick }: ProgressivePhotoProps) {
  // The failure is stored with the address it belongs to. When display.uri changes, the stored one
  // no longer matches and failed reads false in that same render, with no effect needed to reset
  // it.
  const [failure, setFailure] = useState({ uri: display.uri, failed: false });
  const failed = failure.uri === display.uri && failure.failed;
  const sharpTier = failed && display.fallback ? display.fallback : display;
  const baseTier = thumb ?? display;
  const baseSrc = useCachedSrc(baseTier.uri, baseTier.cacheKey);
  const sharpSrc = useCachedSrc(sharpTier.uri, sharpTier.cacheKey);
  // The load flags work the same way: they count only while both addresses are the ones they were
  // recorded for.
  const [loaded, setLoaded] = useState({ baseSrc, sharpSrc, base: false, sharp: false });
  const current = loaded.baseSrc === baseSrc && loaded.sharpSrc === sharpSrc ? loaded : { baseSrc, sharpSrc, base: false, sharp: false };
  // Spreading current, not loaded, keeps flags of an earlier pair of addresses from being carried
  // over to the new pair.
  const mark = (which: 'base' | 'sharp') => setLoaded({ ...current, [which]: true });
  return (
    <div onClick={onClick} style={{ position: 'relative', overflow: 'hidden', ...wrapStyle }}>
      {skeleton && !current.base && (
        <div style={{ ...LAYER, backgroundColor: '#DED8CC', animation: 'lumra-pulse 1.5s ease-in-out infinite' }} />
      )}
      {baseSrc && <img src={baseSrc} alt="" draggable={false} onLoad={() => mark('base')} style={{ ...LAYER, objectFit }} />}
      {sharpSrc && (
        <img
          src={sharpSrc}
          alt={alt}
          draggable={false}
          onLoad={() => mark('sharp')}
          onError={() => {
            // The check on failed limits this to one switch: d gives way to f, and if f fails too
            // the sharp layer stays at opacity 0 with the base still showing beneath it.
            if (display.fallback && !failed) setFailure({ uri: display.uri, failed: true });
          }}
          style={{ ...LAYER, objectFit, opacity: current.sharp ? 1 : 0, transition: 'opacity 200ms ease' }}
        />
      )}
    </div>
  );
}
