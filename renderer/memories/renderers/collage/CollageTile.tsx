// One tile of the in-page collage: the cropped photo (thumb at once, the full-view tier over it), a plain tile's
// shaded caption band or a polaroid frame with a handwritten caption, a video that plays in place, and a voice
// note's play button. Its voice note's address goes through the one media resolver.

import { useRef, type CSSProperties } from 'react';
import { useAudioSwitch } from '../../../kit/useAudioSwitch';
import type { ImageSource } from '../../../data/storage/imageSource';
import { RotatedVideo, type ViewerTier } from '../../../photos';
import { ProgressivePhoto } from '../../../kit/images/ProgressivePhoto';
import { useResolvedAudioUrl } from '../../editors/voice/useResolvedAudioUrl';
import type { PackedPlacement } from '../../../kit/masonry';
import type { TileCrop } from '../../editors/collage/cropMath';
import { exactCoverBox } from './collageRendererLayout';
import { lineClamp } from '../../../kit/lineClamp';

/**
 * The white border of a polaroid in pixels. The frame's padding and the slot size in `Tile` both
 * come from these three values and must stay in step; the deeper bottom leaves room for the
 * caption.
 */
const FRAME_TOP = 6;
const FRAME_SIDE = 6;
const FRAME_BOTTOM = 18;

export interface CroppedPhotoProps {
  thumb?: ImageSource;
  display: ViewerTier;
  /**
   * Width divided by height, so above 1 is landscape.
   */
  photoAspect: number;
  slotW: number;
  slotH: number;
  crop: TileCrop;
}

/** The photo cover-fitted into its slot, zoomed and shifted by the crop; the cover box is exact. */
export function CroppedPhoto({ thumb, display, photoAspect, slotW, slotH, crop }: CroppedPhotoProps) {
  // The wrapper takes the computed cover box, so the image simply fills it and is not fitted a
  // second time; the slot's hidden overflow cuts off the rest. Without a box nothing is drawn.
  const exact = exactCoverBox(photoAspect, slotW, slotH, crop);
  if (!exact) return null;
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: '#EAE6DE' }}>
      <ProgressivePhoto
        thumb={thumb}
        display={display}
        objectFit="fill"
        skeleton
        wrapStyle={{ position: 'absolute', left: exact.left, top: exact.top, width: exact.width, height: exact.height }}
      />
    </div>
  );
}

/** The tile's photo: its tiers, its own aspect and the crop that fits it to the slot. */
export type TilePhoto = Omit<CroppedPhotoProps, 'slotW' | 'slotH'>;

/** A voice note on the tile, playing or not. */
export interface TileVoice {
  uri: string;
  playing: boolean;
  onToggle: () => void;
  /**
   * Kept apart from `onToggle` so that the end of a note can only stop it, never start it.
   */
  onEnded: () => void;
}

/** A video tile, playing in place or not. */
export interface TileVideo {
  uri: string;
  playing: boolean;
  /**
   * Also serves as the video's end handler. That works because the video element is mounted only
   * while `playing` is true, so toggling at its end returns to the poster.
   */
  onToggle: () => void;
}

export interface TileProps {
  placement: PackedPlacement;
  photo: TilePhoto;
  caption: string;
  isPolaroid: boolean;
  /**
   * In degrees, and applied to polaroids only.
   */
  rotation: number;
  voice: TileVoice | null;
  /**
   * Null for a photo tile; when set, pressing the tile toggles the video instead of opening the
   * lightbox.
   */
  video: TileVideo | null;
  onOpenPhoto: () => void;
}

function VoiceButton({ uri, playing, onToggle, onEnded }: TileVoice) {
  const address = useResolvedAudioUrl(uri);
  const audio = useRef<HTMLAudioElement>(null);
  // The audio element is mounted only once the address resolves, and the ref object stays the same
  // when that happens, so the address is passed along as the value that does change.
  useAudioSwitch(audio, playing, {}, address);
  return (
    <>
      <button
        type="button"
        aria-label={playing ? 'Pause voice note' : 'Play voice note'}
        onClick={(event) => {
          // The button sits inside the clickable tile; without this a press would also open the
          // lightbox or toggle the tile's video.
          event.stopPropagation();
          onToggle();
        }}
        style={{
          position: 'absolute', left: 6, bottom: 6, width: 28, height: 28, borderRadius: 14, border: 'none', padding: 0, cursor: 'pointer',
          background: 'rgba(176, 82, 61, 0.92)', boxShadow: '0 1px 3px rgba(0,0,0,0.25)', color: '#FFFCF6', fontSize: 11,
          display: 'flex', alignItems: 'center', justifyContent: 'center',
        }}
      >
        {playing ? '❚❚' : '▶'}
      </button>
      {address && <audio ref={audio} src={address} onEnded={onEnded} />}
    </>
  );
}

/**
 * The margins of minus half the size centre the badge on the slot, and the 2px of left padding
 * shifts the triangle slightly right. It takes no pointer events, so a click lands on what lies
 * beneath.
 */
const PLAY_BADGE: CSSProperties = {
  position: 'absolute', left: '50%', top: '50%', width: 40, height: 40, marginLeft: -20, marginTop: -20, borderRadius: 20,
  background: 'rgba(0,0,0,0.55)', color: '#FFFFFF', fontSize: 16, display: 'flex', alignItems: 'center', justifyContent: 'center',
  paddingLeft: 2, boxSizing: 'border-box', pointerEvents: 'none',
};

export function Tile({ placement, photo, caption, isPolaroid, rotation, voice, video, onOpenPhoto }: TileProps) {
  // A polaroid's slot is what the frame leaves over: a 200 by 224 placement gives 200 - 12 = 188
  // wide and 224 - 24 = 200 high. A plain tile uses the whole placement.
  const slotW = isPolaroid ? placement.width - 2 * FRAME_SIDE : placement.width;
  const slotH = isPolaroid ? placement.height - FRAME_TOP - FRAME_BOTTOM : placement.height;
  const press = () => (video ? video.onToggle() : onOpenPhoto());
  // Shared by both tile styles. Later children paint over earlier ones: photo, then badge or
  // video, then caption band, then voice button. The size is held at 0 or above because a polaroid
  // placement under 24px high would otherwise give a negative height, which CSS rejects.
  const slot = (
    <div data-photo-slot="" style={{ position: 'relative', width: Math.max(0, slotW), height: Math.max(0, slotH), overflow: 'hidden' }}>
      <CroppedPhoto {...photo} slotW={slotW} slotH={slotH} />
      {video && !video.playing && <span aria-hidden="true" style={PLAY_BADGE}>▶</span>}
      {video?.playing && (
        <RotatedVideo
          src={video.uri}
          autoPlay
          controls
          playsInline
          onClick={(event) => event.stopPropagation()}
          onEnded={video.onToggle}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', background: '#000' }}
        />
      )}
      {!isPolaroid && caption !== '' && (
        <div data-caption-band="" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: '24px 10px 10px', background: 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.62))', pointerEvents: 'none' }}>
          <p
            style={{
              margin: 0, fontFamily: '"Plus Jakarta Sans", sans-serif', fontWeight: 600, fontSize: 13, lineHeight: 1.3, color: '#FFFCF6',
              ...lineClamp(3),
            }}
          >
            {caption}
          </p>
        </div>
      )}
      {voice && <VoiceButton {...voice} />}
    </div>
  );
  // The coordinates are relative to the positioned box in `CollageRenderer` that holds all
  // placements.
  const place: CSSProperties = { position: 'absolute', left: placement.x, top: placement.y, width: placement.width, height: placement.height, cursor: 'pointer' };
  if (!isPolaroid) {
    return (
      <div data-tile-id={placement.id} onClick={press} style={{ ...place, borderRadius: 2, overflow: 'hidden' }}>
        {slot}
      </div>
    );
  }
  // The rotation is purely visual and does not change the packing, so tilted corners can reach
  // past the placement. The caption sits in the bottom border on one line and ends in an ellipsis
  // when too long.
  return (
    <div
      data-tile-id={placement.id}
      onClick={press}
      style={{
        ...place, boxSizing: 'border-box', padding: `${FRAME_TOP}px ${FRAME_SIDE}px ${FRAME_BOTTOM}px`, background: '#FFFFFF', borderRadius: 1,
        boxShadow: '0 2px 6px rgba(0,0,0,0.18)', transform: `rotate(${rotation}deg)`,
      }}
    >
      {slot}
      {caption !== '' && (
        <p
          data-polaroid-caption=""
          style={{
            position: 'absolute', left: 6, right: 6, bottom: 2, margin: 0, fontFamily: '"Caveat", "Brush Script MT", cursive', fontSize: 13,
            color: '#2A2218', textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', lineHeight: 1,
          }}
        >
          {caption}
        </p>
      )}
    </div>
  );
}
