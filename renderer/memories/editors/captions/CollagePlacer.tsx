// The collage's caption placer: the tile's still through its fallback tiers, the intro flag in local storage.

import { FallbackImg } from '../atoms/FallbackImg';
import { useSeenFlag } from '../atoms/seenFlag';
import { editorStillSource } from '../../../kit/images/editorStillSource';
import { PLACER_INTRO_KEY } from './CaptionPlacer';
import { PlacerCore, type CaptionPlacerProps } from './PlacerCore';
import { COLLAGE_PLACER } from './placerVariants';

/**
 * Wraps PlacerCore with the collage variant, the seen flag and a photo renderer. These props
 * follow the spread, so they win over any of the same name passed in.
 */
export function CollagePlacer(props: CaptionPlacerProps) {
  const intro = useSeenFlag(PLACER_INTRO_KEY);
  return (
    <PlacerCore
      {...props}
      variant={COLLAGE_PLACER}
      intro={intro}
      renderPhoto={(photo, wide) => {
        // A video skips editorStillSource and starts from display, or from thumb when display is
        // null or undefined.
        const still = photo.mediaType === 'video' ? (photo.display ?? photo.thumb) : editorStillSource(photo, wide);
        return (
          <FallbackImg
            sources={[still, photo.display, photo.thumb]}
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' }}
          />
        );
      }}
    />
  );
}
