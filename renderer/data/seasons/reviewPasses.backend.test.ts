// Review passes against the local backend: a recorded pass is stored once, and a pass whose write the backend
// refused is taken back, so recording it again writes it.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { insertPhoto, type Member } from '../../../backend/testing/fixtures';
import { capsuleStore, ensureSeasonalHouseholdCapsule, loadCapsules } from './capsules';
import { failTable } from './testing/backendFaults';
import { supabase } from '../supabase';
import { signInApp } from '../../testing/appSession';
import { recordReviewPass } from './reviewPasses';

/**
 * Runs recordReviewPass against a real local backend and checks the outcome by reading the table.
 * One member signs in and one spring board is created for all tests, while each test inserts its
 * own photo, so the rows of one do not disturb the other. The calls to recordReviewPass are not
 * awaited, so the tests poll for their effect.
 */
let home: Member;
let board = '';

beforeAll(async () => {
  home = await signInApp('Pia Passes');
  const context = { householdId: home.householdId, userId: home.user.userId, refresh: async () => capsuleStore.set(await loadCapsules()) };
  // A failed procedure gives null, not an error, so the check below stops the run before tests use
  // a missing board.
  board = (await ensureSeasonalHouseholdCapsule(context, 'spring-2025')) ?? '';
  expect(board).not.toBe('');
});

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * Filters by board and photo, so an exact comparison also catches a second row.
 */
const passesOf = async (photoId: string) => {
  const { data, error } = await supabase.from('capsule_review_passes').select('photo_id, created_by, created_by_house').eq('capsule_id', board).eq('photo_id', photoId);
  if (error) throw error;
  return data ?? [];
};

describe('recordReviewPass', () => {
  it('stores the pass once, by the signed-in user for the household', async () => {
    const photo = await insertPhoto(home);
    recordReviewPass(board, photo, home.householdId);
    recordReviewPass(board, photo, home.householdId);
    await expect.poll(() => passesOf(photo), { timeout: 10_000 }).toEqual([{ photo_id: photo, created_by: home.user.userId, created_by_house: home.householdId }]);
  });

  it('takes a refused pass back, so the next one writes it', async () => {
    const photo = await insertPhoto(home);
    const lift = failTable('capsule_review_passes', 'POST');
    const refused = vi.spyOn(console, 'warn');
    recordReviewPass(board, photo, home.householdId);
    // Waits for the logged refusal before lifting the fault; lifted earlier, the first write might
    // still get through.
    await expect.poll(() => refused.mock.calls.some(([message]) => message === 'capsule_review_passes insert failed')).toBe(true);
    lift();
    expect(await passesOf(photo)).toEqual([]);
    // Repeats the same arguments: a row can appear only if the refused pass is no longer counted
    // as recorded.
    recordReviewPass(board, photo, home.householdId);
    await expect.poll(() => passesOf(photo), { timeout: 10_000 }).toHaveLength(1);
  });
});
