// The warm film look of a season film over a still's fitted rectangle: a tint, a vignette and a grain tile.

import grainUrl from '../../../assets/images/recap-grain.png';
import { photoRectInStage, type PhotoDims, type Size } from '../captions/captionLayout';

/**
 * Stacks three layers over the rectangle the photo takes up inside size, so the bars around a
 * fitted photo stay untouched. The layers let pointer events through to what lies below.
 */
export const RECAP_GRAIN_URL = grainUrl;

export interface RecapFilmWashProps {
  /**
   * The value 'ending' picks the stronger look, and another string falls back to the reel look.
   */
  variant: string;
  size: Size;
  photo?: PhotoDims;
}

const LOOKS = {
  ending: { tint: 'rgba(90,52,16,0.18)', vignette: 0.3, grain: 0.1 },
  reel: { tint: 'rgba(110,74,30,0.13)', vignette: 0.24, grain: 0.07 },
} as const;

export function RecapFilmWash({ variant, size, photo }: RecapFilmWashProps) {
  const look = variant === 'ending' ? LOOKS.ending : LOOKS.reel;
  // Without photo an empty object goes in, which leaves the rectangle for unknown dimensions to
  // photoRectInStage.
  const rect = photoRectInStage(size, photo ?? {});
  const layer = { position: 'absolute' as const, inset: 0 };
  return (
    <div data-film-wash={variant} style={{ position: 'absolute', left: rect.x, top: rect.y, width: rect.width, height: rect.height, pointerEvents: 'none' }}>
      <div style={{ ...layer, backgroundColor: look.tint }} />
      <div style={{ ...layer, background: `radial-gradient(70% 70% at 50% 50%, rgba(0,0,0,0) 34%, rgba(0,0,0,${look.vignette}) 100%)` }} />
      <div style={{ ...layer, backgroundImage: `url(${grainUrl})`, backgroundSize: '128px 128px', backgroundRepeat: 'repeat', opacity: look.grain }} />
    </div>
  );
}
