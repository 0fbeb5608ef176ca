// "Filter by location": the size of the box in force, the way onto the area picker, and a place search that
// opens the picker on the place found.

import type { CSSProperties, FormEvent } from 'react';
import { colors } from '../../../kit/theme';
import type { Bounds } from '../../../data/places/types';
import { btnReset } from '../../../kit/btnReset';
import { locationSummary } from '../timeFilter';
import { FilterModal } from './FilterModal';

export interface LocationDialogProps {
  /**
   * `undefined` means no area is set. That one fact hides "Clear", turns "Edit on map" into "Pick
   * area on map" and drops the note on untagged photos.
   */
  bounds: Bounds | undefined;
  query: string;
  searching: boolean;
  message: string | null;
  onQueryChange: (text: string) => void;
  /**
   * Gets the text as typed, spaces included; `usePlaceJump` does its own trimming.
   */
  onSearch: (query: string) => void;
  onOpenPicker: () => void;
  onClear: () => void;
  onClose: () => void;
}

/**
 * Shared by the picker button and "Search". Each spreads it first and then adds its own colours,
 * so later keys win over these.
 */
const pillButton: CSSProperties = { ...btnReset, height: 38, padding: '0 16px', borderRadius: 10, fontSize: 14, fontWeight: 600 };

export function LocationDialog({ bounds, query, searching, message, onQueryChange, onSearch, onOpenPicker, onClear, onClose }: LocationDialogProps) {
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and navigate, losing the page's state.
    event.preventDefault();
    onSearch(query);
  };
  // Text of spaces alone counts as empty. Disabling the submit button also stops Enter in the
  // field from submitting, so this one condition covers both ways of starting a search.
  const canSearch = query.trim() !== '' && !searching;
  // A running search takes precedence over an older message. With neither, the status line is not
  // rendered at all.
  const status = searching ? 'Searching…' : message;
  return (
    <FilterModal title="Filter by location" onClear={bounds ? onClear : undefined} onClose={onClose}>
      <div style={{ fontSize: 14, color: colors.text }}>
        {locationSummary(bounds)}
        {bounds?.includeUntagged ? ' · untagged included' : ''}
      </div>
      <button type="button" onClick={onOpenPicker} style={{ ...pillButton, alignSelf: 'flex-start', border: `1px solid ${colors.border}`, background: colors.surface }}>
        {bounds ? 'Edit on map' : 'Pick area on map'}
      </button>
      <form onSubmit={submit} style={{ display: 'flex', gap: 8 }}>
        <input
          type="text"
          value={query}
          placeholder="Skip to a place…"
          aria-label="Search a place"
          disabled={searching}
          onChange={(event) => onQueryChange(event.target.value)}
          style={{ flex: 1, minWidth: 0, height: 38, padding: '0 12px', borderRadius: 10, border: `1px solid ${colors.border}`, font: 'inherit', fontSize: 14, color: colors.text, background: colors.surface }}
        />
        <button type="submit" disabled={!canSearch} style={{ ...pillButton, background: colors.dark, color: colors.onDark, opacity: canSearch ? 1 : 0.4, cursor: canSearch ? 'pointer' : 'default' }}>
          Search
        </button>
      </form>
      {status && (
        <div role="status" style={{ fontSize: 13, color: colors.secondaryText }}>
          {status}
        </div>
      )}
    </FilterModal>
  );
}
