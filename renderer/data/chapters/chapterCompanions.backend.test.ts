// Companion grants against the local backend: replacing a resident's companions keeps the previous set when a
// grant is refused, and the readers separate grants made from grants received.
import { beforeAll, describe, expect, it } from 'vitest';
import { connectHouseholds, insertResident, newMember, type Member } from '../../../backend/testing/fixtures';
import { signInApp } from '../../testing/appSession';
import {
  chapterCompanionStore,
  companionHouseholdIdsForResident,
  inboundCompanionResidentIds,
  loadChapterCompanions,
  setResidentCompanions,
  type ChapterCompanionRow,
} from './chapterCompanions';
import type { WriteContext } from '../store/writeContext';

let home: Member;
let context: WriteContext;

beforeAll(async () => {
  home = await signInApp('Cora Companions');
  // `setResidentCompanions` calls `refresh` after a successful write, so the store already holds
  // the new grants when its promise resolves.
  context = { householdId: home.householdId, userId: home.user.userId, refresh: async () => chapterCompanionStore.set(await loadChapterCompanions()) };
});

describe('setResidentCompanions', () => {
  it('replaces the grants; a refused grant keeps the previous set and reaches the caller', async () => {
    const resident = await insertResident(home, 'Kit');
    const friend = await newMember('Fred Friend');
    // Never connected to the home household, which is why the grant below is refused.
    const stranger = await newMember('Sue Stranger');
    await connectHouseholds(home, friend);

    await setResidentCompanions(context, resident, [friend.householdId]);
    expect(companionHouseholdIdsForResident(chapterCompanionStore.get(), resident, home.householdId)).toEqual([friend.householdId]);

    // 42501 is PostgreSQL's code for insufficient privilege. The writer throws before it
    // refreshes, so the store has not been touched yet.
    await expect(setResidentCompanions(context, resident, [stranger.householdId])).rejects.toMatchObject({ code: '42501' });
    // Without this read the next check would only see the store's old rows, which proves nothing
    // about what the backend kept.
    await context.refresh();
    expect(companionHouseholdIdsForResident(chapterCompanionStore.get(), resident, home.householdId)).toEqual([friend.householdId]);

    await setResidentCompanions(context, resident, []);
    expect(companionHouseholdIdsForResident(chapterCompanionStore.get(), resident, home.householdId)).toEqual([]);
    // The household is checked before the backend is called, so this rejects with a plain error.
    await expect(setResidentCompanions({ ...context, householdId: null }, resident, [])).rejects.toThrow('no current household');
  });
});

describe('readers', () => {
  const row = (resident_id: string, owner: string, companion: string): ChapterCompanionRow => ({
    resident_id,
    owner_household_id: owner,
    companion_household_id: companion,
    created_by: null,
  });
  // `their-1` appears under two owners to test the removal of repeats, and the first row is the
  // only one owned by `me`.
  const rows = [row('mine-1', 'me', 'them'), row('their-1', 'them', 'me'), row('their-1', 'them2', 'me'), row('their-2', 'them', 'me')];

  it('lists my grants for my residents and, once each, the residents granted to me', () => {
    expect(companionHouseholdIdsForResident(rows, 'mine-1', 'me')).toEqual(['them']);
    // `me` is the companion in both `their-1` rows, not the owner, so the grants received do not
    // count as grants made.
    expect(companionHouseholdIdsForResident(rows, 'their-1', 'me')).toEqual([]);
    // The set ignores the second `their-1` and keeps insertion order, which puts `their-2` last.
    expect(inboundCompanionResidentIds(rows, 'me')).toEqual(['their-1', 'their-2']);
  });
});
