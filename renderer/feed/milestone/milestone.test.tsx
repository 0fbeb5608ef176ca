// Milestone naming rules and the milestone card as the feed draws it.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setIdentityCache } from '../../data/identity/identityCache';
import type { Resident } from '../../data/identity/types';
import { setPhotoCache } from '../../data/photos/photoCache';
import type { Photo } from '../../data/photos/types';
import { milestoneFields } from './honoured';
import { MilestoneFeedCard, type MilestoneFeedCardProps } from './MilestoneFeedCard';
import { initials, joinNames } from './milestoneNames';

/**
 * Checks the naming helpers and the record reader with plain tables, then renders the real card in
 * a DOM. The card takes residents and photos from shared caches rather than props, so a test fills
 * the cache it needs before rendering. Because those caches outlive a test, they are emptied after
 * each one.
 */
const resident = (id: string, name: string): Resident => ({
  id, household_id: 'h1', user_id: null, display_name: name, role: 'adult', accent_color: null, avatar_storage_path: null,
  birthday_month: null, birthday_day: null, birthday_year: null, species: null, branched_to_household_id: null,
});

const photo = (id: string, source = `https://photos.test/${id}.jpg`): Photo => ({
  id, source: { uri: source }, takenAt: '2024-05-01T10:00:00', peopleTagged: [], storagePath: `h/${id}.jpg`, householdId: 'h1', mediaType: 'image',
});

/**
 * Replaces the whole identity cache, so residents from an earlier call are gone rather than added
 * to.
 */
function residents(list: Resident[]): void {
  setIdentityCache({ residents: list, aliases: [], houseNameAliases: [], households: [] });
}

// Unmounting comes first, so that no mounted card sees the caches being emptied.
afterEach(() => {
  cleanup();
  setPhotoCache([]);
  residents([]);
});

/**
 * The overrides are spread last and win over the defaults; a test names only the props it is
 * about.
 */
const card = (props: Partial<MilestoneFeedCardProps> = {}) =>
  render(<MilestoneFeedCard label="First steps" personName="" photoIds={[]} width={343} {...props} />);

describe('joinNames', () => {
  // Four names give "2 others" because two are always spelled out and the rest counted. A name
  // with a leading space is kept whole instead of being cut at that space.
  it.each([
    [['Ann Lee'], 'Ann'],
    [['Ann Lee', 'Ben'], 'Ann & Ben'],
    [['Ann', 'Ben', 'Cy'], 'Ann, Ben & Cy'],
    [['Ann', 'Ben', 'Cy', 'Di'], 'Ann, Ben & 2 others'],
    [['Ann', 'Ben', 'Cy', 'Di', 'Ed'], 'Ann, Ben & 3 others'],
    [[], ''],
    [['', 'Ben'], 'Ben'],
    [[' Ann'], ' Ann'],
  ])('%j gives %j', (names, expected) => {
    expect(joinNames(names)).toBe(expected);
  });
});

describe('initials', () => {
  // Only the first two words count, so "rosa may green" gives RM and not RMG; runs of spaces don't
  // produce extra words.
  it.each([
    ['rosa may green', 'RM'],
    ['rosa', 'R'],
    ['  ann   lee ', 'AL'],
    ['   ', '?'],
    ['', '?'],
  ])('%j gives %j', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});

describe('milestoneFields', () => {
  // Wrongly typed fields are dropped one by one: null and 3 vanish from the list as non-objects,
  // while the entry with the numeric id 7 stays and loses just its id. The cast to never lets such
  // records past the type checker.
  it.each([
    [undefined, { personName: '', people: [] }],
    [{ people: 'Ann' }, { personName: '', people: [] }],
    [{ people: [null, 3, { name: 'Ann', id: 'r1' }, { id: 7 }] }, { personName: '', people: [{ id: 'r1', name: 'Ann' }, { name: '' }] }],
    [{ icon: 5, emoji: 'x', personName: 'Ann', personId: 'r1' }, { emoji: 'x', personName: 'Ann', personId: 'r1', people: [] }],
  ])('reads %j without breaking', (meta, expected) => {
    expect(milestoneFields(meta as never)).toEqual(expected);
  });
});

describe('MilestoneFeedCard', () => {
  it('shows a single honoured resident with their avatar and name', () => {
    residents([resident('r1', 'Rosa Green')]);
    card({ personName: 'Rosa Green', personId: 'r1' });
    expect(screen.getByText('New milestone for')).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Rosa Green' })).toBeTruthy();
    expect(screen.getByText('Rosa Green')).toBeTruthy();
  });

  it('shows three faces, "+2" and the joined names for a group of five', () => {
    residents([resident('r1', 'Ann Lee')]);
    // Only the first of the five is a known resident, so Ben and Cy fall back to initials. Di is
    // fourth, past the cap of three, hence no "D", and 5 - 3 gives "+2".
    const people = ['Ann Lee', 'Ben', 'Cy', 'Di', 'Ed'].map((name, i) => ({ id: `r${i + 1}`, name }));
    card({ people });
    expect(screen.getByRole('img', { name: 'Ann Lee' })).toBeTruthy();
    expect(screen.getByText('B')).toBeTruthy();
    expect(screen.getByText('C')).toBeTruthy();
    expect(screen.queryByText('D')).toBeNull();
    expect(screen.getByText('+2')).toBeTruthy();
    // getByText compares an element's whole text, so "B" above finds the monogram and not this
    // line.
    expect(screen.getByText('Ann, Ben & 3 others')).toBeTruthy();
  });

  it('matches a resident by display name when the person has no id, else shows initials', () => {
    residents([resident('r9', 'Rosa May Green')]);
    const { unmount } = card({ personName: 'Rosa May Green' });
    expect(screen.getByRole('img', { name: 'Rosa May Green' })).toBeTruthy();
    unmount();
    // The lower-case spelling no longer equals the resident's display name, so the card falls back
    // to initials, which are upper-cased.
    card({ personName: 'rosa may green' });
    expect(screen.getByText('RM')).toBeTruthy();
  });

  // The count reflects the ids passed in and appears from two upwards. In the last row the first
  // id isn't cached, and "p1" behind it is not used instead.
  it.each([
    [['p1'], true, null],
    [Array.from({ length: 12 }, (_, i) => `p${i + 1}`), true, '12'],
    [['missing', 'p1'], false, null],
  ])('photo ids %j: photo box %s, count %s', (photoIds, box, count) => {
    setPhotoCache(Array.from({ length: 12 }, (_, i) => photo(`p${i + 1}`)));
    const { container } = card({ photoIds });
    const shown = container.querySelector('[data-testid="milestone-photo"]');
    expect(shown !== null).toBe(box);
    // Relies on the count being the element right after the icon; anything put between them breaks
    // this lookup.
    expect(shown?.querySelector('[data-icon="images-outline"]')?.nextElementSibling?.textContent ?? null).toBe(count);
  });

  it('leaves the photo out when the first photo has neither a source nor a thumbnail address', () => {
    setPhotoCache([photo('p1', '')]);
    const { container } = card({ photoIds: ['p1'] });
    expect(container.querySelector('[data-testid="milestone-photo"]')).toBeNull();
  });

  it.each<[string, { icon?: string; emoji?: string }, boolean]>([
    ['an emoji alone stands bare', { emoji: '🎉' }, false],
    ['an icon sits on the badge', { icon: 'trophy' }, true],
    ['the icon wins over an emoji', { icon: 'trophy', emoji: '🎉' }, false],
  ])('%s', (_, glyph, badge) => {
    const { container } = card(glyph);
    expect(container.querySelector('[data-testid="milestone-badge"]') !== null).toBe(badge);
    // 28px is the size of a glyph without a badge; on the badge it would be 26.
    if (glyph.icon) expect(container.querySelector(`[data-icon="${glyph.icon}"]`)).not.toBeNull();
    else expect(screen.getByText('🎉').style.fontSize).toBe('28px');
  });

  it('is inert without onPress and runs it once when given', () => {
    const outer = vi.fn();
    const { unmount } = render(
      <div onClick={outer}>
        <MilestoneFeedCard label="First steps" personName="" photoIds={[]} width={343} />
      </div>,
    );
    const inert = screen.getByRole('button');
    expect(inert.tabIndex).toBe(-1);
    fireEvent.click(inert);
    // The disabled card doesn't swallow the click: it still bubbles to the surrounding element,
    // once.
    expect(outer).toHaveBeenCalledTimes(1);
    // getByRole throws on more than one match, so the inert card has to go before the second is
    // rendered.
    unmount();
    const onPress = vi.fn();
    card({ onPress });
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
