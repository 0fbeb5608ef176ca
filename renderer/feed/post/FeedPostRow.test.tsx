// The post row over awkward posts: milestone records missing fields or holding the wrong kinds of value, an
// unreadable creation time, many faces, and the audience pill only on the household's own posts not shared to
// everyone. The row's two presses go to the home's page and to the post's open action.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Resident } from '../../data/identity';
import type { Memory, MilestoneMeta } from '../../data/memories/types';
import { FeedPostRow } from './FeedPostRow';
import { milestoneCardProps } from './milestoneCardProps';

afterEach(cleanup);

/**
 * The household defaults to 'theirs', the home that memory() posts from, so a post without tags
 * falls back to ann's face.
 */
const person = (id: string, household_id = 'theirs') => ({ id, household_id, role: 'member', display_name: id, avatar_storage_path: null }) as Resident;
const residents = ['ann', 'bob', 'cat', 'dan'].map((id) => person(id));

/**
 * The patch is spread last, so it wins over every default. Unpatched, the post comes from
 * 'theirs', tags nobody and has no shareScope.
 */
function memory(patch: Partial<Memory> = {}): Memory {
  return {
    id: 'm1',
    title: 'Kites',
    dateRange: '',
    cover: { kind: 'photo', heroPhotoId: 'p1' },
    views: [],
    locked: false,
    createdAt: new Date().toISOString(),
    photoPool: ['p1'],
    createdByHouseId: 'theirs',
    sharedToGroups: [],
    sharedToHouseholds: [],
    participantIds: [],
    ...patch,
  } as Memory;
}

/**
 * The viewer's household defaults to 'mine', which makes an unpatched post another home's. An
 * explicit null stays null, because a default parameter replaces only undefined. No aside is
 * passed, so the row draws without a side panel.
 */
function renderRow(post: Memory, householdId: string | null = 'mine') {
  const onOpen = vi.fn();
  const onOpenAccount = vi.fn();
  render(
    <FeedPostRow
      memory={post}
      householdId={householdId}
      isNew={false}
      residents={residents}
      cardWidth={300}
      visible={false}
      register={() => undefined}
      onOpenAccount={onOpenAccount}
      onOpen={onOpen}
    />,
  );
  return { onOpen, onOpenAccount };
}

describe('FeedPostRow', () => {
  it.each([
    ['an empty record', {}],
    ['fields of the wrong kinds', { personName: 7, icon: null, people: 'everyone' } as unknown as MilestoneMeta],
    ['people without names', { people: [{}, { name: 'Ann' }] } as unknown as MilestoneMeta],
  ])('a milestone with %s still draws, its card given only well-formed fields', (_name, milestoneMeta) => {
    renderRow(memory({ milestoneMeta }));
    // getByRole throws when nothing matches, so this line is itself the check that the row was
    // drawn.
    screen.getByRole('button', { name: /memories and photos/ });
    // The row spreads this same function's result into its card, so the props are checked directly
    // here.
    const props = milestoneCardProps(memory({ milestoneMeta }));
    expect(typeof props.personName).toBe('string');
    expect(props.icon === undefined || typeof props.icon === 'string').toBe(true);
    // The people key is left out when no usable entry remains, hence the empty fallback. An empty
    // list passes too: the rule is that no nameless entry gets through, not that Ann is kept.
    expect((props.people ?? []).every((entry) => typeof entry.name === 'string')).toBe(true);
  });

  it('an unreadable creation time leaves the time line empty', () => {
    renderRow(memory({ createdAt: 'yesterday-ish' }));
    expect(screen.getByRole('button', { name: /memories and photos/ }).textContent).not.toMatch(/ago|Just now|NaN|Invalid/);
  });

  it('four tagged residents show three faces and "+1"; the home press opens the posting home', () => {
    // 'ghost' matches no resident and is dropped, which leaves four faces; the cap of three then
    // gives 4 - 3 = 1. Counting the unknown id would show "+2".
    const { onOpenAccount, onOpen } = renderRow(memory({ participantIds: ['ann', 'bob', 'ghost', 'cat', 'dan'] }));
    const attribution = screen.getByRole('button', { name: /memories and photos/ });
    expect(attribution.textContent).toContain('+1');
    fireEvent.click(attribution);
    expect(onOpenAccount).toHaveBeenCalledWith('theirs');
    // Pressing the home line must not also open the post, since opening stores the opened mark.
    expect(onOpen).not.toHaveBeenCalled();
  });

  // The pill needs both an own post and a scope other than 'everyone'. The last case shows that a
  // null household owns nothing, even when the post's home would otherwise match.
  it.each([
    ['own, shared with nobody', { createdByHouseId: 'mine' }, 'mine', 'Shared with just your home'],
    ['own, shared to everyone', { createdByHouseId: 'mine', shareScope: 'everyone' as const }, 'mine', null],
    ["another home's", {}, 'mine', null],
    ['own, without a known household', { createdByHouseId: 'mine' }, null, null],
  ])('%s post: audience pill %s', (_name, patch, householdId, pill) => {
    renderRow(memory(patch), householdId);
    const text = screen.getByRole('button', { name: /memories and photos/ }).textContent ?? '';
    // Only the opening words are looked for, so a pill naming any audience at all would fail the
    // case.
    if (pill) expect(text).toContain(pill);
    else expect(text).not.toContain('Shared with');
  });
});
