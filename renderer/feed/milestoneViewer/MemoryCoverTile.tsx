// A gathered memory's cover on the milestone page: its hero photo on a near-black ground, a scrim rising from
// the lower half and the title in the announcing household's cover font; every length times `scale`.

import { CachedImg } from '../../kit/images/CachedImg';
import { useCoverFontForHouse } from '../../data/identity';
import { getPhoto } from '../../data/photos/photoCache';
import { coverImageSource } from '../../data/photos/imageTiers';
import { coverFontStyle } from '../../kit/coverFontStyle';
import { lineClamp } from '../../kit/lineClamp';

/** The cover's base size, before scaling. */
export const COVER_W = 200;
export const COVER_H = 260;

const SCRIM = 'linear-gradient(to bottom, rgba(0,0,0,0) 0%, rgba(0,0,0,0) 54%, rgba(0,0,0,0.4) 65.5%, rgba(0,0,0,0.64) 77%, rgba(0,0,0,0.78) 88.5%, rgba(0,0,0,0.87) 100%)';

export interface MemoryCoverTileProps {
  heroPhotoId: string | null;
  title: string;
  houseId?: string;
  scale: number;
}

export function MemoryCoverTile({ heroPhotoId, title, houseId, scale }: MemoryCoverTileProps) {
  const photo = heroPhotoId ? getPhoto(heroPhotoId) : undefined;
  const source = photo ? coverImageSource(photo) : null;
  const face = coverFontStyle(useCoverFontForHouse(houseId));
  return (
    <div style={{ position: 'relative', width: COVER_W * scale, height: COVER_H * scale, borderRadius: 8 * scale, overflow: 'hidden', background: '#1C1C1E', boxShadow: '0 4px 14px rgba(0,0,0,0.18)' }}>
      {source && <CachedImg src={source.uri} cacheKey={source.cacheKey} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />}
      <div style={{ position: 'absolute', inset: 0, background: SCRIM, pointerEvents: 'none' }} />
      <div
        style={{
          position: 'absolute', left: 16 * scale, right: 16 * scale, bottom: 18 * scale, textAlign: 'center', color: '#fff', ...face,
          fontSize: 16 * scale, lineHeight: `${26 * scale}px`, letterSpacing: 0.2, ...lineClamp(2),
        }}
      >
        {title}
      </div>
    </div>
  );
}
