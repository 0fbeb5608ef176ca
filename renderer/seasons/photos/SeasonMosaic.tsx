// The dark masonry view of a set of photos and videos in time order, cut into day, week or month sections under
// dated dividers. It lays out pages of 60, learns ratios before placing tiles, and shows a skeleton until about
// five rows can be placed (never longer than 2.5 s). Only the sections near the view are drawn.
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { CachedImg } from '../../kit/images/CachedImg';
import { Ionicon } from '../../kit/icons/Ionicon';
import { useElementSize } from '../../kit/useElementSize';
import { coverImageSource } from '../../data/photos/imageTiers';
import type { Photo } from '../../data/photos/types';
import { BTN } from '../../kit/textPresets';
import { formatDuration } from '../../kit/gridMath';
import { ratioCache, useAspectRatios } from './aspectRatios';
import { byTakenAt, columnsFor, DIVIDER_H, GAP, H_PAD, headReady, LARGE_TILE_SHARE, layoutMosaic, nextPageLimit, PAGE, READY_TIMEOUT_MS, SECTION_GAP, sectionWindow, seedRatios, type MosaicGrouping, type MosaicLayout, type MosaicSection } from './mosaicLayout';

export interface SeasonMosaicProps {
  photos: readonly Photo[];
  onOpenPhoto: (photoId: string) => void;
  dividerFont: CSSProperties;
  topInset?: number;
  grouping?: MosaicGrouping;
  onScrollY?: (y: number) => void;
}

/**
 * totalWidth is the width inside the side paddings, so the columns and the gaps between them fill
 * it exactly.
 */
export interface MosaicSkeletonProps {
  columns: number;
  totalWidth: number;
  topInset: number;
}

/**
 * Placeholder columns of six tiles each. The height factor cycles through 1, 1.5 and 2 with the
 * sum of row and column, so neighbouring columns start at different heights: column 0 with a
 * square, column 1 with a tile 1.5 times as high as wide.
 */
export function MosaicSkeleton({ columns, totalWidth, topInset }: MosaicSkeletonProps) {
  const tile = (totalWidth - GAP * (columns - 1)) / columns;
  return (
    <div data-testid="mosaic-skeleton" aria-hidden="true" style={{ pointerEvents: 'none', paddingTop: topInset + DIVIDER_H, display: 'flex', gap: GAP }}>
      {Array.from({ length: columns }, (_, column) => (
        <div key={column} style={{ display: 'flex', flexDirection: 'column', gap: GAP, width: tile }}>
          {Array.from({ length: 6 }, (_, row) => (
            <div key={row} style={{ width: tile, height: tile * (1 + ((row + column) % 3) * 0.5), borderRadius: 6, background: 'rgba(60,52,44,0.5)' }} />
          ))}
        </div>
      ))}
    </div>
  );
}

export interface TileProps {
  photo: Photo;
  large: boolean;
  onPress: () => void;
  style: CSSProperties;
}

export function Tile({ photo, large, onPress, style }: TileProps) {
  // A large tile uses the cover image source; a small one takes the thumbnail and falls back to
  // the display image, then the source.
  const tier = large ? coverImageSource(photo) : (photo.thumb ?? photo.display ?? photo.source);
  const video = photo.mediaType === 'video';
  return (
    <button type="button" aria-label={video ? 'Video' : 'Photo'} data-photo-id={photo.id} onClick={onPress} style={{ ...BTN, ...style, position: 'absolute', borderRadius: 6, overflow: 'hidden', background: '#1E1812' }}>
      <CachedImg src={tier.uri} cacheKey={tier.cacheKey} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
      {video && (
        <span style={{ position: 'absolute', left: 6, bottom: 6, display: 'flex', alignItems: 'center', gap: 3, color: '#FFFFFF', fontSize: 11, background: 'rgba(0,0,0,0.45)', borderRadius: 8, padding: '1px 5px' }}>
          <Ionicon name="play" size={10} color="#FFFFFF" />
          {photo.durationSeconds !== undefined && formatDuration(photo.durationSeconds)}
        </span>
      )}
    </button>
  );
}

/**
 * These props are compared by identity in the memo below, so dividerFont and onOpenPhoto must keep
 * the same reference between renders for a kept section to skip drawing.
 */
interface SectionViewProps {
  section: MosaicSection;
  width: number;
  dividerFont: CSSProperties;
  onOpenPhoto: (photoId: string) => void;
}

// A section kept from the previous layout is the same object, so it is not drawn again when a page is added.
const SectionView = memo(function SectionView({ section, width, dividerFont, onOpenPhoto }: SectionViewProps) {
  return (
    // Off-screen sections skip layout and paint; their known height keeps the scroll length exact.
    <section style={{ marginBottom: SECTION_GAP, contentVisibility: 'auto', containIntrinsicSize: `auto ${DIVIDER_H + section.packed.totalHeight}px` }}>
      <div style={{ height: DIVIDER_H, display: 'flex', alignItems: 'center', gap: 10 }}>
        <span style={{ ...dividerFont, fontSize: 15, color: 'rgba(255,255,255,0.86)', whiteSpace: 'nowrap' }}>{section.label}</span>
        <span style={{ flex: 1, height: 1, background: 'rgba(255,255,255,0.14)' }} />
      </div>
      <div style={{ position: 'relative', width, height: section.packed.totalHeight }}>
        {section.packed.placements.map((placement, index) => {
          // Placements and photos are parallel lists: the placement at an index belongs to the
          // photo at that index, so neither can be reordered or filtered alone.
          const photo = section.photos[index];
          return (
            <Tile
              key={photo.id}
              photo={photo}
              large={placement.width > LARGE_TILE_SHARE * width}
              onPress={() => onOpenPhoto(photo.id)}
              style={{ left: placement.x, top: placement.y, width: placement.width, height: placement.height }}
            />
          );
        })}
      </div>
    </section>
  );
});

export function SeasonMosaic({ photos, onOpenPhoto, dividerFont, topInset = 4, grouping = 'month', onScrollY }: SeasonMosaicProps) {
  const [containerRef, { width: containerWidth }, container] = useElementSize({ box: 'inner', axis: 'width' });
  // How many photos of the sorted list are laid out. It starts at one page and onScroll moves it
  // on through nextPageLimit.
  const [limit, setLimit] = useState(PAGE);
  // Latches once the tiles have appeared, so a later page or width for which the head is not ready
  // does not bring the skeleton back.
  const [shown, setShown] = useState(false);
  const [timedOut, setTimedOut] = useState(false);
  const [view, setView] = useState({ top: 0, height: 0 });
  // Sorting comes before the page cut, so a page is the next stretch in time order and not of the
  // prop's order.
  const sorted = useMemo(() => [...photos].sort(byTakenAt), [photos]);
  const visible = useMemo(() => sorted.slice(0, limit), [sorted, limit]);
  // Runs during render, ahead of useAspectRatios and headReady, so both work with a cache that has
  // already been seeded for the visible photos.
  seedRatios(visible, ratioCache);
  const learned = useAspectRatios(visible);
  // The last layout is handed back to layoutMosaic, which is how unchanged sections can keep their
  // objects from one layout to the next.
  const previousLayout = useRef<MosaicLayout | null>(null);
  const layout = useMemo(
    () => {
      // Until the container has been measured there is no layout, and neither the skeleton nor any
      // tile is drawn.
      if (containerWidth <= 0) return null;
      previousLayout.current = layoutMosaic(visible, grouping, containerWidth, learned.ratios, previousLayout.current);
      return previousLayout.current;
    },
    [visible, grouping, containerWidth, learned],
  );
  const ready = headReady(visible, containerWidth, ratioCache);

  // Depends on ready alone, so renders caused by newly learned ratios do not restart the wait.
  // When ready turns true, the cleanup cancels the timer.
  useEffect(() => {
    if (ready) return undefined;
    setTimedOut(false);
    const timer = setTimeout(() => setTimedOut(true), READY_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [ready]);
  // The current render already counts ready and timedOut, so tiles appear at once and not a render
  // later, when the effect below has set the latch.
  const show = shown || ready || timedOut;
  useEffect(() => {
    if (show && !shown) setShown(true);
  }, [show, shown]);

  const onScroll = (event: React.UIEvent<HTMLDivElement>) => {
    const element = event.currentTarget;
    onScrollY?.(element.scrollTop);
    // The updater form works from the newest limit even when several scroll events arrive before a
    // render.
    setLimit((current) => nextPageLimit(current, sorted.length, element));
    setView({ top: element.scrollTop, height: element.clientHeight });
  };

  // Scroll events alone would leave the view at height 0 until the user scrolls. This reads the
  // real position before paint, and again when the width changes.
  useLayoutEffect(() => {
    if (container) setView({ top: container.scrollTop, height: container.clientHeight });
  }, [container, containerWidth]);
  // Picks the range of sections to draw for the current view, along with the heights that stand in
  // for those left out above and below. These become padding, so the scroll length holds while
  // sections come and go.
  const drawn = useMemo(() => (layout ? sectionWindow(layout, topInset, view.top, view.height) : null), [layout, topInset, view]);

  // The width left between the side paddings, used for the skeleton; the sections take theirs from
  // the layout, so that tiles and container agree.
  const width = containerWidth - 2 * H_PAD;
  return (
    <div ref={containerRef} data-testid="season-mosaic" onScroll={onScroll} style={{ position: 'absolute', inset: 0, overflowY: 'auto', padding: `0 ${H_PAD}px`, boxSizing: 'border-box' }}>
      {layout && !show && <MosaicSkeleton columns={columnsFor(width)} totalWidth={width} topInset={topInset} />}
      {layout && drawn && show && (
        <div style={{ paddingTop: topInset + drawn.above, paddingBottom: drawn.below }}>
          {layout.sections.slice(drawn.first, drawn.last + 1).map((section) => (
            <SectionView key={section.key} section={section} width={layout.width} dividerFont={dividerFont} onOpenPhoto={onOpenPhoto} />
          ))}
        </div>
      )}
    </div>
  );
}
