// The photo beats: photos with the words written on their backs, a named sideways strip of photos, and a
// chapter's header over a pile that settles into its wall.

import { useWindowSize } from '../../../kit/useWindowWidth';
import type { RecapHandlers } from '../look/handlers';
import { oneLine, fonts, recap } from '../look/palette';
import { lineClamp } from '../../../kit/lineClamp';
import { PhotoWall } from '../look/PhotoWall';
import { RecapFadeIn } from '../look/RecapFadeIn';
import { RecapPhoto } from '../look/RecapPhoto';
import { PhotoPile } from '../pile/PhotoPile';
import { quoteStyle } from './memoryBeats';
import { ScrollBeat } from './ScrollBeat';
import { wheelSideways } from './text';
import { Eyebrow, Headline } from './type';
import { FullWidthTopStage } from './stages';

/**
 * Each photo opens the peek on the whole list at its own index, so ids has to stay in step with
 * items, one entry per item and in the same order. The index in the key lets one photo appear with
 * several captions.
 */
export function CaptionsBeat({ items, handlers }: { items: readonly { photoId: string; body: string }[]; handlers: RecapHandlers }) {
  const { width } = useWindowSize();
  // Photo and caption share this width: 264 px in a 320 px window, and 300 px at most.
  const size = Math.min(width - 56, 300);
  const ids = items.map((item) => item.photoId);
  return (
    <ScrollBeat handlers={handlers} contentStyle={{ gap: 32, paddingBottom: 40 }}>
      {items.map((item, i) => (
        <RecapFadeIn key={`${item.photoId}-${i}`} delay={140 + 90 * i} style={{ alignItems: 'center', gap: 12 }}>
          <RecapPhoto id={item.photoId} size={size} radius={16} onPress={() => handlers.onPeekPhoto?.(ids, i)} />
          <div style={{ ...quoteStyle, maxWidth: size, ...lineClamp(5) }}>“{item.body}”</div>
        </RecapFadeIn>
      ))}
    </ScrollBeat>
  );
}

/**
 * One row of photos that scrolls sideways, also by a vertical wheel through wheelSideways. A
 * missing or empty name leaves out the title line, and the strip stays. The key carries the index,
 * so a photo may occur twice.
 */
export function PlaceStrip({ name, photoIds, handlers }: { name?: string | null; photoIds: readonly string[]; handlers: RecapHandlers }) {
  // A mutable copy for onPeekPhoto; the index of a pressed photo refers to this order.
  const ids = [...photoIds];
  return (
    <div style={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 8 }}>
      {name && <div style={{ padding: '0 24px', fontSize: 17, color: recap.ink, ...fonts.bold, ...oneLine }}>{name}</div>}
      <div className="recap-noscrollbar" onScroll={() => handlers.onScrollActivity?.()} onWheel={wheelSideways} style={{ overflowX: 'auto', overflowY: 'hidden' }}>
        <div style={{ display: 'flex', gap: 8, padding: '0 24px', width: 'max-content' }}>
          {ids.map((id, i) => (
            <RecapPhoto key={`${id}-${i}`} id={id} size={116} radius={12} onPress={() => handlers.onPeekPhoto?.(ids, i)} />
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * PileWall hands cols, gap and radius to both the pile and the wall under it. The two have to
 * agree, or the photos would settle in places other than the wall's tiles.
 */
export interface PileWallProps {
  photoIds: readonly string[];
  cols: number;
  gap: number;
  radius: number;
  handlers: RecapHandlers;
}

/** A pile over the wall it settles into; a tile press peeks at the whole list from that tile. */
export function PileWall({ photoIds, cols, gap, radius, handlers }: PileWallProps) {
  // One copy serves the pile, the wall and the peek, so index i means the same photo in all three.
  // The wall's max is the full length, so that it holds back no photo the pile has. The side
  // padding of 12 is written out twice below and must be changed in both places. The wall's
  // stagger is off, since the pile already brings the photos in.
  const ids = [...photoIds];
  return (
    <PhotoPile photoIds={ids} cols={cols} gap={gap} radius={radius} sidePad={12} setTapInterceptor={handlers.setTapInterceptor}>
      <ScrollBeat handlers={handlers}>
        <PhotoWall photoIds={ids} max={ids.length} cols={cols} gap={gap} radius={radius} sidePad={12} stagger={false} onPressTile={(i) => handlers.onPeekPhoto?.(ids, i)} />
      </ScrollBeat>
    </PhotoPile>
  );
}

/**
 * Up to four photos are laid out in two columns and five or more in three. The choice goes to
 * PileWall as one value, which keeps pile and wall on the same grid.
 */
export function ChapterWall({ eyebrow, title, photoIds, handlers }: { eyebrow: string; title: string; photoIds: readonly string[]; handlers: RecapHandlers }) {
  return (
    <FullWidthTopStage header={<><Eyebrow text={eyebrow} /><Headline text={title} /></>}>
      <PileWall photoIds={photoIds} cols={photoIds.length <= 4 ? 2 : 3} gap={4} radius={6} handlers={handlers} />
    </FullWidthTopStage>
  );
}
