// The identity header's rules and the avatar replacement's order of writes.
import { describe, expect, it, vi } from 'vitest';
import { birthdayChipText, blobExtension, inviteChip, isLinked } from './identityRules';
import { uploadAvatar, type AvatarUploadDependencies } from './uploadAvatar';

describe('the identity header', () => {
  it.each([
    [{ birthday_month: 3, birthday_day: 4, birthday_year: null }, 'Mar 4'],
    [{ birthday_month: 3, birthday_day: 4, birthday_year: 1990 }, 'Mar 4, 1990'],
    [{ birthday_month: 3, birthday_day: null, birthday_year: 1990 }, null],
    [{ birthday_month: null, birthday_day: 4, birthday_year: null }, null],
    [{ birthday_month: 13, birthday_day: 4, birthday_year: null }, null],
  ])('the birthday %o reads %s', (row, text) => {
    expect(birthdayChipText(row)).toBe(text);
  });

  it.each<[string, { role: string; user_id: string | null }, boolean, 'invite' | 'invited' | null, boolean]>([
    ['a person without an account', { role: 'other', user_id: null }, false, 'invite', false],
    ['a person with a pending invite', { role: 'other', user_id: null }, true, 'invited', false],
    ['a linked person', { role: 'parent', user_id: 'u' }, false, null, true],
    ['a pet', { role: 'pet', user_id: null }, false, null, false],
  ])('%s', (_case, resident, pending, chip, linked) => {
    expect(inviteChip(resident, pending)).toBe(chip);
    expect(isLinked(resident)).toBe(linked);
  });

  it.each([
    ['image/jpeg', 'jpg'],
    ['image/png', 'png'],
    ['', 'jpg'],
    ['image/', 'jpg'],
  ])('a blob of type %j is stored as .%s', (type, ext) => {
    expect(blobExtension(type)).toBe(ext);
  });
});

describe('uploadAvatar', () => {
  function deps(failAt?: keyof AvatarUploadDependencies) {
    const calls: string[] = [];
    const step = (name: keyof AvatarUploadDependencies) => vi.fn(async (...args: unknown[]) => {
      calls.push(`${name} ${String(typeof args[1] === 'string' ? args[1] : typeof args[0] === 'string' ? args[0] : '').replace(/-\d+\./, '-N.')}`);
      if (name === failAt) throw new Error(`${name} refused`);
    });
    const d: AvatarUploadDependencies = { uploadBlobToPath: step('uploadBlobToPath'), updateResident: step('updateResident'), refreshAvatarUrl: step('refreshAvatarUrl'), deletePhotoFile: step('deletePhotoFile') };
    return { d, calls };
  }
  const blob = new Blob(['x'], { type: 'image/jpeg' });

  it('uploads under a new name, points the row at it, signs it, then removes the old object', async () => {
    const { d, calls } = deps();
    await uploadAvatar('hh', { id: 'kid', avatar_storage_path: 'hh/avatars/kid-old.jpg' }, blob, d);
    expect(calls).toEqual(['uploadBlobToPath hh/avatars/kid-N.jpg', 'updateResident kid', 'refreshAvatarUrl hh/avatars/kid-N.jpg', 'deletePhotoFile hh/avatars/kid-old.jpg']);
    expect(d.updateResident).toHaveBeenCalledWith('kid', { avatar_storage_path: expect.stringMatching(/^hh\/avatars\/kid-\d+\.jpg$/) });
  });

  it.each<[keyof AvatarUploadDependencies, number]>([
    ['uploadBlobToPath', 1],
    ['updateResident', 2],
    ['refreshAvatarUrl', 3],
  ])('a refused %s stops the rest and keeps the old object', async (failing, steps) => {
    const { d, calls } = deps(failing);
    await expect(uploadAvatar('hh', { id: 'kid', avatar_storage_path: 'hh/avatars/kid-1.jpg' }, blob, d)).rejects.toThrow('refused');
    expect(calls).toHaveLength(steps);
    expect(d.deletePhotoFile).not.toHaveBeenCalled();
  });

  it('deletes nothing for a resident without an avatar, and ignores a failed removal', async () => {
    const none = deps();
    await uploadAvatar('hh', { id: 'kid', avatar_storage_path: null }, blob, none.d);
    expect(none.d.deletePhotoFile).not.toHaveBeenCalled();
    const failingRemoval = deps('deletePhotoFile');
    await expect(uploadAvatar('hh', { id: 'kid', avatar_storage_path: 'old.jpg' }, blob, failingRemoval.d)).resolves.toBeUndefined();
  });
});
