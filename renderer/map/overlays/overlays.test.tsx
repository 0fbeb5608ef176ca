// The map's overlays: search rows from six items on, queries trimmed and matched without case, the default words
// of the unmapped sheet, a glyph shown before an icon, and the preview card's date and place lines.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Photo } from '../../data/photos/types';
import { MapJumpSheet } from './MapJumpSheet';
import { MapPhotoPreviewCard } from './MapPhotoPreviewCard';
import { MapSelectSheet } from './MapSelectSheet';
import { formatPreviewDate } from './previewDate';
import { UNMAPPED_DEFAULT_SUB, UnmappedSheet } from './UnmappedSheet';

// Renders each overlay with small made-up data and checks it through roles, names and visible
// text, so markup can change as long as those hold. Tables of cases cover the boundaries, and the
// callbacks are mocks whose calls are inspected where a press matters. The date formatter is also
// tested directly, without a component. Unmounting after each test keeps one sheet's rows out of
// the next test's queries.
afterEach(cleanup);

/**
 * Only item 2 carries a subtitle, so a search for it can match one row and its id is known to be
 * i2.
 */
const items = (count: number) => Array.from({ length: count }, (_, i) => ({ id: `i${i}`, title: `Place ${i}`, subtitle: i === 2 ? 'the old harbour' : undefined }));

describe('map overlays', () => {
  // Five and six sit on either side of SEARCH_MIN_ITEMS.
  it.each([
    [5, false],
    [6, true],
  ])('a jump sheet of %i items shows a search row: %s', (count, shown) => {
    // The query below uses queryAllByRole because it returns an empty list when nothing is found,
    // where getByRole would throw in the five-item case.
    render(<MapJumpSheet title="All places" items={items(count)} onPick={vi.fn()} onClose={vi.fn()} topOffset={12} />);
    expect(screen.queryAllByRole('textbox', { name: 'Search' })).toHaveLength(shown ? 1 : 0);
  });

  it.each([
    ['spaces only show every item', '   ', 8],
    ['capitals find a subtitle in small letters', 'HARBOUR', 1],
    ['nothing found says so', 'zzz', 0],
  ])('%s', (_name, query, rows) => {
    const onPick = vi.fn();
    // Eight items are enough for the search field to be there to type into.
    render(<MapJumpSheet title="All places" items={items(8)} onPick={onPick} onClose={vi.fn()} topOffset={12} />);
    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: query } });
    // The sheet may hold other buttons, so rows are told apart by their titles, which begin with
    // "Place".
    const shown = screen.queryAllByRole('button').filter((button) => button.textContent?.startsWith('Place'));
    expect(shown).toHaveLength(rows);
    if (rows === 0) expect(screen.getByText('No matches')).toBeTruthy();
    if (rows === 1) {
      fireEvent.click(shown[0]);
      // Checks that a filtered row still reports its own id and not its position, which would be 0
      // here.
      expect(onPick).toHaveBeenCalledWith('i2');
    }
  });

  it('explains the unmapped sheet in its own words unless told otherwise', () => {
    render(<UnmappedSheet memories={[]} onPick={vi.fn()} onClose={vi.fn()} />);
    expect(screen.getByText(UNMAPPED_DEFAULT_SUB)).toBeTruthy();
  });

  it('shows an option’s glyph instead of its icon and marks the selected one', () => {
    // Both glyph and icon are set, so the test exercises the choice between them.
    render(<MapSelectSheet title="Show on the map" options={[{ id: 'memories', label: 'Memories', glyph: '✦', icon: 'images-outline' }]} selectedId="memories" onSelect={vi.fn()} onClose={vi.fn()} topInset={0} bottomInset={0} />);
    const row = screen.getByRole('menuitemradio', { name: /Memories/ });
    expect(row.getAttribute('aria-checked')).toBe('true');
    expect(row.textContent).toContain('✦');
  });

  // The stored wall-clock day must come out unchanged: 23:59 on December 31 may not slip into
  // January in whatever time zone the tests run. An empty or unreadable value gives an empty line.
  it.each([
    ['2021-03-07T09:30:00Z', 'Mar 7, 2021'],
    ['2024-12-31T23:59:00Z', 'Dec 31, 2024'],
    ['', ''],
    ['not a date', ''],
  ])('dates a photo taken %j as %j', (takenAt, text) => {
    expect(formatPreviewDate(takenAt)).toBe(text);
  });

  // The label "Tagged location" counts as no place and is left out, while a real label is shown.
  it.each([
    ['Tagged location', null],
    ['  Alfama  ', 'Alfama'],
  ])('shows the place line of a photo labelled %j as %j', (label, shown) => {
    // The cast lets the test give just the fields listed here.
    const photo = { id: 'p', householdId: 'h', mediaType: 'image', takenAt: '2021-03-07T09:30:00Z', peopleTagged: [], storagePath: 'p', source: { uri: 'src', cacheKey: 'p' }, location: { label, lat: 1, lng: 2 } } as Photo;
    render(<MapPhotoPreviewCard photo={photo} topOffset={64} onOpen={vi.fn()} onClose={vi.fn()} />);
    const card = screen.getByTestId('map-photo-preview');
    // The date line must appear in both cases, so a missing place does not take it away.
    expect(card.textContent).toContain('Mar 7, 2021');
    expect(card.textContent?.includes('Alfama')).toBe(shown !== null);
    expect(card.textContent?.includes('Tagged location')).toBe(false);
  });
});
