// The by-day calendar as its owner sees it: whole months of the period, covers, which days can be ticked, the
// ticked look, tile heights from the window width, and the scrolling (today's week centred once, the view held
// still when months are added above) over a small stand-in layout, since the test DOM lays nothing out.
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { colors } from '../../kit/theme';
import { makePhoto } from '../../data/photos/testing/photoFixtures';
import type { Photo } from '../../data/photos/types';
import { ByDayCalendar, type ByDayCalendarProps } from './ByDayCalendar';

// Wednesday 12 February 2025, in the computer's own time zone.
const TODAY = new Date(2025, 1, 12, 10, 0, 0);

// Only Date is faked, so timers and promises run as usual while each test sees the clock stand at
// TODAY. The calendar reads the current day itself, and every expectation about 12 February
// depends on this.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'], now: TODAY });
});

// Unmounts while the clock is still faked, so no calendar is left in the document for the next
// test's queries, which search the whole document.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The name ends up in the image's src, so a test can tell which copy of which photo a tile chose.
 */
const img = (name: string) => ({ uri: `https://signed/${name}`, cacheKey: `hh/${name}` });

/**
 * Draws the calendar with an empty February up to today unless a prop says otherwise. The full
 * props come back as `all`, so a rerender can spread them and change one value while the rest keep
 * their identity.
 */
function show(props: Partial<ByDayCalendarProps> = {}) {
  const onSelectDay = vi.fn<(day: string) => void>();
  const all: ByDayCalendarProps = { photos: [], periodStart: '2025-02-01', periodEnd: '2025-02-12', selectedDays: new Set(), onSelectDay, ...props };
  const view = render(<ByDayCalendar {...all} />);
  return { ...view, onSelectDay, all };
}

/**
 * The cast hides a null: a day that is not drawn gives null, which is why the month tests check
 * with toBeTruthy.
 */
const day = (key: string) => document.querySelector<HTMLButtonElement>(`button[data-day="${key}"]`) as HTMLButtonElement;
/**
 * The button's first child is the span that carries the ring, height, opacity and background; the
 * button itself carries the ticked and disabled state.
 */
const tile = (key: string) => day(key).firstElementChild as HTMLElement;
/**
 * A month's section starts with its title and its row of weekday letters; dropping those two
 * leaves the weeks.
 */
const weeksOf = (title: string) => [...(screen.getByRole('heading', { name: title }).parentElement as HTMLElement).children].slice(2);

describe('months', () => {
  it('shows every month of the period whole, oldest first, whatever the days of its ends', () => {
    // Both ends are chosen to cut a month: 15 November must still bring 1 November, and 1 February
    // must still bring the 28th.
    show({ periodStart: '2024-11-15', periodEnd: '2025-02-01' });
    expect(screen.getAllByRole('heading').map((heading) => heading.textContent)).toEqual(['November 2024', 'December 2024', 'January 2025', 'February 2025']);
    expect(day('2024-11-01')).toBeTruthy();
    expect(day('2025-02-28')).toBeTruthy();
    expect(document.querySelectorAll('button[data-day^="2024-11-"]')).toHaveLength(30);
    // 1 November 2024 is a Friday: five empty cells lead its first week.
    const firstWeek = [...weeksOf('November 2024')[0].children];
    // Empty cells are spans and days are buttons, so the tag names alone show where the month
    // begins.
    expect(firstWeek.map((cell) => cell.tagName)).toEqual(['SPAN', 'SPAN', 'SPAN', 'SPAN', 'SPAN', 'BUTTON', 'BUTTON']);
    const letters = (screen.getByRole('heading', { name: 'November 2024' }).nextElementSibling as HTMLElement).textContent;
    expect(letters).toBe('SMTWTFS');
  });

  it('gives February 2026, which starts on a Sunday, exactly four full weeks', () => {
    // 28 days from a Sunday fill 4 × 7 cells, so neither a leading nor a trailing empty cell may
    // appear.
    show({ periodStart: '2026-02-01', periodEnd: '2026-02-28' });
    const weeks = weeksOf('February 2026');
    expect(weeks).toHaveLength(4);
    expect(weeks.every((week) => [...week.children].every((cell) => cell.tagName === 'BUTTON'))).toBe(true);
  });

  it('shows no month when the start lies after the end', () => {
    show({ periodStart: '2025-03-01', periodEnd: '2025-02-12' });
    expect(screen.queryAllByRole('heading')).toEqual([]);
  });
});

describe('days', () => {
  // The later photo of 3 February stands first on purpose, so its day shows the right cover only
  // if the calendar sorts. The earliest one has both a thumbnail and a display copy, which proves
  // the thumbnail is preferred.
  const photos: Photo[] = [
    makePhoto('later', { takenAt: '2025-02-03T18:00:00Z', thumb: img('later-thumb') }),
    makePhoto('earliest', { takenAt: '2025-02-03T07:00:00Z', thumb: img('earliest-thumb'), display: img('earliest-display') }),
    makePhoto('display-only', { takenAt: '2025-02-04T23:30:00Z', display: img('display-only-display') }),
    makePhoto('original-only', { takenAt: '2025-02-06T09:00:00Z', source: img('original-only') }),
    makePhoto('today', { takenAt: '2025-02-12T08:00:00Z', thumb: img('today-thumb') }),
    makePhoto('future', { takenAt: '2025-02-20T08:00:00Z', thumb: img('future-thumb') }),
  ];

  it.each<[string, string, string | null, boolean]>([
    ['the earliest photo covers its day', '2025-02-03', 'https://signed/earliest-thumb', true],
    ['without a thumbnail, the display copy', '2025-02-04', 'https://signed/display-only-display', true],
    ['without either, the original', '2025-02-06', 'https://signed/original-only', true],
    ['today with photos', '2025-02-12', 'https://signed/today-thumb', true],
    ['a later day with photos shows them but cannot be ticked', '2025-02-20', 'https://signed/future-thumb', false],
    ['an earlier day without photos', '2025-02-05', null, false],
    ['a later day without photos', '2025-02-25', null, false],
  ])('%s (%s)', (_name, key, cover, tickable) => {
    // The period runs to the end of the month so that days after today are drawn too.
    const { onSelectDay } = show({ photos, periodEnd: '2025-02-28' });
    // A day without a cover has no img at all; the fallback turns that undefined into the null
    // used in the table.
    expect(tile(key).querySelector('img')?.getAttribute('src') ?? null).toBe(cover);
    // '2025-02-03' gives '03' and then 3: the tile shows the day without a leading zero.
    expect(within(tile(key)).getByText(String(Number(key.slice(8))))).toBeTruthy();
    expect(day(key).disabled).toBe(!tickable);
    fireEvent.click(day(key));
    // A disabled button swallows the click, so a day that cannot be ticked must leave the spy
    // without a call.
    expect(onSelectDay.mock.calls).toEqual(tickable ? [[key]] : []);
  });

  it('rings today, thicker when it shows a photo', () => {
    show({ photos, periodEnd: '2025-02-28' });
    expect(tile('2025-02-12').style.outline).toMatch(/^3px solid/);
    // Without this the first calendar would stay in the document, and the lookup by day would find
    // its tile again.
    cleanup();
    show({ periodEnd: '2025-02-28' });
    expect(tile('2025-02-12').style.outline).toMatch(/^2px solid/);
    expect(tile('2025-02-11').style.outline).toBe('none');
  });

  it('marks ticked days, dims the other tickable ones, and keeps a ticked day whose photos went unclickable', () => {
    // 3 February has photos and 7 February has none, so the two ticked days cover both looks of a
    // tick.
    const { onSelectDay } = show({ photos, periodEnd: '2025-02-28', selectedDays: new Set(['2025-02-03', '2025-02-07']) });
    for (const key of ['2025-02-03', '2025-02-07']) {
      expect(day(key).getAttribute('aria-pressed')).toBe('true');
      expect(tile(key).querySelector('[data-icon="checkmark"]')).not.toBeNull();
      expect(tile(key).style.opacity).toBe('1');
    }
    expect(tile('2025-02-03').style.outline).toBe(tile('2025-02-07').style.outline);
    // Turns the hex colour into the decimal form that a computed background uses: '#102030' would
    // become '16, 32, 48'.
    const selection = [1, 3, 5].map((at) => Number.parseInt(colors.success.slice(at, at + 2), 16)).join(', ');
    expect(tile('2025-02-03').style.outline).toMatch(new RegExp(`solid ${colors.success}$`));
    // The tint is the success colour with the alpha suffix 22, which is 34 of 255 or about 0.13;
    // the pattern accepts any fraction below one.
    expect(tile('2025-02-07').style.backgroundColor).toMatch(new RegExp(`^rgba\\(${selection}, 0\\.\\d+\\)$`));
    // With a cover the tile keeps its plain background, since the photo lies over it.
    expect(tile('2025-02-03').style.backgroundColor).not.toContain(selection);
    expect(day('2025-02-07').disabled).toBe(true);
    fireEvent.click(day('2025-02-07'));
    expect(onSelectDay).not.toHaveBeenCalled();

    // Today has photos and is unticked, so it dims. The 20th lies ahead and the 5th is empty:
    // neither can be ticked, so both stay at full opacity.
    expect(tile('2025-02-12').style.opacity).toBe('0.5');
    expect(tile('2025-02-20').style.opacity).toBe('1');
    expect(tile('2025-02-05').style.opacity).toBe('1');
    fireEvent.click(day('2025-02-12'));
    expect(onSelectDay).toHaveBeenCalledWith('2025-02-12');
  });

  it('dims nothing while no day is ticked', () => {
    show({ photos });
    expect(tile('2025-02-03').style.opacity).toBe('1');
    expect(tile('2025-02-03').querySelector('[data-icon="checkmark"]')).toBeNull();
  });
});

describe('tile height', () => {
  // Read while the tests are being collected, before any of them changes it, so afterAll can put
  // the real width back.
  const width = window.innerWidth;
  afterAll(() => {
    window.innerWidth = width;
  });

  // At 400 px: 376 / 7 − 4 is about 49.71, doubled less 8 gives 91.43. At 604 px the same sum
  // gives 149.71, and 605 px reaches exactly 150, where the height stops growing.
  it.each([
    [400, (2 * ((400 - 24) / 7 - 4) - 8).toFixed(2)],
    [604, (2 * ((604 - 24) / 7 - 4) - 8).toFixed(2)],
    [605, '150.00'],
    [1400, '150.00'],
  ])('follows a window %i px wide: %s px', (windowWidth, height) => {
    window.innerWidth = windowWidth;
    show();
    expect(Number.parseFloat(tile('2025-02-03').style.height).toFixed(2)).toBe(height);
  });

  it('follows the window as it is resized', () => {
    window.innerWidth = 400;
    show();
    // Wrapped in act so that the redraw caused by the resize event is finished before the height
    // is read.
    act(() => {
      window.innerWidth = 900;
      window.dispatchEvent(new Event('resize'));
    });
    expect(tile('2025-02-03').style.height).toBe('150px');
  });
});

// A stand-in layout: each month is a 40 px title block and 100 px weeks, 20 px apart; the header row is 44 px; the
// scroller is 600 px high and its top padding counts. Every month shown below spans five weeks, so months sit
// 560 px apart.
const TITLE_H = 40;
const WEEK_H = 100;
const MONTH_GAP = 20;
const HEADER_H = 44;
const VIEW_H = 600;

function scrollerOf(element: Element): HTMLElement {
  return element.closest('.rn-scroll') as HTMLElement;
}

/**
 * The title and the weekday letters are not weeks, hence the 2. Five weeks make 40 + 500 = 540 px,
 * and the gap brings the step between months to 560.
 */
function monthHeight(section: Element): number {
  return TITLE_H + (section.children.length - 2) * WEEK_H;
}

/**
 * Gives a month or week its distance from the scroller's top. A month adds up whatever stands
 * before it; a week starts from its month's top. With a 10 px inset and a header row, the second
 * month lies at 10 + 44 + 560 = 614. Other elements get 0.
 */
function fakeTop(element: HTMLElement): number {
  if (element.tagName === 'SECTION') {
    const scroller = scrollerOf(element);
    let top = Number.parseFloat(scroller.style.paddingTop) || 0;
    for (const before of scroller.children) {
      if (before === element) return top;
      top += before.tagName === 'SECTION' ? monthHeight(before) + MONTH_GAP : HEADER_H;
    }
  }
  const section = element.parentElement;
  // A week's index among the section's children counts the title and letters, so the third week
  // has index 4 and lies 2 × 100 px below the title block.
  if (section?.tagName === 'SECTION') return fakeTop(section) + TITLE_H + ([...section.children].indexOf(element) - 2) * WEEK_H;
  return 0;
}

describe('scrolling', () => {
  // Taken before beforeAll replaces them. A property that HTMLElement only inherits has no
  // descriptor here, and afterAll then deletes the fake to uncover the inherited one.
  const originals = (['offsetTop', 'offsetHeight', 'clientHeight'] as const).map((name) => [name, Object.getOwnPropertyDescriptor(HTMLElement.prototype, name)] as const);

  beforeAll(() => {
    // Defined on the prototype, so elements rendered later get it too; configurable, or afterAll
    // could not undo it.
    const fake = (name: string, get: (element: HTMLElement) => number) =>
      Object.defineProperty(HTMLElement.prototype, name, {
        configurable: true,
        get(this: HTMLElement) {
          return get(this);
        },
      });
    fake('offsetTop', fakeTop);
    fake('offsetHeight', (element) => (element.tagName === 'SECTION' ? monthHeight(element) : element.parentElement?.tagName === 'SECTION' ? WEEK_H : 0));
    fake('clientHeight', (element) => (element.classList.contains('rn-scroll') ? VIEW_H : 0));
  });

  afterAll(() => {
    for (const [name, descriptor] of originals) {
      if (descriptor) Object.defineProperty(HTMLElement.prototype, name, descriptor);
      else Reflect.deleteProperty(HTMLElement.prototype, name);
    }
  });

  const scroller = () => document.querySelector('.rn-scroll') as HTMLElement;
  // December, January and February 2025 each span five weeks, as the 560 px step requires; another
  // period needs that checked again.
  const DECEMBER_TO_TODAY = { periodStart: '2024-12-01', periodEnd: '2025-02-12', topInset: 10, listHeader: <button type="button">See earlier months</button> };
  // Today's week is February's third: 10 inset + 44 header + 2 months × 560 + 40 title + 2 weeks × 100 = 1414 from
  // the top; centred in the 600 px view, that is 1414 + 50 − 300.
  const CENTRED = 1164;

  it('opens centred on the week that holds today', () => {
    show(DECEMBER_TO_TODAY);
    expect(scroller().scrollTop).toBe(CENTRED);
  });

  it('keeps the days in view still when three months are added above, without scrolling to today again', () => {
    const { rerender, all } = show(DECEMBER_TO_TODAY);
    // Plays the part of the user scrolling away from today.
    scroller().scrollTop = 300;
    // A tick redraws the calendar without changing its first month, so neither the centring nor
    // the shift may move the view.
    rerender(<ByDayCalendar {...all} selectedDays={new Set(['2025-01-10'])} />);
    expect(scroller().scrollTop).toBe(300);
    rerender(<ByDayCalendar {...all} periodStart="2024-09-01" />);
    expect(screen.getAllByRole('heading').map((heading) => heading.textContent)).toEqual(['September 2024', 'October 2024', 'November 2024', 'December 2024', 'January 2025', 'February 2025']);
    // December's top moves from 54 to 1734, and the view must move by the same 1680 px.
    expect(scroller().scrollTop).toBe(300 + 3 * 560);
  });

  it('stays at the top while the period does not reach today, and centres today once it does', () => {
    const { rerender, all } = show({ ...DECEMBER_TO_TODAY, periodEnd: '2025-01-31' });
    expect(scroller().scrollTop).toBe(0);
    // February is added below, so the first month stays the same and only the delayed centring
    // moves the view.
    rerender(<ByDayCalendar {...all} periodEnd="2025-02-12" />);
    expect(scroller().scrollTop).toBe(CENTRED);
  });

  it('never scrolls above the top when today lies near it', () => {
    // With no inset or header, today's week lies at 40 + 200 = 240; centring would ask for 240 +
    // 50 − 300 = −10, which is held at 0.
    show({ periodStart: '2025-02-01', periodEnd: '2025-02-12' });
    expect(scroller().scrollTop).toBe(0);
  });
});
