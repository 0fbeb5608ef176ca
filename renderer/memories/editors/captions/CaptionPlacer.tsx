// The slideshow's caption placer: the still drawn thumb first, the intro flag and last style in the
// host-services store, Escape taken first for the placer's whole life.

import { StillImage } from '../atoms/StillImage';
import { useDismissedFlag } from '../atoms/useDismissedFlag';
import { PlacerCore, type CaptionPlacerProps } from './PlacerCore';
import { SLIDESHOW_PLACER } from './placerVariants';

export const PLACER_INTRO_KEY = 'captions.placerIntroSeen.v1';

export function CaptionPlacer(props: CaptionPlacerProps) {
  const intro = useDismissedFlag(PLACER_INTRO_KEY);
  return (
    <PlacerCore
      {...props}
      variant={SLIDESHOW_PLACER}
      intro={intro}
      renderPhoto={(photo, wide) => <StillImage photo={photo} wide={wide} video={photo.mediaType === 'video'} />}
    />
  );
}
