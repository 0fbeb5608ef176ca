// The cover tile, the milestone card, the colour shade and the date menu.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Memory } from '../../data/memories/types';
import { MilestoneCard } from './MilestoneCard';
import { shade } from './shade';
import { SpineCover, sized } from './SpineCover';
import { TimelineDateMenu } from './TimelineDateMenu';

// Unmounts what each test rendered, so that a `screen` query finds only the current test's
// elements.
afterEach(cleanup);

describe('shade', () => {
  // Each channel moves on its own. For F4, which is 244, an amount of -0.22 gives 244 × 0.78 =
  // 190.32, rounded to 190 or `be`. Half way from black to white is 127.5, which rounds up to 128
  // or `80`. An amount of 0 must return the colour unchanged.
  it.each([
    ['#F4EFE2', -0.22, '#bebab0'],
    ['#F4EFE2', -0.32, '#a6a39a'],
    ['#000000', 0.5, '#808080'],
    ['#FFFFFF', -1, '#000000'],
    ['#123456', 0, '#123456'],
  ])('%s by %f gives %s', (color, amount, result) => {
    expect(shade(color, amount)).toBe(result);
  });
});

/**
 * Fills in the fields the type requires; the tests vary only the cover, and the title has a
 * default that the queries look for by name.
 */
function memory(cover: Memory['cover'], title = 'Beach day'): Memory {
  return {
    id: 'm1', title, dateRange: '', cover, views: [], locked: false, createdAt: '2024-01-01T00:00:00Z',
    photoPool: [], createdByHouseId: 'h', sharedToGroups: [], sharedToHouseholds: [], participantIds: [],
  };
}

describe('sized', () => {
  it('scales lengths, not borders or shadows, and stops a titled frame 70s above the bottom', () => {
    const styles = sized(0.5);
    // Half of the 200 × 260 base size, with the shadow's text unchanged.
    expect(styles.tile).toMatchObject({ width: 100, height: 130, borderRadius: 4, boxShadow: '0 5px 12px rgba(0,0,0,0.18)' });
    // The 18 insets become 9 and the titled bottom of 70 becomes 35, while the border stays 1.
    expect(styles.frame(true)).toMatchObject({ top: 9, left: 9, right: 9, bottom: 35, borderWidth: 1, padding: 2 });
    expect(styles.frame(false)).toMatchObject({ bottom: 9 });
    expect(styles.binding).toMatchObject({ width: 6, opacity: 0.4 });
  });
});

describe('SpineCover', () => {
  it('a book whose hero is not cached draws its paper, binding and an empty frame, and presses', () => {
    const onPress = vi.fn();
    // The id isn't in the photo cache, so the cover has no image. With the title hidden, the
    // button can still be found by name, because its label comes from the memory.
    render(<SpineCover memory={memory({ kind: 'book', heroPhotoId: 'gone', paperColor: '#F4EFE2' })} onPress={onPress} showTitle={false} />);
    const tile = screen.getByRole('button', { name: 'Beach day' });
    // The DOM reports the hexadecimal paper colour in its `rgb()` form.
    expect(tile.style.background).toBe('rgb(244, 239, 226)');
    expect(tile.querySelector('img')).toBeNull();
    expect(tile.textContent).toBe('');
    fireEvent.click(tile);
    expect(onPress).toHaveBeenCalledOnce();
  });

  // The image is missing here as well, which shows that the title doesn't depend on the photo
  // being loaded.
  it('a photo cover with a title shows the title over a dark tile', () => {
    render(<SpineCover memory={memory({ kind: 'photo', heroPhotoId: 'gone' })} onPress={() => undefined} />);
    expect(screen.getByRole('button', { name: 'Beach day' }).textContent).toBe('Beach day');
  });
});

describe('MilestoneCard', () => {
  const face = { fontFamily: 'serif', fontWeight: 400 };
  // The second scale is 192 / 250, a card narrowed to 192. It checks the rounding: 15 × 0.768 =
  // 11.52 gives 12, 18 gives 13.82 and so 14, 22 gives 16.9 and so 17, and 30 gives 23.04 and so
  // 23.
  it.each([
    [1, '15px', '18px', '22px', '30px'],
    [0.768, '12px', '14px', '17px', '23px'],
  ])('at k %f: glyph %s, rules %s, label %s on %s', (k, glyph, rule, label, line) => {
    // With neither icon nor emoji the card falls back to the star. The date is built from local
    // parts, where month 2 is March, so the expected day holds in any time zone.
    render(<MilestoneCard milestone={{ id: 's', label: 'First steps', icon: null, emoji: null, date: new Date(2024, 2, 4) }} cardW={250} cardH={324} k={k} titleFont={face} onPick={() => undefined} />);
    const card = screen.getByRole('button', { name: 'Milestone: First steps' });
    const ornament = screen.getByTestId('milestone-ornament');
    // The ornament's children are a rule, the glyph and a second rule; the first two are enough to
    // check both sizes.
    const [left, star] = [...ornament.children] as HTMLElement[];
    expect(star?.textContent).toBe('⭐');
    expect(star?.style.fontSize).toBe(glyph);
    expect(left?.style.width).toBe(rule);
    const title = screen.getByText('First steps');
    expect(title.style.fontSize).toBe(label);
    expect(title.style.lineHeight).toBe(line);
    expect(card.textContent).toContain('MAR 4, 2024');
  });
});

describe('TimelineDateMenu', () => {
  // The indexes are unlike the months' places in these lists, so a jump that passed a list
  // position instead of `index` would fail.
  const entries = [
    { year: 2024, months: [{ label: 'March 2024', month: 'March', index: 5 }, { label: 'July 2024', month: 'July', index: 9 }] },
    { year: 2023, months: [{ label: 'January 2023', month: 'January', index: 0 }] },
  ];

  it('lists years, then months with only the listed ones enabled, and jumps with their index', () => {
    const onJump = vi.fn();
    render(<TimelineDateMenu entries={entries} currentLabel="July 2024" onJump={onJump} onClose={() => undefined} />);
    // Year rows are picked by their four leading digits, which leaves out the close button.
    const rows = screen.getAllByRole('button').filter((button) => /^\d{4}/.test(button.textContent ?? ''));
    expect(rows.map((row) => row.textContent)).toEqual(['2024›', '2023›']);
    expect(rows[0]?.getAttribute('aria-current')).toBe('true');
    fireEvent.click(rows[0] as HTMLElement);
    // Looking up all twelve names also proves that months without items are shown, not left out.
    const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'].map((name) => screen.getByRole('button', { name }));
    expect(months.filter((button) => !(button as HTMLButtonElement).disabled).map((button) => button.textContent)).toEqual(['Mar', 'Jul']);
    expect(screen.getByRole('button', { name: 'Jul' }).getAttribute('aria-pressed')).toBe('true');
    // April has no entry under 2024, so its button is disabled and the click must not report a
    // jump.
    fireEvent.click(screen.getByRole('button', { name: 'Apr' }));
    expect(onJump).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Mar' }));
    expect(onJump).toHaveBeenCalledWith(5);
    // Going back brings the heading's first text again, in place of the year.
    fireEvent.click(screen.getByRole('button', { name: 'Back to years' }));
    expect(screen.getByText('Jump to a date')).toBeTruthy();
  });

  it('with an empty label marks no year; a backdrop click closes, a click inside does not', () => {
    const onClose = vi.fn();
    render(<TimelineDateMenu entries={entries} currentLabel="" onJump={() => undefined} onClose={onClose} />);
    expect(document.querySelector('[aria-current]')).toBeNull();
    // The click starts on the dialog and would bubble to the backdrop if the dialog didn't stop
    // it.
    fireEvent.click(screen.getByRole('dialog'));
    expect(onClose).not.toHaveBeenCalled();
    // The dialog's parent is the backdrop, which has no role or label of its own to query by.
    fireEvent.click(screen.getByRole('dialog').parentElement as HTMLElement);
    expect(onClose).toHaveBeenCalledOnce();
  });
});
