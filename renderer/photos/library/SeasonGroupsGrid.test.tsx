// The library's season grid draws only the rows near the view, and follows the scroll.
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makePhoto } from '../../data/photos/testing/photoFixtures';
import type { DrawnGroup } from './budgetGroups';
import { SeasonGroupsGrid } from './SeasonGroupsGrid';
import { seasonGridLayout } from './seasonGridLayout';
import { FLING_WINDOW_MS } from '../../kit/fling/wheelFling';
import { RELEASED_PER_TURN } from '../../kit/fling/releaseTurns';

// The real clock is restored here rather than at the end of the fling test, so that a failed
// assertion there cannot leave the fake one behind.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Ids run on across the groups: [3, 2] gives p0 to p2 in g0, and p3 and p4 in g1, so an id also
 * tells a photo's place in the whole library. `drawn` is the full list, as if the tile budget had
 * cut nothing.
 */
function groupsOf(sizes: readonly number[]): DrawnGroup[] {
  let next = 0;
  return sizes.map((size, index) => {
    const photos = Array.from({ length: size }, () => makePhoto(`p${next++}`));
    return { group: { key: `g${index}`, label: `Season ${index}`, photos }, drawn: photos };
  });
}

/**
 * Lists only the tiles that are mounted, in document order.
 */
const tiles = () => [...document.querySelectorAll('[data-photo-id]')].map((node) => node.getAttribute('data-photo-id'));

describe('season groups grid', () => {
  it('lays out headings and rows from the counts alone', () => {
    const layout = seasonGridLayout([7, 1], 500);
    expect(layout.cols).toBe(3);
    // In 3 columns, 7 photos need 3 rows and 1 photo needs 1. The first heading sits at 16 with
    // its rows at 48; the second group repeats those two offsets, measured from where the first
    // one's rows end, at 48 plus three pitches less 8.
    expect(layout.sections.map((box) => [box.top, box.rowsTop, box.rows])).toEqual([
      [16, 48, 3],
      [48 + 3 * layout.pitch - 8 + 16, 48 + 3 * layout.pitch - 8 + 48, 1],
    ]);
  });

  it('draws the groups that remain when the last one goes away', () => {
    const groups = groupsOf([3, 2]);
    const props = { selectMode: false, selected: new Set<string>(), onTileClick: () => undefined };
    const view = render(<SeasonGroupsGrid groups={groups} {...props} />);
    expect(tiles()).toHaveLength(5);
    view.rerender(<SeasonGroupsGrid groups={groups.slice(0, 1)} {...props} />);
    expect(tiles()).toEqual(['p0', 'p1', 'p2']);
  });

  it('redraws the tiles the selection or select mode changes', () => {
    const groups = groupsOf([3, 2]);
    const onTileClick = () => undefined;
    // The attribute is missing, hence null, outside select mode; inside it, each tile reads "true"
    // or "false".
    const pressed = () => [...document.querySelectorAll('[data-photo-id]')].map((tile) => tile.getAttribute('aria-pressed'));
    const view = render(<SeasonGroupsGrid groups={groups} selectMode={false} selected={new Set()} onTileClick={onTileClick} />);
    expect(pressed()).toEqual([null, null, null, null, null]);
    view.rerender(<SeasonGroupsGrid groups={groups} selectMode selected={new Set(['p1'])} onTileClick={onTileClick} />);
    expect(pressed()).toEqual(['false', 'true', 'false', 'false', 'false']);
    // The groups and the click handler are the same objects as before, so the new set alone has to
    // bring about the redraw. p4 lies in the second group, which had nothing selected until now.
    view.rerender(<SeasonGroupsGrid groups={groups} selectMode selected={new Set(['p1', 'p4'])} onTileClick={onTileClick} />);
    expect(pressed()).toEqual(['false', 'true', 'false', 'false', 'true']);
  });

  it('mounts a bounded number of tiles for a large library and draws later rows once scrolled to them', () => {
    const groups = groupsOf([20_000, 30_000]);
    render(<SeasonGroupsGrid groups={groups} selectMode={false} selected={new Set()} onTileClick={() => undefined} />);
    const first = tiles();
    expect(first.length).toBeGreaterThan(0);
    expect(first.length).toBeLessThan(300);
    expect(first[0]).toBe('p0');
    const scroller = document.querySelector('.rn-scroll') as HTMLElement;
    // The width has to match the one the grid works with in this environment, or the scroll target
    // and the expected id would not line up.
    const layout = seasonGridLayout([20_000, 30_000], 1240);
    act(() => {
      // Scrolls to row index 10 of the second group. The first group holds p0 to p19999, so that
      // row starts at 20,000 plus 10 times the columns; with 7 columns it would be p20070.
      scroller.scrollTop = layout.sections[1].rowsTop + 10 * layout.pitch;
      fireEvent.scroll(scroller);
    });
    const later = tiles();
    expect(later.length).toBeLessThan(300);
    expect(later).toContain(`p${20_000 + 10 * layout.cols}`);
    expect(later).not.toContain('p0');
  });

  it('holds back the pictures of tiles a wheel fling draws until the wheel rests, then gives them a few a frame, and keeps those already shown', () => {
    // Faked before the render, so that timers and frames the grid asks for are on the clock the
    // test moves.
    vi.useFakeTimers();
    const groups = groupsOf([20_000]);
    render(<SeasonGroupsGrid groups={groups} selectMode={false} selected={new Set()} onTileClick={() => undefined} />);
    const scroller = document.querySelector('.rn-scroll') as HTMLElement;
    // jsdom does no layout and reports a height of 0, so the view is given 800 pixels by hand.
    Object.defineProperty(scroller, 'clientHeight', { value: 800 });
    const pictured = () => new Set([...document.querySelectorAll('[data-photo-id]')].filter((tile) => tile.querySelector('img')).map((tile) => tile.getAttribute('data-photo-id')));
    const layout = seasonGridLayout([20_000], 1240);
    expect(pictured()).toContain('p0');
    // The wheel event comes before the scroll, so that the rows this scroll draws are taken as
    // part of a fling.
    act(() => {
      fireEvent.wheel(scroller, { deltaY: 800 });
      scroller.scrollTop = 800;
      fireEvent.scroll(scroller);
    });
    // The first tile of a row about 2400 pixels down, beyond the view, which now spans 800 to
    // 1600. With a pitch of 200 and 6 columns it would be row 12 and so p72.
    const farTile = `p${Math.floor((800 + 1600) / layout.pitch) * layout.cols}`;
    expect(tiles()).toContain(farTile);
    expect(pictured()).not.toContain(farTile);
    expect(pictured()).toContain('p0');
    const heldThrough = pictured().size;
    // Letting the window run out ends the fling but gives no picture to the far tile yet; the
    // first batch arrives with the next frame, exactly `RELEASED_PER_TURN` more than were held.
    act(() => vi.advanceTimersByTime(FLING_WINDOW_MS));
    expect(pictured()).not.toContain(farTile);
    act(() => vi.advanceTimersToNextFrame());
    expect(pictured().size - heldThrough).toBe(RELEASED_PER_TURN);
    // Runs the remaining turns to the end, after which the far tile must have its picture too.
    act(() => vi.runAllTimers());
    expect(pictured()).toContain(farTile);
  });
});
