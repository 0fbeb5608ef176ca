// Stand-in drawing of one item on a dark full-window stage: a still photo contained and centred, or a video
// that plays, with its caption placed where its author put it, else as a chip near the bottom.

import type { CSSProperties } from 'react';
import { useCachedSrc } from '../../../app/atoms/images/useCachedSrc';
import { viewerImageSource } from '../../../data/photos/imageTiers';
import type { Photo } from '../../../data/photos/types';
import { useMeasuredSize } from '../../editors/atoms/useMeasuredSize';
import type { CaptionLayout } from '../../vocabulary/editorDocument';
import { CaptionChip } from '../kit/CaptionChip';
import { PlacedCaption } from '../kit/PlacedCaption';
import { fill } from '../kit/styles';

export interface StageCaption {
  text: string;
  layout?: CaptionLayout | null;
}

/**
 * `chipStyle` positions the chip only; a caption drawn at its own layout ignores it.
 */
export interface StagePhotoProps {
  photo: Photo;
  caption?: StageCaption;
  chipStyle: CSSProperties;
}

const CONTAIN: CSSProperties = { ...fill, width: '100%', height: '100%', objectFit: 'contain' };

export function StagePhoto({ photo, caption, chipStyle }: StagePhotoProps) {
  // The size is needed to turn a caption's layout into a place on the stage. While the width is
  // still 0, a caption with a layout is drawn as a chip.
  const [stageRef, stage] = useMeasuredSize();
  const isVideo = photo.mediaType === 'video';
  const tier = viewerImageSource(photo);
  // Both hooks run for either kind of media, because hooks may not be called conditionally. The
  // one that does not apply gets a null address: a photo asks for `still`, a video for `poster`,
  // both from the same tier.
  const still = useCachedSrc(isVideo ? null : tier.uri, tier.cacheKey);
  const poster = useCachedSrc(isVideo ? tier.uri : null, tier.cacheKey);
  // A caption of nothing but white space counts as none, while a real one keeps its own spacing
  // and line breaks. On a video the caption becomes a chip even when it has a layout.
  const text = caption?.text.trim() ? caption.text : '';
  return (
    <div ref={stageRef} style={fill} data-stage-photo={photo.id}>
      {isVideo ? (
        photo.source.uri ? <video src={photo.source.uri} poster={poster} autoPlay playsInline controls style={CONTAIN} /> : null
      ) : still ? (
        <img src={still} alt="" draggable={false} style={CONTAIN} />
      ) : null}
      {text && caption?.layout && !isVideo && stage.width > 0 ? (
        <PlacedCaption key={photo.id} text={text} layout={caption.layout} stage={stage} dims={{ width: photo.width, height: photo.height }} />
      ) : text ? (
        <CaptionChip text={text} style={chipStyle} />
      ) : null}
    </div>
  );
}
