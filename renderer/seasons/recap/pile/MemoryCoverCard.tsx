// A memory's tall cover card in the recap: its hero photo, a scrim, the other home's label when it is not ours,
// and the title in the cover font of the home that made it.

import { CachedImg } from '../../../kit/images/CachedImg';
import { COVER_FONT_CSS, type CoverFontKey } from '../../../data/identity/coverFonts';
import { useCoverFontForHouse } from '../../../data/identity/IdentityProvider';
import { connectionLabel } from '../../../data/identity/labels';
import type { Memory } from '../../../data/memories/types';
import { coverImageSource } from '../../../data/photos/imageTiers';
import { getPhoto } from '../../../data/photos/photoCache';
import { useRealHouseholdId } from '../../../data/session/CurrentHouseholdProvider';
import { fonts, oneLine, recap } from '../look/palette';
import { lineClamp } from '../../../kit/lineClamp';

/**
 * Font weight for the title in each cover font. The Record over CoverFontKey makes the type
 * checker demand an entry here as soon as a new font key is added.
 */
export const COVER_WEIGHT: Readonly<Record<CoverFontKey, number>> = {
  playwrite: 400,
  caveat: 600,
  playfair: 600,
  fraunces: 600,
  instrument: 400,
  oranienbaum: 400,
};

/**
 * Only the four fields the card reads, so callers can pass a small object instead of a whole
 * Memory.
 */
export type CoverMemory = Pick<Memory, 'id' | 'title' | 'cover' | 'createdByHouseId'>;

export interface MemoryCoverCardProps {
  memory: CoverMemory;
  /**
   * Card width in pixels. The height follows as 1.3 times the width, rounded, so 200 gives 260;
   * driftGeometry works out cardH by the same formula and the two must stay equal.
   */
  w: number;
  onPress?: () => void;
}

export function MemoryCoverCard({ memory, w, onPress }: MemoryCoverCardProps) {
  const myHouse = useRealHouseholdId();
  // An empty house id is turned into null before the hook sees it.
  const font = useCoverFontForHouse(memory.createdByHouseId || null);
  const heroId = memory.cover.heroPhotoId;
  const hero = heroId ? getPhoto(heroId) : undefined;
  // Stays undefined when the memory has no hero id, when the photo is not in the cache, or when it
  // has neither a source nor a thumb. The card then shows its plain background under the scrim.
  const image = hero && (hero.source || hero.thumb) ? coverImageSource(hero) : undefined;
  // An empty house id counts as not belonging to another home, so such a memory gets no label.
  const other = memory.createdByHouseId !== '' && memory.createdByHouseId !== myHouse;
  return (
    <div
      data-memory-id={memory.id}
      onClick={onPress}
      style={{ position: 'relative', width: w, height: Math.round(1.3 * w), borderRadius: 20, overflow: 'hidden', background: recap.surfaceSoft, boxShadow: '0 6px 14px rgba(0,0,0,0.3)', cursor: onPress ? 'pointer' : undefined, flexShrink: 0 }}
    >
      {image && <CachedImg src={image.uri} cacheKey={image.cacheKey} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', borderRadius: 20, pointerEvents: 'none' }} />}
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: '55%', background: 'linear-gradient(to bottom, transparent, rgba(0,0,0,0.85))', pointerEvents: 'none' }} />
      <div style={{ position: 'absolute', left: 16, right: 16, bottom: 16, pointerEvents: 'none' }}>
        {other && <div style={{ marginBottom: 4, fontSize: 13, color: 'rgba(255,255,255,0.85)', ...fonts.semibold, ...oneLine }}>{connectionLabel(memory.createdByHouseId)}</div>}
        <div style={{ fontSize: 24, lineHeight: '29px', color: '#FFFFFF', fontFamily: COVER_FONT_CSS[font], fontWeight: COVER_WEIGHT[font], ...lineClamp(2) }}>{memory.title.trim() || 'Untitled'}</div>
      </div>
    </div>
  );
}
