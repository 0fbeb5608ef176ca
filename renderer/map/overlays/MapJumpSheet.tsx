// "View all": a searchable list of every item of the map strip; picking a row tells the owner, which closes it.

import { useLayoutEffect, useRef, useState } from 'react';
import type { Photo } from '../../data/photos/types';
import { CoverThumb } from './CoverThumb';
import { CARD_BG, INK_SOFT, SEARCH_MIN_ITEMS, matchesQuery, text } from './kit';
import { ListRow, ListSheet } from './ListSheet';
import { SearchRow } from './SearchRow';

/**
 * The id serves both as the row's React key and as the value handed to onPick, so it must be
 * unique in the list.
 */
export interface MapJumpItem {
  id: string;
  title: string;
  subtitle?: string;
  photo?: Photo | null;
}

/**
 * Picking a row calls onPick alone, not onClose, so the owner has to close the sheet itself, as
 * StripJumpSheet does.
 */
export interface MapJumpSheetProps {
  title: string;
  items: readonly MapJumpItem[];
  onPick: (id: string) => void;
  onClose: () => void;
  topOffset: number;
}

export function MapJumpSheet({ title, items, onPick, onClose, topOffset }: MapJumpSheetProps) {
  const [query, setQuery] = useState('');
  const [fade, setFade] = useState(false);
  const list = useRef<HTMLDivElement>(null);
  // Filtered afresh on each render from the current query, so there is no second list to keep in
  // step with items.
  const shown = matchesQuery(items, query);
  // Decides whether the fade at the bottom edge shows, as a hint that more rows follow.
  const measure = () => {
    const element = list.current;
    if (!element) return;
    // A difference of one pixel is ignored, since these sizes are rounded to whole numbers.
    const overflows = element.scrollHeight - element.clientHeight > 1;
    // The end counts as reached 12 pixels early: with 600 of content in a 400 high list, the fade
    // goes at a scrollTop of 188.
    const atEnd = element.scrollTop + element.clientHeight >= element.scrollHeight - 12;
    setFade(overflows && !atEnd);
  };
  // Runs before the browser paints, so the fade does not flash in late, and again when filtering
  // changes the number of rows. Scrolling is covered by onScroll.
  useLayoutEffect(measure, [shown.length]);
  // The search row depends on the full item count, not the filtered one, so it does not vanish
  // while the user types. With a topOffset of 100 the card is at most 72% high and ends at least
  // 24 pixels above the bottom.
  return (
    <ListSheet title={title} onClose={onClose} cardStyle={{ top: topOffset, maxHeight: `min(72%, calc(100% - ${topOffset + 24}px))` }}>
      {items.length >= SEARCH_MIN_ITEMS && <SearchRow value={query} onChange={setQuery} />}
      <div style={{ position: 'relative', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div ref={list} onScroll={measure} style={{ overflowY: 'auto', paddingBottom: 8 }}>
          {shown.length === 0 ? (
            <div style={{ ...text(500, 14, INK_SOFT), padding: 16, textAlign: 'center' }}>No matches</div>
          ) : (
            shown.map((item, index) => <ListRow key={item.id} first={index === 0} thumb={<CoverThumb photo={item.photo} />} title={item.title} subtitle={item.subtitle} onPress={() => onPick(item.id)} />)
          )}
        </div>
        {fade && <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 44, background: `linear-gradient(to bottom, transparent, ${CARD_BG})`, pointerEvents: 'none' }} />}
      </div>
    </ListSheet>
  );
}
