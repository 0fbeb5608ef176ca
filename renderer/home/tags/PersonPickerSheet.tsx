// The sheet that narrows the Tags screen to one person, with a search field once the list is long.

import { useState } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { colors, fonts } from '../../kit/theme';
import { BottomSheet } from '../../kit/sheet/BottomSheet';

/**
 * The sheet shows the options it is given and reports the chosen id; it changes no filter itself,
 * and closing is left to the caller as well. From a minimum number of options it adds a search
 * field, whose text is kept here and narrows the rows on each keystroke. The text is gone once the
 * sheet unmounts, so each opening starts with the full list.
 */
export const SEARCH_MIN_ITEMS = 6;
export const INK = '#7A4A1F';

/**
 * One row of the sheet. The id is what the caller gets back, and the label is both the visible
 * text and what the search looks at.
 */
export interface PersonOption {
  id: string;
  label: string;
  icon: string;
}

/**
 * The selected id only marks a row with bold text and a checkmark; the caller has to pass a new
 * one to move the mark.
 */
export interface PersonPickerSheetProps {
  options: readonly PersonOption[];
  selectedId: string;
  onSelect: (id: string) => void;
  onClose: () => void;
}

/**
 * Matches the query anywhere in the label, ignoring case and surrounding spaces: " BE " becomes
 * "be" and finds "Ben" but not "Ana". A query of spaces alone keeps every option. The result is a
 * new array in both cases, in the order of the options.
 */
export function filterOptions(options: readonly PersonOption[], query: string): PersonOption[] {
  const needle = query.trim().toLowerCase();
  return needle ? options.filter((option) => option.label.toLowerCase().includes(needle)) : [...options];
}

const iconButton = { border: 'none', background: 'none', cursor: 'pointer', padding: 4, display: 'flex' } as const;

export function PersonPickerSheet({ options, selectedId, onSelect, onClose }: PersonPickerSheetProps) {
  const [query, setQuery] = useState('');
  // The count includes the Everyone row, so the field appears from five people on: five people and
  // Everyone make six options.
  const searchable = options.length >= SEARCH_MIN_ITEMS;
  // Below the minimum the options are shown as they are, because there is no field with which to
  // clear a query.
  const shown = searchable ? filterOptions(options, query) : options;
  return (
    <BottomSheet onClose={onClose}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 }}>
        <h2 style={{ margin: 0, fontSize: 18, color: colors.text, ...fonts.bold }}>Show photos of</h2>
        <button type="button" aria-label="Close" onClick={onClose} style={iconButton}>
          <Ionicon name="close" size={22} color={colors.text} />
        </button>
      </div>
      {searchable && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px', borderRadius: 12, background: 'rgba(42,34,24,0.06)', marginBottom: 8 }}>
          <Ionicon name="search" size={16} color={colors.secondaryText} />
          <input autoFocus value={query} placeholder="Search people" onChange={(event) => setQuery(event.target.value)} style={{ flex: 1, border: 'none', background: 'none', outline: 'none', fontSize: 15, color: colors.text }} />
          {query.length > 0 && (
            <button type="button" aria-label="Clear" onClick={() => setQuery('')} style={iconButton}>
              <Ionicon name="close-circle" size={18} color={colors.quietText} />
            </button>
          )}
        </div>
      )}
      <div style={{ overflowY: 'auto' }}>
        {shown.length === 0 && <div style={{ padding: '12px 0', color: colors.secondaryText, fontSize: 14 }}>No matches</div>}
        {shown.map((option, index) => {
          // Compared by id rather than label, so two people of the same name are not both marked.
          const selected = option.id === selectedId;
          return (
            <button
              key={option.id || 'everyone'}
              type="button"
              onClick={() => onSelect(option.id)}
              style={{ width: '100%', display: 'flex', alignItems: 'center', gap: 12, padding: '12px 0', border: 'none', borderTop: index > 0 ? `1px solid ${colors.border}` : 'none', background: 'none', cursor: 'pointer', textAlign: 'left', color: colors.text, fontSize: 15, ...(selected ? fonts.bold : fonts.regular) }}
            >
              <Ionicon name={option.icon} size={20} color={INK} />
              <span style={{ flex: 1 }}>{option.label}</span>
              {selected && <Ionicon name="checkmark" size={20} color={INK} />}
            </button>
          );
        })}
      </div>
    </BottomSheet>
  );
}
