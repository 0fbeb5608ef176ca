// The edit resident dialog's rules: what counts as a change, which link blocks show, the removal match, the
// avatar file's extension; and the order of the save's avatar and row writes.
import { describe, expect, it, vi } from 'vitest';
import type { Resident } from '../../data/identity/types';
import { birthdayFromResident, fileExtension, isChanged, linkState, phoneStepRuns, removalMatches, type EditedValues } from './editRules';
import { formatMonthDay, phoneToInvite, typedPhone } from './residentForm';
import { saveResidentRow, type RowEdit, type SaveDependencies } from './saveResident';
import { DEFAULT_COUNTRY } from '../../data/contacts/phone';

/**
 * Checks the dialog's rules with tables of cases, each laying a small change over a shared base
 * value. The pure rules are called directly, while the save runs against fakes that log their
 * calls, so the order of the writes can be compared as a list. This resident is the stored side of
 * most cases: a person with a photo, a birthday without a year, and no account.
 */
const kim: Resident = {
  id: 'kim', household_id: 'hh', user_id: null, display_name: 'Kim', role: 'other', accent_color: null, avatar_storage_path: 'hh/avatars/kim-1.jpg',
  birthday_month: 3, birthday_day: 4, birthday_year: null, species: null, branched_to_household_id: null,
};
/**
 * Mirrors the stored resident field by field, so any difference a case reports comes from that
 * case's own change.
 */
const unchanged: EditedValues = { name: 'Kim', role: 'other', birthday: { month: 3, day: 4, year: null }, newAvatar: false, removeAvatar: false, phone: '' };

describe('isChanged', () => {
  // The name is compared without its outer spaces, and a birthday by its values, not by object
  // identity: picking March 4 again is no change, but adding 1990 is. The phone counts only
  // through its digits, so "( )-" is no change.
  it.each<[string, Partial<EditedValues>, boolean]>([
    ['nothing', {}, false],
    ['spaces around the stored name', { name: '  Kim ' }, false],
    ['another name', { name: 'Kimmy' }, true],
    ['the stored birthday picked again', { birthday: { month: 3, day: 4, year: null } }, false],
    ['a birth year added', { birthday: { month: 3, day: 4, year: 1990 } }, true],
    ['the birthday cleared', { birthday: null }, true],
    ['made a pet', { role: 'pet' }, true],
    ['a digit in the phone', { phone: '4' }, true],
    ['only brackets in the phone', { phone: '( )-' }, false],
    ['a new avatar', { newAvatar: true }, true],
    ['an avatar removal', { removeAvatar: true }, true],
  ])('%s → %s', (_case, change, changed) => {
    // The last argument says that the phone block shows, which the phone cases need in order to
    // count.
    expect(isChanged(kim, { ...unchanged, ...change }, true)).toBe(changed);
  });

  // The same digit that counts above is ignored once the block is hidden, so leftover phone text
  // cannot by itself make the form look changed.
  it('counts a phone digit only while the phone block shows', () => {
    expect(isChanged(kim, { ...unchanged, phone: '4' }, false)).toBe(false);
  });

  // The edited role decides, not the stored one: a person being turned into a pet is not invited
  // even though digits were typed.
  it.each<[string, Partial<EditedValues>, boolean]>([
    ['a person with digits', { phone: '415' }, true],
    ['a person being made a pet', { role: 'pet', phone: '415' }, false],
    ['no digits', { phone: ' ' }, false],
  ])('the phone step runs for %s: %s', (_case, change, runs) => {
    expect(phoneStepRuns(true, { ...unchanged, ...change })).toBe(runs);
  });
});

describe('linkState', () => {
  // The phone block needs a person with neither an account nor a pending invite. The accepted line
  // is for a linked person other than the signed-in user, who gets neither block.
  it.each<[string, Partial<Resident>, boolean, { phoneBlock: boolean; accepted: boolean }]>([
    ['a person without an account', {}, false, { phoneBlock: true, accepted: false }],
    ['a person with a pending invite', {}, true, { phoneBlock: false, accepted: false }],
    ['another linked person', { user_id: 'someone' }, false, { phoneBlock: false, accepted: true }],
    ['the signed-in user', { user_id: 'me' }, false, { phoneBlock: false, accepted: false }],
    ['a pet', { role: 'pet' }, false, { phoneBlock: false, accepted: false }],
  ])('%s', (_case, row, pending, state) => {
    expect(linkState({ ...kim, ...row }, pending, 'me')).toEqual(state);
  });
});

describe('small rules', () => {
  // Both sides are trimmed and compared without regard to letter case, so spaces in the stored
  // name do not block the match either. A part of the name is not enough.
  it.each([
    ['  kIM ', 'Kim', true],
    ['Ki', 'Kim', false],
    ['kim', ' Kim ', true],
  ])('removal text %j matches %j: %s', (typed, name, matches) => {
    expect(removalMatches(typed, name)).toBe(matches);
  });

  // The extension comes back in lower case, and a name with no dot, or with nothing after the dot,
  // falls back to "jpg".
  it.each([
    ['avatar.jpg', 'jpg'],
    ['Photo.PNG', 'png'],
    ['noextension', 'jpg'],
    ['trailing.', 'jpg'],
  ])('%s has the extension %s', (file, ext) => {
    expect(fileExtension(file)).toBe(ext);
  });

  // The year is shown only when it is known, and a missing birthday reads as the prompt to add
  // one.
  it.each([
    [null, 'Add birthday'],
    [{ month: 3, day: 4, year: 1990 }, 'March 4, 1990'],
    [{ month: 12, day: 25, year: null }, 'December 25'],
  ])('the birthday %o reads %s', (birthday, label) => {
    expect(formatMonthDay(birthday)).toBe(label);
  });

  // A year without a day is not enough: month 3, no day and 1990 give null, not a partial
  // birthday.
  it('reads a birthday only when month and day are both stored', () => {
    expect(birthdayFromResident({ birthday_month: 3, birthday_day: null, birthday_year: 1990 })).toBeNull();
    expect(birthdayFromResident({ birthday_month: 2, birthday_day: 29, birthday_year: 2000 })).toEqual({ month: 2, day: 29, year: 2000 });
  });

  // A number that is empty or too short gives null. A full one loses its spaces and gains the
  // default country's dial code.
  it.each([
    ['415 555 0123', '+14155550123'],
    ['123', null],
    ['', null],
  ])('the typed number %j invites %s', async (typed, number) => {
    expect(await phoneToInvite(DEFAULT_COUNTRY, typed)).toBe(number);
  });

  // Unwanted characters are dropped before the cut to 16. The plus sign and "abc" go first, which
  // leaves two spaces in a row, and the cut then falls after "555-012". Cutting first would have
  // kept less of the number.
  it('keeps only digits, spaces, brackets and hyphens, at most 16', () => {
    expect(typedPhone('+1 (415) abc 555-0123 45')).toBe('1 (415)  555-012');
  });
});

describe('saveResidentRow', () => {
  // Builds fresh fakes and a fresh log for each test, so no calls carry over. The household id is
  // a parameter because an upload depends on it.
  function deps(householdId: string | null) {
    // Entries are in call order. The number in a new file's name is replaced by N, as it is not
    // fixed in advance. An update that leaves the avatar path undefined is logged as "row", while
    // one that clears it is logged as "null".
    const calls: string[] = [];
    const d: SaveDependencies = {
      householdId,
      updateResident: vi.fn(async (_id, patch) => { calls.push(`update ${patch.avatar_storage_path === undefined ? 'row' : String(patch.avatar_storage_path).replace(/-\d+\./, '-N.')}`); }),
      uploadBlobToPath: vi.fn(async (_blob, path) => { calls.push(`upload ${path.replace(/-\d+\./, '-N.')}`); }),
      refreshAvatarUrl: vi.fn(async (path) => { calls.push(`sign ${path.replace(/-\d+\./, '-N.')}`); }),
      deletePhotoFile: vi.fn(async (path) => { calls.push(`delete ${path}`); }),
    };
    return { d, calls };
  }
  const file = new File(['x'], 'avatar.jpg', { type: 'image/jpeg' });
  // The name has outer spaces on purpose, so each save also shows that it is trimmed before it is
  // written.
  const edit: RowEdit = { name: ' Kim ', role: 'other', birthday: null, newAvatar: null, removeAvatar: false };

  // A new photo is uploaded before the row points to it, and the old file is deleted only after
  // the row has let go of it, so the row does not name a missing file in between. Without a
  // household id there is no upload, and only the other fields are written.
  it.each<[string, Partial<RowEdit>, string | null, string[]]>([
    ['a removal', { removeAvatar: true }, 'hh', ['update null', 'delete hh/avatars/kim-1.jpg']],
    ['a new photo', { newAvatar: file }, 'hh', ['upload hh/avatars/kim-N.jpg', 'update hh/avatars/kim-N.jpg', 'sign hh/avatars/kim-N.jpg', 'delete hh/avatars/kim-1.jpg']],
    ['a new photo without a known household', { newAvatar: file }, null, ['update row']],
    ['only the row', {}, 'hh', ['update row']],
  ])('%s writes in order', async (_case, change, household, order) => {
    const { d, calls } = deps(household);
    await saveResidentRow(kim, { ...edit, ...change }, d);
    expect(calls).toEqual(order);
    // A null birthday must clear all three columns, so each is expected as an explicit null and
    // not left out of the patch.
    expect(d.updateResident).toHaveBeenCalledWith('kim', expect.objectContaining({ display_name: 'Kim', birthday_month: null, birthday_day: null, birthday_year: null }));
  });

  it('keeps the old file when the row update fails after the upload', async () => {
    const { d } = deps('hh');
    // Fails only the next update, in place of the logging fake; the upload before it still
    // succeeds.
    vi.mocked(d.updateResident).mockRejectedValueOnce(new Error('refused'));
    await expect(saveResidentRow(kim, { ...edit, newAvatar: file }, d)).rejects.toThrow('refused');
    // The row still names the old photo after the failure, so deleting that file would leave the
    // resident with a broken picture. The error also has to reach the caller.
    expect(d.deletePhotoFile).not.toHaveBeenCalled();
    expect(d.refreshAvatarUrl).not.toHaveBeenCalled();
  });
});
