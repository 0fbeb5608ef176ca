// What one collage tile shows: the cropped photo (a video's poster with a play badge) plain with rounded
// corners, or inside an instant-photo frame with its caption in the bottom band.

import type { ImageSource } from '../../../data/storage/imageSource';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { F } from '../../../kit/textPresets';
import { CroppedPhoto } from './CroppedPhoto';
import type { TileCrop } from './cropMath';

const FRAME_TOP = 6;
const FRAME_SIDE = 6;
const FRAME_BOTTOM = 18;
const FILL = { width: '100%', height: '100%' } as const;

export interface TileContentProps {
  sources: readonly (ImageSource | undefined)[];
  photoAspect: number;
  tileWidth: number;
  tileHeight: number;
  isPolaroid: boolean;
  isVideo: boolean;
  crop: TileCrop;
  caption?: string;
}

function PlayBadge() {
  return (
    <div
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        width: 40,
        height: 40,
        marginLeft: -20,
        marginTop: -20,
        borderRadius: 20,
        background: 'rgba(0,0,0,0.55)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <Ionicon name="play" size={18} color="#FFFFFF" />
    </div>
  );
}

export function TileContent({ sources, photoAspect, tileWidth, tileHeight, isPolaroid, isVideo, crop, caption }: TileContentProps) {
  const slotW = isPolaroid ? tileWidth - FRAME_SIDE * 2 : tileWidth;
  const slotH = isPolaroid ? tileHeight - FRAME_TOP - FRAME_BOTTOM : tileHeight;
  // What fills the tile's box (the plain frame, and its photo area) is sized by it, and so is what fills the photo
  // area: a new width rewrites the tile's size once, not each box inside it too.
  const areaSize = isPolaroid ? { width: Math.max(0, slotW), height: Math.max(0, slotH) } : FILL;
  const area = (
    <div data-testid="photo-area" style={{ position: 'relative', ...areaSize }}>
      <CroppedPhoto sources={sources} photoAspect={photoAspect} slotW={slotW} slotH={slotH} crop={crop} />
      {isVideo ? <PlayBadge /> : null}
    </div>
  );
  if (!isPolaroid) return <div style={{ ...FILL, borderRadius: 2, overflow: 'hidden' }}>{area}</div>;
  return (
    <div
      style={{
        position: 'relative',
        ...FILL,
        boxSizing: 'border-box',
        padding: `${FRAME_TOP}px ${FRAME_SIDE}px ${FRAME_BOTTOM}px`,
        background: '#FFFFFF',
        borderRadius: 1,
        boxShadow: '0 2px 4px rgba(0,0,0,0.18)',
      }}
    >
      {area}
      {caption ? (
        <div
          style={{
            ...F.regular,
            position: 'absolute',
            left: FRAME_SIDE,
            right: FRAME_SIDE,
            bottom: 2,
            fontSize: 13,
            lineHeight: '16px',
            fontStyle: 'italic',
            color: '#2A2218',
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {caption}
        </div>
      ) : null}
    </div>
  );
}
