// Which fields the photo edit sheet's Save writes, mode by mode, for dated and undated photos.
import { describe, expect, it } from 'vitest';
import { editPatch, type EditState, type PhotoEditSheetPatch } from './photoEditFields';

/**
 * Months count from 0, so 4 is May. The fields are local time, which makes the expected text the
 * same in any zone. The 37 seconds must survive into AT, while the 250 milliseconds are dropped.
 */
const DATE = new Date(2024, 4, 3, 14, 5, 37, 250);
/**
 * A dated photo in "both" mode with nothing touched. Each case overrides only the fields it names,
 * so a case that stays in "both" mode still writes takenAt unless it also sets dated to false.
 */
const BASE: EditState = {
  mode: 'both',
  peopleShown: true,
  dated: true,
  date: DATE,
  dateTouched: false,
  center: null,
  searchLabel: undefined,
  tagged: ['r-ana'],
  peopleTouched: false,
};
const AT = '2024-05-03T14:05:37Z';
const LISBON = { lat: 38.72, lng: -9.14 };

describe('editPatch', () => {
  // The expected patch lists every field Save may write, so {} means nothing is written. For
  // example, "people" with dateTouched set gives {}, because the date is not shown in that mode
  // and the list is untouched.
  it.each<[string, Partial<EditState>, PhotoEditSheetPatch]>([
    ['"both" rewrites a dated photo\'s date untouched', {}, { takenAt: AT }],
    ['"both" leaves an undated photo undated while the date is untouched', { dated: false }, {}],
    ['"both" dates an undated photo once the date is set', { dated: false, dateTouched: true }, { takenAt: AT }],
    ['tagging an undated photo writes only the people', { dated: false, peopleTouched: true, tagged: ['r-ana', 'r-ben'] }, { peopleTagged: ['r-ana', 'r-ben'] }],
    ['"date" writes nothing untouched', { mode: 'date' }, {}],
    ['"date" writes a set date', { mode: 'date', dateTouched: true }, { takenAt: AT }],
    ['"people" ignores the date and an untouched list', { mode: 'people', dateTouched: true }, {}],
    ['people are not written where the field is not offered', { peopleShown: false, peopleTouched: true }, { takenAt: AT }],
    ['a shown position is always written, "Tagged location" without a name', { mode: 'location', center: LISBON }, { location: { label: 'Tagged location', ...LISBON } }],
    ['a picked name goes with the position', { mode: 'location', center: LISBON, searchLabel: 'Lisbon' }, { location: { label: 'Lisbon', ...LISBON } }],
    ['"date" mode writes no position', { mode: 'date', center: LISBON }, {}],
  ])('%s', (_name, change, expected) => {
    expect(editPatch({ ...BASE, ...change })).toEqual(expected);
  });

  // toBe compares identity, so this fails if the patch shares the caller's array. With a shared
  // array, a later change to either one would show up in the other.
  it('hands on a copy of the tagged list', () => {
    const tagged = ['r-ana'];
    const patch = editPatch({ ...BASE, tagged, peopleTouched: true });
    expect(patch.peopleTagged).not.toBe(tagged);
  });
});
