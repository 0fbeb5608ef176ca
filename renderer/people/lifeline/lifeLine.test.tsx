// The life line and the home tab's resident rows: cover sizes, the stops' labels, years and covers, where the
// strip opens and how it follows the selection, what a press does, and which footnote a row shows.
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EMPTY_IDENTITY, setIdentityCache } from '../../data/identity/identityCache';
import type { Resident } from '../../data/identity/types';
import { setPhotoCache } from '../../data/photos/photoCache';
import { makePhoto } from '../../data/photos/testing/photoFixtures';
import type { Photo } from '../../data/photos/types';
import type { ChapterInterval } from '../life/lifeWindows';
import { makeMemory, makeResident } from '../../testing/memoryFixtures';
import { LifeLine } from './LifeLine';
import { lifeLineMetrics } from './lifeLineMetrics';
import { ResidentRow } from './ResidentRow';

const stores = vi.hoisted(() => ({ placements: new Map<string, string>(), picks: new Map<string, string | null>(), household: 'hh' as string | null }));
vi.mock('../../data/chapters', () => ({ useWindowPlacements: () => stores.placements, useWindowCoverPhotoIds: () => stores.picks }));
vi.mock('../../data/session/CurrentHouseholdProvider', () => ({ useRealHouseholdId: () => stores.household }));

beforeEach(() => {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 400 });
  stores.placements = new Map();
  stores.picks = new Map();
  stores.household = 'hh';
});
afterEach(() => {
  cleanup();
  setPhotoCache([]);
  setIdentityCache(EMPTY_IDENTITY);
});

const NOW = new Date(2026, 11, 20, 12);
const stops = () => screen.getAllByRole('button').filter((button) => button.querySelector('[data-testid="spine-cover"]'));
const labels = () => stops().map((stop) => stop.getAttribute('aria-label'));
const covers = () => stops().map((stop) => stop.querySelector('[data-testid="spine-cover"]')?.getAttribute('data-cover'));

describe('lifeLineMetrics', () => {
  it.each([
    [10, 400, { cover: 48, height: 113, scrolls: true }],
    [3, 400, { cover: 72, height: 137, scrolls: false }],
    [5, 400, { cover: 67, height: 132, scrolls: false }],
    [0, 400, { cover: 72, height: 137, scrolls: false }],
  ])('%d windows in %d px', (count, width, expected) => {
    expect(lifeLineMetrics(count, width)).toEqual(expected);
  });
});

const windows: ChapterInterval[] = [
  { key: 'young-child', label: 'Young child', start: '1990-06-15', end: '1995-06-15' },
  { key: 'childhood', label: 'Childhood', start: '1995-06-15', end: '2003-06-15' },
  { key: 'teen', label: 'Teenage years', start: '2003-06-15', end: '2010-06-15' },
];
const kid = makePhoto('kid', { takenAt: '1999-05-05T10:00:00Z', peopleTagged: ['ava'] });
const kid2 = makePhoto('kid2', { takenAt: '2000-05-05T10:00:00Z', peopleTagged: ['ava'] });
const far = makePhoto('far', { takenAt: '2024-05-05T10:00:00Z', peopleTagged: ['ava'] });

describe('LifeLine', () => {
  beforeEach(() => setPhotoCache([kid, kid2, far]));

  it('labels a plain line in full and a base list short, with the year where it changes', () => {
    const twoIn1995: ChapterInterval[] = [...windows.slice(0, 2), { key: 'x', label: 'Extra', start: '1995-07-01', end: '1995-08-01' }];
    const { rerender } = render(<LifeLine residentId="ava" windows={windows} accent="#123" memories={[]} photos={[]} onOpenWindow={() => undefined} />);
    expect(labels()).toEqual(['Young child, 1990', 'Childhood, 1995', 'Teenage years, 2003']);
    rerender(<LifeLine residentId="ava" windows={twoIn1995} accent="#123" memories={[]} photos={[]} baseList onOpenWindow={() => undefined} />);
    expect(labels()).toEqual(['Young child, 1990', 'Childhood, 1995', 'Extra']);
    rerender(<LifeLine residentId="ava" windows={windows} accent="#123" memories={[]} photos={[]} baseList onOpenWindow={() => undefined} />);
    expect(labels()).toEqual(['Young child, 1990', 'Childhood, 1995', 'Teen, 2003']);
  });

  it('shows no year under calendar decades', () => {
    const decades: ChapterInterval[] = [
      { key: 'cal-decade-2010', label: '2010s', start: '2010-01-01', end: '2020-01-01' },
      { key: 'cal-decade-2020', label: '2020s', start: '2020-01-01', end: '2026-12-21' },
    ];
    render(<LifeLine residentId="ava" windows={decades} accent="#123" memories={[]} photos={[]} baseList onOpenWindow={() => undefined} />);
    expect(labels()).toEqual(['2010s', '2020s']);
  });

  it.each([
    ['no picks: the hero photo, else the first, else the add glyph', new Map(), ['add', 'kid2', 'add']],
    ['a null pick with photos: an empty tile', new Map([['1995-06-15', null]]), ['add', 'none', 'add']],
    ['a null pick without photos: still the add glyph', new Map([['1990-06-15', null]]), ['add', 'kid2', 'add']],
    ['a pick from outside the window is drawn', new Map([['2003-06-15', 'far']]), ['add', 'kid2', 'far']],
    ['an unknown pick falls back', new Map([['1995-06-15', 'gone']]), ['add', 'kid2', 'add']],
  ])('covers, %s', (_case, picks, expected) => {
    stores.picks = picks;
    const hero = makeMemory('m', { participantIds: ['ava'], cover: { kind: 'photo', heroPhotoId: 'kid2' } });
    render(<LifeLine residentId="ava" windows={windows} accent="#123" memories={[hero]} photos={[kid, kid2]} baseList onOpenWindow={() => undefined} />);
    expect(covers()).toEqual(expected);
  });

  it('draws a photo placed in another window there, not in its taken window', () => {
    stores.placements = new Map([['kid2', '2003-06-15']]);
    render(<LifeLine residentId="ava" windows={windows} accent="#123" memories={[]} photos={[kid, kid2]} baseList onOpenWindow={() => undefined} />);
    expect(covers()).toEqual(['add', 'kid', 'kid2']);
  });

  it('opens a base list at its far end without animation', () => {
    render(<LifeLine residentId="ava" windows={windows} accent="#123" memories={[]} photos={[]} baseList onOpenWindow={() => undefined} />);
    // 3 × (64 + 18) − 18 + 2 × 16 − 400 < 0: everything fits, so nothing to scroll.
    expect(screen.getByTestId('life-line').scrollLeft).toBe(0);
    cleanup();
    const many = Array.from({ length: 8 }, (_v, i) => ({ key: `k${i}`, label: `W${i}`, start: `20${10 + i}-01-01`, end: `20${11 + i}-01-01` }));
    render(<LifeLine residentId="ava" windows={many} accent="#123" memories={[]} photos={[]} baseList onOpenWindow={() => undefined} />);
    expect(screen.getByTestId('life-line').scrollLeft).toBe(8 * 82 - 18 + 32 - 400);
  });

  it('as a scrubber centres the current window, instantly until the user acts and smoothly after', () => {
    const acted = createRef<boolean>() as { current: boolean };
    acted.current = false;
    const smooth = vi.fn();
    const props = { residentId: 'ava', windows, accent: '#123', memories: [], photos: [] as Photo[], onOpenWindow: () => undefined };
    const { rerender } = render(<LifeLine {...props} scrubber={{ currentKey: 'childhood', userActedRef: acted }} />);
    const strip = screen.getByTestId('life-line');
    strip.scrollTo = smooth as typeof strip.scrollTo;
    expect(strip.scrollLeft).toBe(82);
    rerender(<LifeLine {...props} scrubber={{ currentKey: 'teen', userActedRef: acted }} />);
    expect(strip.scrollLeft).toBe(164);
    expect(smooth).not.toHaveBeenCalled();
    acted.current = true;
    rerender(<LifeLine {...props} scrubber={{ currentKey: 'young-child', userActedRef: acted }} />);
    expect(smooth).toHaveBeenCalledWith({ left: 0, behavior: 'smooth' });
  });

  it('opens the photos on the selected stop and selects any other', () => {
    const onOpenWindow = vi.fn();
    const onOpenActivePhotos = vi.fn();
    render(<LifeLine residentId="ava" windows={windows} accent="#123" memories={[]} photos={[kid, kid2]} onOpenWindow={onOpenWindow} scrubber={{ currentKey: 'childhood', activePhotoCount: 2, onOpenActivePhotos }} />);
    fireEvent.click(screen.getByRole('button', { name: 'Childhood, 1995' }));
    expect(onOpenActivePhotos).toHaveBeenCalledTimes(1);
    expect(within(screen.getByRole('button', { name: 'Childhood, 1995' })).getByText('2')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Teen, 2003' }));
    expect(onOpenWindow).toHaveBeenCalledWith('teen');
    expect(onOpenActivePhotos).toHaveBeenCalledTimes(1);
  });
});

describe('ResidentRow', () => {
  const row = (resident: Resident, photos: Photo[] = [], extra: { hideHeader?: boolean } = {}) => {
    setIdentityCache({ ...EMPTY_IDENTITY, residents: [resident] });
    const onOpen = vi.fn();
    render(<ResidentRow resident={resident} memories={[]} photos={photos} now={NOW} onOpen={onOpen} onOpenWindow={() => undefined} {...extra} />);
    return onOpen;
  };
  const born = { birthday_year: 1990, birthday_month: 6, birthday_day: 15 };
  const tagged = makePhoto('p', { takenAt: '2001-01-01T10:00:00Z', peopleTagged: ['ava'] });

  it('reads the stages of a resident born 15 June 1990, newest ringed', () => {
    row(makeResident('ava', { display_name: 'Ava', ...born }), [tagged]);
    expect(labels()).toEqual(['Young child, 1990', 'Childhood, 1995', 'Teen, 2003', "20's, 2010", "30's, 2020"]);
    expect(stops()[4].getAttribute('aria-current')).toBe('true');
  });

  it('draws an empty line for a birthday still to come', () => {
    row(makeResident('ava', { display_name: 'Ava', birthday_year: 2030, birthday_month: 1, birthday_day: 1 }), [tagged]);
    expect(stops()).toEqual([]);
    expect(screen.getByTestId('life-line')).toBeTruthy();
  });

  it('reads calendar decades without a birth year', () => {
    row(makeResident('ava', { display_name: 'Ava', birthday_month: 6, birthday_day: 15 }), [tagged]);
    expect(labels()).toEqual(['1960s', '1970s', '1980s', '1990s', '2000s', '2010s', '2020s']);
  });

  it.each([
    ['no birthday, ours', {}, [tagged], 'hh', "Add Ava's birthday to see memories across each stage of life"],
    ['month and day only, ours', { birthday_month: 6, birthday_day: 15 }, [tagged], 'hh', "Add Ava's birth year to see memories across each stage of life"],
    ['a birthday and no photos, ours', born, [], 'hh', 'Fills in as you tag Ava in memories.'],
    ['a birthday and photos, ours', born, [tagged], 'hh', null],
    ['no birthday, another household', {}, [], 'elsewhere', null],
  ])('footnote: %s', (_case, fields, photos, household, expected) => {
    stores.household = household;
    row(makeResident('ava', { display_name: 'Ava', ...fields }), photos);
    const hints = [...document.querySelectorAll('p, button span')].map((node) => node.textContent).filter((text) => text?.startsWith('Add ') || text?.startsWith('Fills') || text?.startsWith('Tap'));
    expect(hints).toEqual(expected ? [expected] : []);
  });

  it('asks to tap the timeline when the header is hidden, and the nudge opens the resident', () => {
    row(makeResident('ava', { display_name: 'Ava', ...born }), [tagged], { hideHeader: true });
    expect(screen.getByText("Tap the timeline to see Ava's memories and milestones")).toBeTruthy();
    cleanup();
    const onOpen = row(makeResident('ava', { display_name: 'Ava' }), [tagged]);
    act(() => fireEvent.click(screen.getByRole('button', { name: /Add Ava's birthday/ })));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});
