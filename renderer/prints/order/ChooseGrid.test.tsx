// The whole library's season sections: one pill to collapse or expand them all, each header its own, and a
// single section without a pill.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makePhoto } from '../../data/photos/testing/photoFixtures';
import { LibrarySections } from './ChooseGrid';
import { seasonSections } from './sections';

const seasons = [
  { key: 'spring-2026', title: 'Spring 2026', periodStart: '2026-03-01', periodEnd: '2026-05-31' },
  { key: 'winter-2025', title: 'Winter 2025–26', periodStart: '2025-12-01', periodEnd: '2026-02-28' },
];
/**
 * By date, a and b fall in spring and c and v in winter, while 'out' belongs to neither season.
 * The video v lies inside winter on purpose, so only its media type can exclude it.
 */
const photos = [makePhoto('a', { takenAt: '2026-03-05T10:00:00' }), makePhoto('b', { takenAt: '2026-04-05T10:00:00' }), makePhoto('c', { takenAt: '2026-01-05T10:00:00' }), makePhoto('v', { takenAt: '2026-01-06T10:00:00', mediaType: 'video' }), makePhoto('out', { takenAt: '2024-01-01T10:00:00' })];

afterEach(cleanup);

/**
 * Passing a shorter list of seasons changes the number of sections while the photos stay the same.
 */
function show(list = seasons) {
  render(<LibrarySections sections={seasonSections(photos, list)} size="4x6" sheetWidth={600} selected={new Set()} crops={new Map()} onPress={vi.fn()} />);
}

/**
 * Tiles are read in document order, so one comparison checks both which photos are drawn and their
 * sequence. A collapsed section has no tiles in the document.
 */
const visibleTiles = () => [...document.querySelectorAll('[data-photo-id]')].map((tile) => tile.getAttribute('data-photo-id'));

describe('the season sections', () => {
  it('lists each season’s images newest first and offers nothing outside the seasons', () => {
    show();
    // April's b comes before March's a, then winter's c follows; v and 'out' are missing.
    expect(visibleTiles()).toEqual(['b', 'a', 'c']);
  });

  it('collapses and expands every section from the pill, and one from its header', async () => {
    show();
    // The async `act` lets updates that settle after the click finish before the tiles are read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Collapse all seasons' })));
    expect(visibleTiles()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Expand all seasons' }).textContent).toContain('Expand seasons');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Expand Spring 2026' })));
    expect(visibleTiles()).toEqual(['b', 'a']);
    // One open section is enough for the pill to offer collapsing again, even though winter is
    // still closed. The next click therefore starts from a mixed state and must close everything.
    expect(screen.getByRole('button', { name: 'Collapse all seasons' })).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Collapse all seasons' })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Expand all seasons' })));
    expect(visibleTiles()).toEqual(['b', 'a', 'c']);
  });

  it('shows no pill for a single section', () => {
    show(seasons.slice(0, 1));
    // The pattern matches both the collapse and the expand label, so the pill is ruled out in
    // either state.
    expect(screen.queryByRole('button', { name: /all seasons/ })).toBeNull();
  });
});
