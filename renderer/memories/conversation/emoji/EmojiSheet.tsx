// The full emoji picker: search, "Recent" and the nine category tabs, and a grid of eight columns over the lower
// 90 % of the caller's layer. Picking hands the emoji back; the caller closes the sheet.

import { memo, useDeferredValue, useMemo, useState, type CSSProperties } from 'react';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { useEscapeLayer } from '../../../kit/escape/useEscapeLayer';
import { useWindowWidth } from '../../../kit/useWindowWidth';
import { STACKING } from '../../../kit/stacking';
import { btn, fill, fonts } from '../kit/styles';
import { CATEGORIES, catLabel, recentEntry, searchEmoji, type EmojiEntry } from './emojiData';
import { useGrowingCount } from './useGrowingCount';

export const COLS = 8;
/**
 * Shares the key space of the category titles, so it must differ from each of them.
 */
export const RECENT_TAB = '__recent';

const INK = '#2A2218';
/**
 * Put into the page by the sheet's own `<style>` element, under the name the dialog's `animation`
 * uses.
 */
const SHEET_KEYFRAMES = '@keyframes viewer-emoji-sheet-in { from { transform: translateY(40px); opacity: 0; } to { transform: none; opacity: 1; } }';

/**
 * `recentEmoji` is shown in the order given, and an empty or absent list leaves out the Recent
 * tab. `selected` only marks cells: pressing a marked one calls `onPick` just the same, so
 * toggling is up to the caller.
 */
export interface EmojiSheetProps {
  onPick: (emoji: string) => void;
  onClose: () => void;
  recentEmoji?: readonly string[];
  selected?: ReadonlySet<string>;
}

interface Tab {
  key: string;
  label: string;
  data: readonly EmojiEntry[];
}

/**
 * The typed text goes through a deferred copy to either a search or the active tab's list.
 * Whichever applies becomes `cells`, and `useGrowingCount` says how many of those are drawn so
 * far.
 */
export function EmojiSheet({ onPick, onClose, recentEmoji, selected }: EmojiSheetProps) {
  const [query, setQuery] = useState('');
  // Null until a tab is pressed. The search leaves it alone, so clearing the field returns to the
  // same tab.
  const [chosenTab, setChosenTab] = useState<string | null>(null);
  // The field shows `query` at once while the grid follows this copy, so a heavy search result
  // does not hold up typing.
  const deferred = useDeferredValue(query);
  const width = useWindowWidth();
  useEscapeLayer(true, onClose);

  // Rebuilt only when `recentEmoji` is a new array, so a caller should keep its identity between
  // renders. The category lists are passed on by reference, not copied.
  const tabs = useMemo<Tab[]>(() => {
    const recent = (recentEmoji ?? []).map(recentEntry);
    const categories = CATEGORIES.map((category) => ({ key: category.title, label: catLabel(category.title), data: category.data }));
    return recent.length > 0 ? [{ key: RECENT_TAB, label: 'Recent', data: recent }, ...categories] : categories;
  }, [recentEmoji]);
  // With nothing chosen the first tab is active: Recent if there are recents, otherwise the first
  // category. If recents arrive before a choice, the sheet therefore moves to them.
  const activeKey = chosenTab ?? tabs[0].key;
  // Judged on the deferred text, so the tab row and the grid switch in the same render. A query of
  // spaces does not count as a search.
  const searching = deferred.trim() !== '';
  const results = useMemo(() => (searching ? searchEmoji(deferred) : []), [deferred, searching]);
  // A chosen tab can vanish, as Recent does when the recents become empty; the grid is then empty
  // until another tab is pressed.
  const cells = searching ? results : (tabs.find((tab) => tab.key === activeKey)?.data ?? []);
  // The 16 is the grid's padding of 8 px on both sides. Rounding down keeps eight columns from
  // overflowing: at a width of 390, 374 / 8 = 46.75 gives 46, and 8 × 46 = 368 fits in 374. If the
  // padding changes, this number must change with it.
  const cell = Math.floor((width - 16) / COLS);
  const shown = useGrowingCount(cells);

  return (
    <div style={{ ...fill, zIndex: STACKING.inBox.fullPanel }}>
      <style>{SHEET_KEYFRAMES}</style>
      <div onClick={onClose} style={{ ...fill, background: 'rgba(0,0,0,0.3)', animation: 'lumra-fade-in 180ms ease-out' }} />
      <div
        role="dialog"
        aria-label="Emoji"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: '90%',
          background: '#FFFCF6',
          borderRadius: '20px 20px 0 0',
          display: 'flex',
          flexDirection: 'column',
          animation: 'viewer-emoji-sheet-in 220ms ease-out',
        }}
      >
        <div style={{ width: 40, height: 4, borderRadius: 2, background: 'rgba(42,34,24,0.18)', margin: '8px auto 6px' }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '4px 12px 8px' }}>
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 6, height: 38, borderRadius: 12, padding: '0 10px', background: 'rgba(42,34,24,0.07)' }}>
            <Ionicon name="search" size={16} color="#8A7E70" />
            <input
              autoFocus
              value={query}
              placeholder="Search emoji"
              autoCorrect="off"
              autoCapitalize="off"
              spellCheck={false}
              enterKeyHint="done"
              onChange={(event) => setQuery(event.target.value)}
              onKeyDown={(event) => {
                // The results already follow the typing, so Enter has nothing to submit. It only
                // takes the focus away, and the query and its results stay.
                if (event.key === 'Enter') event.currentTarget.blur();
              }}
              style={{ ...fonts.regular, flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: 15, color: INK }}
            />
            {query !== '' ? (
              <button type="button" aria-label="Clear search" onClick={() => setQuery('')} style={{ ...btn, width: 22, height: 22 }}>
                <Ionicon name="close-circle" size={18} color="#8A7E70" />
              </button>
            ) : null}
          </div>
          <button type="button" onClick={onClose} style={{ ...btn, ...fonts.semibold, fontSize: 15, color: INK }}>
            Cancel
          </button>
        </div>
        {searching ? null : (
          <div role="tablist" style={{ display: 'flex', gap: 4, overflowX: 'auto', padding: '0 8px 8px', flexShrink: 0 }}>
            {tabs.map((tab) => {
              const active = tab.key === activeKey;
              return (
                <button
                  key={tab.key}
                  type="button"
                  role="tab"
                  aria-selected={active}
                  onClick={() => setChosenTab(tab.key)}
                  style={{ ...btn, ...fonts.semibold, height: 30, padding: '0 12px', borderRadius: 15, fontSize: 13, background: active ? INK : 'transparent', color: active ? '#FFFCF6' : '#5E5246' }}
                >
                  {tab.label}
                </button>
              );
            })}
          </div>
        )}
        <div style={{ flex: 1, overflowY: 'auto', padding: '0 8px 16px' }}>
          {searching && results.length === 0 ? (
            <p style={{ ...fonts.regular, textAlign: 'center', color: '#8A7E70', fontSize: 15, marginTop: 40 }}>No emoji found</p>
          ) : (
            <div style={{ display: 'grid', gridTemplateColumns: `repeat(${COLS}, ${cell}px)` }}>
              {cells.slice(0, shown).map((entry) => (
                <EmojiCell key={entry.emoji} entry={entry} cell={cell} selected={selected?.has(entry.emoji) ?? false} onPick={onPick} />
              ))}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * A cell out of view is neither laid out inside nor painted: a search over most of the table then lays out only
 * the cells on screen, whatever the length of the grid, and the growing grid never holds the page.
 */
export function cellContainment(cell: number): CSSProperties {
  // The intrinsic size stands in for the contents while they are skipped. It equals the width and
  // height set on the button, so scrolling a cell into view does not shift the rows.
  return { contentVisibility: 'auto', containIntrinsicSize: `${cell}px ${cell}px` };
}

interface EmojiCellProps {
  entry: EmojiEntry;
  cell: number;
  selected: boolean;
  onPick: (emoji: string) => void;
}

/**
 * Memoised so that drawing more of the grid, or another keystroke, does not render the cells
 * already there again. That works because table entries keep their identity across searches and
 * the other props are plain values, but it needs a stable `onPick`: a new function on each render
 * of the caller redraws every cell drawn. Sizes follow the cell: at 46 px the glyph is 23 px and
 * the selection disc 40 px. The glyph's span is positioned so that it paints over the disc.
 */
const EmojiCell = memo(function EmojiCell({ entry, cell, selected, onPick }: EmojiCellProps) {
  return (
    <button
      type="button"
      aria-label={entry.name}
      aria-pressed={selected}
      onClick={() => onPick(entry.emoji)}
      style={{ ...btn, ...cellContainment(cell), width: cell, height: cell, position: 'relative', fontSize: Math.round(cell / 2), lineHeight: 1 }}
    >
      {selected ? <span style={{ position: 'absolute', width: cell - 6, height: cell - 6, borderRadius: '50%', background: 'rgba(42,34,24,0.12)' }} /> : null}
      <span style={{ position: 'relative' }}>{entry.emoji}</span>
    </button>
  );
});
