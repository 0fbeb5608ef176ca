// The column layout's season chips: "See all", the shown season when it is older than the four newest, then
// the four newest with the current season rightmost. The shown chip scrolls to the middle; chips share the
// widest width measured so far, so they keep one width while the page lives. The rail is measured once the page
// has laid it out, before that frame paints, so mounting it forces no layout of its own.

import { forwardRef, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { fonts } from '../../kit/theme';
import { useElementSize } from '../../kit/useElementSize';
import { shortSeasonTitle } from '../../data/seasons/seasons';
import type { SeasonRunEntry } from '../../photos';
import { centredScroll, chipItems, railPaddings, RAIL_EDGE } from './navigation';

export const CHIP_FONT = 24;
const DARK = '#2A2218';
const MUTED = '#988B78';

export interface ChipRailProps {
  seasons: readonly SeasonRunEntry[];
  shown: number;
  onPick: (index: number) => void;
  onSeeAll: () => void;
  /** Bumped to recentre smoothly (the rail was pinned, or the header expanded again). */
  recentre: number;
  style?: CSSProperties;
}

const chipStyle: CSSProperties = { flexShrink: 0, border: 'none', background: 'none', padding: 0, cursor: 'pointer', fontSize: CHIP_FONT, lineHeight: '30px', whiteSpace: 'nowrap', textAlign: 'center', ...fonts.bold };

export const ChipRail = forwardRef<HTMLDivElement, ChipRailProps>(function ChipRail({ seasons, shown, onPick, onSeeAll, recentre, style }, outer) {
  const [attachViewport, viewportSize, viewport] = useElementSize({ box: 'inner', axis: 'width', waitForLayout: true, firstBeforePaint: true, unmeasured: null });
  const viewportWidth = viewportSize?.width ?? null;
  const [widest, setWidest] = useState(0);
  const [leftmost, setLeftmost] = useState<number | null>(null);
  const [currentChip, setCurrentChip] = useState<number | null>(null);
  const items = chipItems(seasons.length, shown);
  const itemsKey = items.map((item) => (item.kind === 'seeAll' ? 'all' : item.index)).join(',');
  const lastShown = useRef<number | null>(null);
  const lastRecentre = useRef(recentre);

  useLayoutEffect(() => {
    if (!viewport || viewportWidth === null) return;
    const chips = [...viewport.querySelectorAll<HTMLElement>('[data-chip]')];
    const natural = Math.max(0, ...chips.filter((chip) => chip.dataset.chip !== 'all').map((chip) => chip.scrollWidth));
    if (natural > widest) setWidest(natural);
    setLeftmost(chips[0]?.offsetWidth ?? null);
    setCurrentChip(viewport.querySelector<HTMLElement>('[data-chip="0"]')?.offsetWidth ?? null);
  }, [viewport, itemsKey, seasons, widest, viewportWidth]);

  const paddings = railPaddings(viewportWidth, leftmost, currentChip);

  useLayoutEffect(() => {
    const chip = viewport?.querySelector<HTMLElement>(`[data-chip="${shown}"]`);
    if (!viewport || !chip || viewportWidth === null) return;
    const smooth = (lastShown.current !== null && lastShown.current !== shown) || lastRecentre.current !== recentre;
    lastShown.current = shown;
    lastRecentre.current = recentre;
    const left = centredScroll(chip.offsetLeft, chip.offsetWidth, viewportWidth);
    if (typeof viewport.scrollTo === 'function') viewport.scrollTo({ left, behavior: smooth ? 'smooth' : 'auto' });
    else viewport.scrollLeft = left;
  }, [viewport, shown, itemsKey, viewportWidth, widest, paddings.left, paddings.right, recentre]);

  return (
    <div ref={outer} style={style}>
      <div
        ref={attachViewport}
        role="group"
        aria-label="Seasons"
        style={{ display: 'flex', gap: 16, overflowX: 'auto', scrollbarWidth: 'none', paddingLeft: paddings.left, paddingRight: paddings.right, paddingTop: 8, paddingBottom: 8, boxSizing: 'border-box' }}
      >
        {items.map((item) =>
          item.kind === 'seeAll' ? (
            <button key="all" type="button" data-chip="all" onClick={onSeeAll} style={{ ...chipStyle, display: 'flex', alignItems: 'center', gap: 6, fontSize: 15, color: MUTED, minWidth: RAIL_EDGE }}>
              <Ionicon name="ellipsis-horizontal" size={18} color={MUTED} />
              See all
            </button>
          ) : (
            <button
              key={item.index}
              type="button"
              aria-pressed={item.index === shown}
              data-chip={item.index}
              onClick={() => onPick(item.index)}
              style={{ ...chipStyle, minWidth: widest || undefined, color: item.index === shown ? DARK : MUTED }}
            >
              {shortSeasonTitle(seasons[item.index].title)}
            </button>
          ),
        )}
      </div>
    </div>
  );
});
