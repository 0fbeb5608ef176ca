// A memory's cover as a small portrait beside its row: the hero photo cropped to fill, or the paper colour of
// a book-style cover, or a quiet block when the cover photo is not at hand.

import { CachedImg } from '../../kit/images/CachedImg';
import type { Memory } from '../../data/memories/types';
import { coverImageSource } from '../../data/photos/imageTiers';
import { getPhoto } from '../../data/photos/photoCache';

export const THUMB_W = 93;
export const THUMB_H = 121;
export const QUIET = '#E7DFD0';

export function CoverThumb({ memory }: { memory: Memory }) {
  const box = { width: THUMB_W, height: THUMB_H, borderRadius: 6, flexShrink: 0, display: 'block', objectFit: 'cover' } as const;
  const hero = getPhoto(memory.cover.heroPhotoId || memory.photoPool[0] || '');
  if (memory.cover.kind === 'book') {
    const paper = /^#[0-9a-f]{6}$/i.test(memory.cover.paperColor) ? memory.cover.paperColor : QUIET;
    return <div aria-hidden="true" style={{ ...box, background: paper, boxShadow: 'inset 6px 0 0 rgba(0,0,0,0.14)' }} />;
  }
  if (!hero) return <div aria-hidden="true" style={{ ...box, background: QUIET }} />;
  const tier = coverImageSource(hero);
  return <CachedImg src={tier.uri} cacheKey={tier.cacheKey} style={box} />;
}
