// The two faces of a memory card: a cloth-bound book with a paper cover, page edges, a binding and a framed
// hero photo, or the hero photo itself with the title over a dark gradient. Each draws nothing for a cover of
// the other kind.

import type { CSSProperties } from 'react';
import type { Memory } from '../../data/memories/types';
import { getPhoto } from '../../data/photos/photoCache';
import { coverImageSource } from '../../data/photos/imageTiers';
import { SkeletonImg } from '../../kit/images/SkeletonImg';
import { shade } from './shade';

/**
 * Both faces take the same props and test memory.cover.kind with opposite conditions, so a caller
 * can render the pair and exactly one draws. A face is an absolutely positioned layer that fills
 * its nearest positioned ancestor, which therefore has to supply the size. The picture goes
 * through HeroImage, which looks the photo up by id, and the title through Title. Later siblings
 * paint over earlier ones, so the title comes last in both.
 */
export interface CoverProps {
  memory: Memory;
  titleSize: number;
  titleFamily: string;
  flat?: boolean;
}

/**
 * The clipping cuts the photo and gradient to the rounded corners; the face's own box shadow lies
 * outside the box and is not clipped by it.
 */
const FACE: CSSProperties = { position: 'absolute', inset: 0, borderRadius: 8, overflow: 'hidden' };
const FILL: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' };
const BOOK_SHADOW = '0 2px 5px rgba(0, 0, 0, 0.1), 0 10px 22px rgba(0, 0, 0, 0.14)';
const PHOTO_SHADOW = '0 1px 3px rgba(0, 0, 0, 0.07), 0 8px 20px rgba(0, 0, 0, 0.11)';

function HeroImage({ heroPhotoId }: { heroPhotoId: string }) {
  const hero = getPhoto(heroPhotoId);
  // Without a cached photo the rest of the face still draws: the book keeps an empty frame, the
  // photo cover its dark background.
  if (!hero) return null;
  const tier = coverImageSource(hero);
  return <SkeletonImg src={tier.uri} cacheKey={tier.cacheKey} style={FILL} />;
}

/**
 * Anchored at the bottom, so a longer title grows upwards. The book's frame ends 100 px from the
 * bottom and the title 26 px, leaving 74 px: at size 20 a line is 24 px high, and three lines (72
 * px) fit.
 */
function Title({ text, size, family, color }: { text: string; size: number; family: string; color: string }) {
  return (
    <div style={{ position: 'absolute', left: 22, right: 22, bottom: 26, textAlign: 'center' }}>
      <span style={{ fontFamily: family, fontWeight: 400, fontSize: size, lineHeight: 1.2, letterSpacing: 0.2, color }}>{text}</span>
    </div>
  );
}

export function BookCover({ memory, titleSize, titleFamily, flat }: CoverProps) {
  if (memory.cover.kind !== 'book') return null;
  const paper = memory.cover.paperColor;
  // The other two page edges are shaded from this colour, not from the paper, so the steps
  // compound: #F4EFE2 gives #cdc9be, then #b4b1a7 and #9c9990.
  const edge = shade(paper, -0.16);
  return (
    <div data-cover="book" style={{ ...FACE, backgroundColor: paper, boxShadow: flat ? 'none' : BOOK_SHADOW }}>
      <div style={{ position: 'absolute', top: 6, bottom: 6, right: 0, width: 4, display: 'flex', justifyContent: 'flex-end' }}>
        {[edge, shade(edge, -0.12), shade(edge, -0.24)].map((color) => (
          <div key={color} style={{ width: 1, marginLeft: 0.5, backgroundColor: color }} />
        ))}
      </div>
      <div
        style={{
          position: 'absolute', top: 0, bottom: 0, left: 0, width: 14, opacity: 0.4, pointerEvents: 'none',
          backgroundImage: `linear-gradient(to right, ${shade(paper, -0.22)}, transparent)`,
        }}
      />
      <div
        data-frame
        style={{
          position: 'absolute', top: 24, left: 24, right: 24, bottom: 100, boxSizing: 'border-box', padding: 4,
          border: `1px solid ${shade(paper, -0.32)}`, backgroundColor: 'rgba(0, 0, 0, 0.04)',
        }}
      >
        <HeroImage heroPhotoId={memory.cover.heroPhotoId} />
      </div>
      <Title text={memory.title} size={titleSize} family={titleFamily} color="#2A2218" />
    </div>
  );
}

export function PhotoCover({ memory, titleSize, titleFamily, flat }: CoverProps) {
  // Tests for the book instead of for its own kind, so a cover of any kind other than book is
  // drawn here.
  if (memory.cover.kind === 'book') return null;
  return (
    <div data-cover="photo" style={{ ...FACE, backgroundColor: '#1C1C1E', boxShadow: flat ? 'none' : PHOTO_SHADOW }}>
      <HeroImage heroPhotoId={memory.cover.heroPhotoId} />
      <div
        style={{
          position: 'absolute', left: 0, right: 0, bottom: 0, height: '55%', pointerEvents: 'none',
          backgroundImage: 'linear-gradient(to bottom, transparent, rgba(0, 0, 0, 0.85))',
        }}
      />
      <Title text={memory.title} size={titleSize} family={titleFamily} color="#FFFFFF" />
    </div>
  );
}
