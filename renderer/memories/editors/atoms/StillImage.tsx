// The editors' still of a photo or video: contain-fit over its whole layer, the small tier first and the still
// faded in over it, the large tiers on wide windows.

import type { CSSProperties } from 'react';
import type { Photo } from '../../../data/photos/types';
import type { ImageSource } from '../../../data/storage/imageSource';
import { editorStillSource } from '../../../kit/images/editorStillSource';
import { ProgressivePhoto } from '../../../kit/images/ProgressivePhoto';
import { fill } from './styleAtoms';

/**
 * Just the fields the tiers are chosen from, so a caller can pass a draft or partial photo without
 * building a whole `Photo`.
 */
export type StillPhoto = Pick<Photo, 'thumb' | 'display' | 'source' | 'frame'>;

export interface StillImageProps {
  photo: StillPhoto;
  wide: boolean;
  video?: boolean;
  style?: CSSProperties;
}

export function stillTiers(photo: StillPhoto, wide: boolean, video: boolean): { still?: ImageSource; placeholder?: ImageSource } {
  // A video's `source` is left out, as it is the file that plays and not a picture. Without a
  // `display`, both tiers are the thumb.
  if (video) return { still: photo.display ?? photo.thumb, placeholder: photo.thumb };
  return {
    still: editorStillSource(photo, wide),
    placeholder: wide ? (photo.display ?? photo.thumb) : (photo.thumb ?? photo.source),
  };
}

export function StillImage({ photo, wide, video = false, style }: StillImageProps) {
  const { still, placeholder } = stillTiers(photo, wide, video);
  if (!still) return null;
  // Offers the display tier if the chosen still fails to load, unless the still already is that
  // tier and a retry would ask for the same address.
  const fallback = photo.display && photo.display.uri !== still.uri ? photo.display : undefined;
  // A placeholder with the still's own address is dropped, since fading an image in over itself
  // gains nothing. Cancelling the drag start keeps the browser's native image drag from
  // interrupting gestures in the editor.
  return (
    <div style={{ ...fill, ...style }} onDragStart={(event) => event.preventDefault()}>
      <ProgressivePhoto
        thumb={placeholder && placeholder.uri !== still.uri ? placeholder : undefined}
        display={{ ...still, fallback }}
        objectFit="contain"
        wrapStyle={{ position: 'absolute', inset: 0 }}
      />
    </div>
  );
}
