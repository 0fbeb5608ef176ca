// House book preferences against the local backend: field-by-field validation on read, whole writes in order.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Member } from '../../../backend/testing/fixtures';
import { signInApp } from '../../testing/appSession';
import { failTable } from '../../data/seasons/testing/backendFaults';
import { supabase } from '../../data/supabase';
import { fetchHouseBookPrefs, saveHouseBookPrefs } from './houseBookPrefs';

let home: Member;

// Signs in once for the whole file, so the cases share one household row and each sees what the
// previous one stored. A case that checks the column therefore writes it first.
beforeAll(async () => {
  home = await signInApp('Bea Books');
});

/**
 * Writes the raw value straight to the column, past `saveHouseBookPrefs`, so damaged shapes can
 * get in. It throws on an error, otherwise a failed setup would pass for a result of the read.
 */
async function store(value: unknown): Promise<void> {
  const { error } = await supabase.from('households').update({ book_style: value as never }).eq('id', home.householdId);
  if (error) throw new Error(error.message);
}

/**
 * Returns the column without `cleanHouseBookPrefs`, so assertions see what was written and not
 * what validation let through.
 */
async function stored(): Promise<unknown> {
  const { data } = await supabase.from('households').select('book_style').eq('id', home.householdId).single();
  return data?.book_style;
}

describe('house book preferences', () => {
  it.each<[string, unknown, unknown]>([
    ['damaged fields read as what survives', { captions: 'yes', showDates: false, style: 7 }, { showDates: false }],
    ['no column reads as empty preferences', null, {}],
    ['a list reads as empty preferences', [1, 2], {}],
    ['a valid record survives', { captions: true, style: { caption: { size: 1.4 }, title: { font: 'comic' } } }, { captions: true, style: { caption: { size: 1.4 } } }],
  ])('%s', async (_name, value, expected) => {
    await store(value);
    expect(await fetchHouseBookPrefs(home.householdId)).toEqual(expected);
  });

  // `undefined` means that no row could be read, while `{}` means a row without usable settings.
  // Callers can tell the two apart.
  it('reads nothing for a household without a row or when the read fails', async () => {
    expect(await fetchHouseBookPrefs(crypto.randomUUID())).toBeUndefined();
    const restore = failTable('households', 'GET');
    try {
      expect(await fetchHouseBookPrefs(home.householdId)).toBeUndefined();
    } finally {
      restore();
    }
  });

  it('lands overlapping saves whole and in order, past a failed one', async () => {
    const restore = failTable('households', 'PATCH');
    const failed = saveHouseBookPrefs(home.householdId, { captions: false });
    // The save resolves although its write fails. It is awaited before `restore()` so that the
    // request goes out while the fault is still in place.
    await failed;
    restore();
    const saves = [
      saveHouseBookPrefs(home.householdId, { captions: true, style: { caption: { size: 1.2 } } }),
      saveHouseBookPrefs(home.householdId, { showDates: false }),
      saveHouseBookPrefs(home.householdId, { captions: true, showDates: true, style: { free: { font: 'caveat' } } }),
    ];
    // Each write is chained behind the one before, so once the last has settled the earlier ones
    // have too.
    await saves[2];
    await expect(Promise.all(saves)).resolves.toBeDefined();
    // The caption size from the first save is gone because a save replaces the column and merges
    // nothing.
    expect(await stored()).toEqual({ captions: true, showDates: true, style: { free: { font: 'caveat' } } });
  });

  it('writes only what is present', async () => {
    // The JSON round trip in the save drops keys set to `undefined`, so `captions` does not reach
    // the column, not even as null.
    await saveHouseBookPrefs(home.householdId, { captions: undefined, showDates: false });
    expect(await stored()).toEqual({ showDates: false });
  });
});
