// The season recap block: countdown and its ticking, the closing note, the photo prompt, the ready card and the
// player it opens.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Photo } from '../../../data/photos/types';
import { makePhoto } from '../../../data/photos/testing/photoFixtures';
import { setCapsuleCache } from '../../../data/seasons/capsules';
import type { Capsule } from '../../../data/seasons/capsuleTypes';
import type { SeasonRunEntry } from '../../../photos';
import { SeasonWrappedTeaser } from './SeasonWrappedTeaser';

/**
 * The mocked hook reads this variable on each call, so a test changes the viewer's photos by
 * assigning it and rendering again.
 */
let ownPhotos: Photo[] = [];
vi.mock('../../../data/photos/PhotosProvider', () => ({ useOwnPhotos: () => ({ photos: ownPhotos }) }));
// The load never settles, which holds the player on its gathering message for as long as a test
// needs it.
vi.mock('../loader', () => ({ useSeasonRecapLoader: () => () => new Promise(() => undefined) }));
vi.mock('../../../data/memories/AuthoringProvider', () => ({ useAuthoring: () => ({ memories: [], viewingMemoryId: null, openViewer: () => undefined }) }));

const summer: SeasonRunEntry = { key: 'summer-2025', title: 'Summer 2025', periodStart: '2025-06-01', periodEnd: '2025-08-31', capsuleId: 'board', isCurrent: true, phase: 'open' };
/**
 * Differs from summer in the two ways the past season tests need: it has no board and is not
 * current.
 */
const spring: SeasonRunEntry = { ...summer, key: 'spring-2025', title: 'Spring 2025', periodStart: '2025-03-01', periodEnd: '2025-05-31', capsuleId: null, isCurrent: false };
const board = (fields: Partial<Capsule> = {}) => ({ id: 'board', status: 'open', period_end: '2025-08-31', items: [], ...fields }) as unknown as Capsule;
/**
 * The remainder keeps the day between 1 and 9, so the zero in front always makes a valid two-digit
 * day; s9 falls on 1 April again.
 */
const springPhotos = (n: number): Photo[] => Array.from({ length: n }, (_, i) => makePhoto(`s${i}`, { takenAt: `2025-04-0${(i % 9) + 1}T10:00:00` }));
/**
 * Finds the unit labels and reads each number from the element just before it, giving texts such
 * as "17 days". It is an empty list when no countdown is shown.
 */
const countdown = (): string[] => screen.queryAllByText(/^(days|hrs|min|sec)$/).map((label) => `${label.previousSibling?.textContent} ${label.textContent}`);

beforeEach(() => {
  // Only the listed clock functions are faked; Date has to be among them because the countdown
  // reads Date.now() on each tick.
  vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
  ownPhotos = [];
  setCapsuleCache([board()]);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  setCapsuleCache([]);
});

describe('countdown', () => {
  it('counts days, hours and minutes, then seconds in the last day', () => {
    // The target these numbers imply is midnight UTC on 7 September: 17 days, 2 hours and 3
    // minutes after 21:57 on 20 August.
    vi.setSystemTime(new Date('2025-08-20T21:57:00Z'));
    render(<SeasonWrappedTeaser entry={summer} />);
    expect(screen.getByText('Season recap')).toBeTruthy();
    expect(countdown()).toEqual(['17 days', '2 hrs', '3 min']);
    expect(screen.getByText('until your Season Recap')).toBeTruthy();
    act(() => {
      // Setting the clock fires no timer, so the 60 seconds after it are what bring the minute
      // tick. That tick reads 18:54:53, which is 5 hours, 5 minutes and 7 seconds before midnight.
      vi.setSystemTime(new Date('2025-09-06T18:53:53Z'));
      vi.advanceTimersByTime(60_000);
    });
    expect(countdown()).toEqual(['5 hrs', '5 min', '7 sec']);
    act(() => {
      // A single second is enough to change the display only if the minute timer has been replaced
      // by the one-second timer.
      vi.advanceTimersByTime(1000);
    });
    expect(countdown()).toEqual(['5 hrs', '5 min', '6 sec']);
  });

  // The cache holds a sealed board in both cases; the first has no numbers because its entry names
  // no board, the second because the board is sealed.
  it.each([
    ['without a board', null, []],
    ['with a sealed board', 'board', []],
  ])('shows the card without numbers %s', (_name, capsuleId, parts) => {
    vi.setSystemTime(new Date('2025-08-20T12:00:00Z'));
    setCapsuleCache([board({ status: 'sealed' })]);
    render(<SeasonWrappedTeaser entry={{ ...summer, capsuleId }} />);
    expect(screen.getByText(/Walk back through your season/)).toBeTruthy();
    expect(countdown()).toEqual(parts);
  });

  it('notes a closing board while the recap is still counting down', () => {
    // This is past the board's own period_end but before the countdown target. The closing phase
    // is worked out from the board, so the far-off periodEnd on the entry does not prevent the
    // note.
    vi.setSystemTime(new Date('2025-09-01T03:00:00Z'));
    render(<SeasonWrappedTeaser entry={{ ...summer, periodEnd: '2099-12-31' }} />);
    expect(screen.getByText("The season's wrapped — we're still gathering everyone's final moments.")).toBeTruthy();
  });
});

describe('past seasons', () => {
  // Runs after the outer hook has installed the fake clock, and sets a day well past spring's end
  // on 31 May.
  beforeEach(() => {
    vi.setSystemTime(new Date('2025-08-20T12:00:00Z'));
  });

  it('is hidden without photos', () => {
    const { container } = render(<SeasonWrappedTeaser entry={spring} />);
    expect(container.textContent).toBe('');
  });

  it('prompts for photos with 3, and turns ready as the eighth arrives', () => {
    ownPhotos = springPhotos(3);
    const { rerender } = render(<SeasonWrappedTeaser entry={spring} />);
    expect(screen.getByText('Still gathering')).toBeTruthy();
    expect(screen.getByText("It comes together as you add moments — 3 so far. Add your Spring '25 photos to unlock it.")).toBeTruthy();
    ownPhotos = springPhotos(8);
    // Assigning `ownPhotos` notifies nothing, so the new photos are seen only through this second
    // render.
    rerender(<SeasonWrappedTeaser entry={spring} />);
    expect(screen.getByText('Ready to watch')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /Watch your Recap/ }));
    expect(screen.getByText('Gathering your season…')).toBeTruthy();
    fireEvent.keyDown(window, { key: 'Escape' });
    // The player is still allowed to be on screen right after Escape; its message must be gone
    // once these 280 ms have passed, and act lets React apply the change first.
    act(() => {
      vi.advanceTimersByTime(280);
    });
    expect(screen.queryByText('Gathering your season…')).toBeNull();
  });

  it('asks for photos and memories of a current season past its end with none', () => {
    // The same spring dates marked as current: with the clock in August the season is over, and
    // with no photos the block asks for some instead of hiding.
    render(<SeasonWrappedTeaser entry={{ ...spring, isCurrent: true }} />);
    expect(screen.getByText("Add your Spring '25 photos and memories, and your Recap unlocks itself.")).toBeTruthy();
  });
});
