/*
 * Checks how stored preference rows between homes become answers, and which row a change sends
 * back. Rows go through sortPrefRows, which sorts them from one home's view; answersFor then reads
 * the maps, and patchedRow merges a change into them. All of it runs on plain values, without a
 * backend.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_PREF_MAPS, answersFor, patchedRow, sortPrefRows, type ConnectionPref } from './connectionPrefs';

const ME = 'me';
/**
 * The first home is the one whose setting it is, the second the one it concerns. The flags go by
 * position: saves, then admission.
 */
const pref = (household_id: string, other_household_id: string, allow_original_saves: boolean, auto_admit_tags: boolean): ConnectionPref => ({
  household_id,
  other_household_id,
  allow_original_saves,
  auto_admit_tags,
});

describe('answers', () => {
  it('falls back to saves allowed, no admission and exact places for a pair without rows', () => {
    const answers = answersFor(EMPTY_PREF_MAPS, ME);
    expect([answers.allowsSavesBy('b'), answers.canSaveOriginalsFrom('b'), answers.autoAdmitFrom('b'), answers.precisionFrom('b')]).toEqual([true, true, false, 'exact']);
  });

  it('answers from my rows, theirs and the resolved location rows, and always fully for my own home', () => {
    const maps = sortPrefRows(
      [pref(ME, 'b', false, true), pref('b', ME, false, false)],
      [
        { owner_household_id: 'b', viewer_household_id: null, precision: 'general' },
        { owner_household_id: 'c', viewer_household_id: null, precision: 'general' },
        { owner_household_id: 'c', viewer_household_id: ME, precision: 'none' },
        { owner_household_id: 'b', viewer_household_id: 'someone-else', precision: 'none' },
        { owner_household_id: ME, viewer_household_id: null, precision: 'none' },
      ],
      ME,
    );
    // For b only the general row counts, as the other names someone else. For c the row naming ME
    // wins over the one without a viewer, giving none. My own none row is passed over, giving
    // exact.
    const answers = answersFor(maps, ME);
    expect([answers.allowsSavesBy('b'), answers.autoAdmitFrom('b'), answers.canSaveOriginalsFrom('b')]).toEqual([false, true, false]);
    expect([answers.precisionFrom('b'), answers.precisionFrom('c'), answers.precisionFrom(ME), answers.canSaveOriginalsFrom(ME)]).toEqual(['general', 'none', 'exact', true]);
  });

  it('gives every default without a household', () => {
    const answers = answersFor(sortPrefRows([pref('b', ME, false, true)], [], ME), null);
    expect([answers.canSaveOriginalsFrom('b'), answers.allowsSavesBy('b'), answers.autoAdmitFrom('b')]).toEqual([false, true, false]);
  });
});

describe('the row a write sends', () => {
  it.each([
    ['a first write of one flag', [], { allow_original_saves: false }, pref(ME, 'b', false, false)],
    ['a write keeping the other cached flag', [pref(ME, 'b', true, true)], { allow_original_saves: false }, pref(ME, 'b', false, true)],
    ['a write of the other flag', [pref(ME, 'b', false, false)], { auto_admit_tags: true }, pref(ME, 'b', false, true)],
  ])('%s', (_case, rows, patch, expected) => {
    // The flag not in the patch comes from the cached row, so true and true with saves set to
    // false sends false and true. Without a row, admission falls back to false.
    expect(patchedRow(sortPrefRows(rows, [], ME), ME, 'b', patch)).toEqual(expected);
  });
});
