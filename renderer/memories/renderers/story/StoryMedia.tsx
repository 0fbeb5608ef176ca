// The picture blocks of a story page: a photo at its own proportions, a row of square photos, a video that
// plays in its frame, and the hero of a cover with its stored crop.

import { useState, type CSSProperties } from 'react';
import { getPhoto } from '../../../data/photos/photoCache';
import type { Photo } from '../../../data/photos/types';
import { RotatedVideo, viewerPhotoTier } from '../../../photos';
import { ProgressivePhoto } from '../../../kit/images/ProgressivePhoto';
import { useElementSize } from '../../../kit/useElementSize';
import { cropInEffect, heroCropBox, type HeroCrop } from './heroFrame';
import type { StoryDomStyles } from './storyPageStyles';
import { useImageAspect } from './useImageAspect';

const PLACEHOLDER = '#E8E2D6';
/**
 * FRAME is the positioned box that clips, and FILL stretches a child over it. Absolute children
 * add no height, so each use of FRAME must also set an aspectRatio or the frame collapses.
 */
const FRAME: CSSProperties = { position: 'relative', width: '100%', background: PLACEHOLDER, borderRadius: 2, overflow: 'hidden' };
const FILL: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

/** The address a photo is measured from: its thumbnail, else its original. */
export function measureAddressOf(photo: Photo | undefined): string | undefined {
  // Uses || and not ??, so an empty thumbnail address also falls through to the original, and an
  // empty original becomes undefined.
  return photo?.thumb?.uri || photo?.source.uri || undefined;
}

/**
 * Passes the press handler to the picture itself; the hero further down listens on its frame
 * instead.
 */
function PhotoFill({ photo, onOpen }: { photo: Photo; onOpen: () => void }) {
  return <ProgressivePhoto thumb={photo.thumb} display={viewerPhotoTier(photo)} objectFit="cover" wrapStyle={FILL} onClick={onOpen} />;
}

/**
 * When on, the picture sits in a wrapper of its own that carries the print styling, and the wash
 * follows as a sibling, so the wrapper's style does not apply to the wash. When off, no extra
 * element is added. The caller's frame must be positioned, since the wrapper is laid out with
 * FILL.
 */
function Newsprinted({ on, styles, children }: { on: boolean; styles: StoryDomStyles; children: React.ReactNode }) {
  if (!on) return <>{children}</>;
  return (
    <>
      <div style={{ ...FILL, ...styles.newsprintPhoto }}>{children}</div>
      <div aria-hidden="true" style={styles.newsprintWash} />
    </>
  );
}

export interface PhotoBlockProps {
  photoId: string;
  caption?: string;
  styles: StoryDomStyles;
  newsprint: boolean;
  onOpen: (photoId: string) => void;
}

export function PhotoBlock({ photoId, caption, styles, newsprint, onOpen }: PhotoBlockProps) {
  const photo = getPhoto(photoId);
  // Called before the missing-photo return to keep the hook order fixed. 1.5 is the fallback
  // proportion: a frame 600 px wide would be 400 px tall.
  const aspect = useImageAspect(measureAddressOf(photo), 1.5);
  if (!photo) return null;
  return (
    <figure style={{ margin: 0, paddingTop: 4, display: 'flex', flexDirection: 'column', gap: 6 }}>
      <div data-story-photo={photoId} style={{ ...FRAME, aspectRatio: String(aspect), cursor: 'pointer' }}>
        <Newsprinted on={newsprint} styles={styles}>
          <PhotoFill photo={photo} onOpen={() => onOpen(photoId)} />
        </Newsprinted>
      </div>
      {caption ? <figcaption style={styles.caption}>{caption}</figcaption> : null}
    </figure>
  );
}

export interface PhotoRowBlockProps {
  photoIds: readonly string[];
  styles: StoryDomStyles;
  newsprint: boolean;
  onOpen: (photoId: string) => void;
}

export function PhotoRowBlock({ photoIds, styles, newsprint, onOpen }: PhotoRowBlockProps) {
  // Stored ids may be no array or hold values that are not strings, so both are checked before the
  // lookup. Ids without a photo vanish instead of leaving an empty square, and the order of the
  // rest is kept.
  const photos = (Array.isArray(photoIds) ? photoIds : []).flatMap((id) => {
    const photo = typeof id === 'string' ? getPhoto(id) : undefined;
    return photo ? [photo] : [];
  });
  if (photos.length === 0) return null;
  // Each frame grows from a zero basis, so the photos found share the width equally: with one of
  // three ids missing, two squares fill the row. The index in the key keeps a photo listed twice
  // from producing the same key twice.
  return (
    <div style={{ display: 'flex', gap: 6, paddingTop: 4 }}>
      {photos.map((photo, index) => (
        <div key={`${photo.id}-${index}`} data-story-row-photo={photo.id} style={{ ...FRAME, flex: '1 1 0', aspectRatio: '1', cursor: 'pointer' }}>
          <Newsprinted on={newsprint} styles={styles}>
            <PhotoFill photo={photo} onOpen={() => onOpen(photo.id)} />
          </Newsprinted>
        </div>
      ))}
    </div>
  );
}

export interface StoryVideoBlockProps {
  videoId: string;
  caption?: string;
  styles: StoryDomStyles;
}

/**
 * Switches one frame between a poster button and a player. The player is mounted on press, starts
 * by itself, and gives way to the poster again when the clip ends, so a replay mounts a new one.
 */
export function StoryVideoBlock({ videoId, caption, styles }: StoryVideoBlockProps) {
  const video = getPhoto(videoId);
  // Prefers the display picture to the thumbnail and turns empty addresses into undefined, which
  // is why ?? is enough on the next line.
  const poster = video?.display?.uri || video?.thumb?.uri || undefined;
  const aspect = useImageAspect(poster ?? video?.source.uri, 1.5);
  const [playing, setPlaying] = useState(false);
  // Stands below the hooks because a video can enter or leave the store between renders, and the
  // hooks must run either way.
  if (!video) return null;
  return (
    <figure style={{ margin: 0, paddingTop: 4, display: 'flex', flexDirection: 'column', gap: 6 }}>
      <div style={{ ...FRAME, aspectRatio: String(aspect) }}>
        {playing ? (
          <RotatedVideo
            src={video.source.uri}
            poster={poster}
            controls
            autoPlay
            playsInline
            onEnded={() => setPlaying(false)}
            style={{ ...FILL, objectFit: 'cover', background: '#000' }}
          />
        ) : (
          <button
            type="button"
            aria-label="Play video"
            onClick={() => setPlaying(true)}
            style={{ ...FILL, padding: 0, border: 'none', cursor: 'pointer', background: '#1C1814' }}
          >
            {poster && <img src={poster} alt="" draggable={false} style={{ ...FILL, objectFit: 'cover' }} />}
            <span
              aria-hidden="true"
              style={{
                position: 'absolute', left: '50%', top: '50%', width: 56, height: 56, marginLeft: -28, marginTop: -28, borderRadius: 28,
                background: 'rgba(0,0,0,0.55)', color: '#FFFCF6', fontSize: 20, display: 'flex', alignItems: 'center', justifyContent: 'center',
                paddingLeft: 3, boxSizing: 'border-box',
              }}
            >
              ▶
            </span>
          </button>
        )}
      </div>
      {caption ? <figcaption style={styles.caption}>{caption}</figcaption> : null}
    </figure>
  );
}

/**
 * The frame's proportion is width over height, as CSS aspectRatio reads it. The crop may be
 * undefined, and the photo then simply covers the frame.
 */
export interface HeroCroppedPhotoProps {
  photo: Photo;
  photoAspect: number;
  frameAspect: number;
  crop: HeroCrop | undefined;
  onOpen: () => void;
}

/**
 * Places the photo by a computed box when a crop applies, and otherwise lets it cover the frame.
 * The frame clips whatever part of the box reaches past its edges.
 */
export function HeroCroppedPhoto({ photo, photoAspect, frameAspect, crop, onOpen }: HeroCroppedPhotoProps) {
  const [measure, size] = useElementSize({ box: 'layout' });
  const width = size.width;
  // The box is in pixels and needs the frame's real width, which is not usable while it is 0.
  // Until a width is measured the photo is drawn uncropped, then redrawn in its box.
  const box = cropInEffect(crop) && width > 0 ? heroCropBox(photoAspect, frameAspect, width, crop) : null;
  // The measured element is the frame, not the photo: its width does not depend on the crop, so
  // applying the box cannot feed back into the measurement.
  return (
    <div ref={measure} data-story-hero={photo.id} onClick={onOpen} style={{ ...FRAME, aspectRatio: String(frameAspect), cursor: 'pointer' }}>
      <ProgressivePhoto
        thumb={photo.thumb}
        display={viewerPhotoTier(photo)}
        objectFit="cover"
        wrapStyle={box ? { position: 'absolute', left: box.left, top: box.top, width: box.width, height: box.height } : FILL}
      />
    </div>
  );
}
