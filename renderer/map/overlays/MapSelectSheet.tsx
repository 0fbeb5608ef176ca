// The sheet that changes one of the map's choices (whose home, which layer): a list of options, the current one
// bold with a check mark, and a search row from six options on.

import { useState } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { OptionRow } from '../../kit/OptionRow';
import { BottomSheet } from './BottomSheet';
import { ACCENT, INK_SOFT, SEARCH_MIN_ITEMS, matchesQuery, oneLine, text } from './kit';
import { SearchRow } from './SearchRow';

/**
 * Keeps the typed query as its own state and derives the visible rows from it on every render,
 * with matchesQuery doing the filtering and SearchRow sending edits back through setQuery. The
 * choice itself belongs to the parent: pressing a row passes that option's id to onSelect, and the
 * check mark moves once a new selectedId comes in. Closing is handed to BottomSheet through
 * onClose.
 */
export interface MapSelectOption {
  /**
   * Serves as React key and as the value compared with selectedId, so it must be unique within the
   * list.
   */
  id: string;
  label: string;
  subtitle?: string;
  icon?: string;
  /**
   * Wins over icon when both are given.
   */
  glyph?: string;
}

export interface MapSelectSheetProps {
  title: string;
  options: readonly MapSelectOption[];
  selectedId: string;
  /**
   * Gets the id even when the current option is pressed again; onClose is not called along with
   * it, so the owner decides whether the sheet goes away.
   */
  onSelect: (id: string) => void;
  onClose: () => void;
  topInset: number;
  bottomInset: number;
  searchPlaceholder?: string;
}

export function MapSelectSheet({ title, options, selectedId, onSelect, onClose, topInset, bottomInset, searchPlaceholder = 'Search' }: MapSelectSheetProps) {
  const [query, setQuery] = useState('');
  // The search row depends on options.length, not on this filtered list, so the field stays in
  // place while a query narrows eight options to one or to none.
  const shown = matchesQuery(options, query);
  return (
    <BottomSheet title={title} onClose={onClose} topInset={topInset} bottomInset={bottomInset}>
      {options.length >= SEARCH_MIN_ITEMS && <SearchRow value={query} onChange={setQuery} placeholder={searchPlaceholder} />}
      <div style={{ overflowY: 'auto', padding: '0 8px' }}>
        {shown.length === 0 ? (
          <div style={{ ...text(500, 14, INK_SOFT), padding: 16, textAlign: 'center' }}>No matches</div>
        ) : (
          shown.map((option, index) => {
            const selected = option.id === selectedId;
            return (
              <OptionRow
                key={option.id}
                role="menuitemradio"
                selected={selected}
                onPress={() => onSelect(option.id)}
                leading={
                  <span style={{ width: 24, display: 'flex', justifyContent: 'center', ...text(600, 16, ACCENT) }}>
                    {option.glyph ?? (option.icon ? <Ionicon name={option.icon} size={20} color={ACCENT} /> : null)}
                  </span>
                }
                check={{ size: 20, color: ACCENT, slot: 24 }}
                style={{ gap: 12, width: '100%', padding: '12px 8px', borderTop: index === 0 ? 'none' : '1px solid rgba(43,33,24,0.08)' }}
                labelStyle={{ display: 'flex', flexDirection: 'column' }}
              >
                <span style={{ ...text(selected ? 700 : 500, 15), ...oneLine }}>{option.label}</span>
                {option.subtitle ? <span style={{ ...text(500, 12, INK_SOFT), ...oneLine }}>{option.subtitle}</span> : null}
              </OptionRow>
            );
          })
        )}
      </div>
    </BottomSheet>
  );
}
