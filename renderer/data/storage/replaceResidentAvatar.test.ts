// The avatar replacement's order of writes: upload under a new name, point the row at it, sign it, then remove
// the old object in the background; a refused step stops the rest and keeps the old object.
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the vi.mock factories below run before the ordinary constants of this module
 * exist, and they need both the log and the step maker.
 */
const calls = vi.hoisted(() => ({ log: [] as string[], failAt: null as string | null }));
const step = vi.hoisted(
  () =>
    (name: string) =>
    async (...args: unknown[]) => {
      // The upload receives the blob first and the path second, while the other steps carry their
      // path or id first, so a string in second place wins.
      const subject = typeof args[1] === 'string' ? args[1] : typeof args[0] === 'string' ? args[0] : '';
      // The time stamp differs from run to run and is logged as N: 'kid-1700000000123.jpg' becomes
      // 'kid-N.jpg', while 'kid-old.jpg' has no digits there and stays.
      calls.log.push(`${name} ${subject.replace(/-\d+\./, '-N.')}`);
      // Thrown after logging, so a refused step still counts in the log.
      if (name === calls.failAt) throw new Error(`${name} refused`);
    },
);
vi.mock('./upload', () => ({ uploadBlobToPath: vi.fn(step('uploadBlobToPath')) }));
vi.mock('./avatarUrls', () => ({ refreshAvatarUrl: vi.fn(step('refreshAvatarUrl')) }));
vi.mock('./remove', () => ({ deletePhotoFile: vi.fn(step('deletePhotoFile')) }));

import { deletePhotoFile } from './remove';
import { pictureExtension, replaceResidentAvatar } from './replaceResidentAvatar';

const blob = new Blob(['x'], { type: 'image/jpeg' });
const updateResident = vi.fn(step('updateResident'));

beforeEach(() => {
  calls.log = [];
  calls.failAt = null;
  // Forgets the recorded calls but keeps the step implementations.
  vi.clearAllMocks();
});

describe('replaceResidentAvatar', () => {
  it('uploads under a new name, points the row at it, signs it, then removes the old object', async () => {
    await replaceResidentAvatar('hh', { id: 'kid', avatar_storage_path: 'hh/avatars/kid-old.jpg' }, blob, updateResident);
    // The removal is not awaited by the replacement, yet its entry is already here: the mock logs
    // before it first yields.
    expect(calls.log).toEqual(['uploadBlobToPath hh/avatars/kid-N.jpg', 'updateResident kid', 'refreshAvatarUrl hh/avatars/kid-N.jpg', 'deletePhotoFile hh/avatars/kid-old.jpg']);
    // The log shows only the id for this step, so the path written to the row is checked
    // separately.
    expect(updateResident).toHaveBeenCalledWith('kid', { avatar_storage_path: expect.stringMatching(/^hh\/avatars\/kid-\d+\.jpg$/) });
  });

  // The number counts the logged steps including the refused one: a refused updateResident leaves
  // the upload and itself, 2.
  it.each([
    ['uploadBlobToPath', 1],
    ['updateResident', 2],
    ['refreshAvatarUrl', 3],
  ])('a refused %s stops the rest and keeps the old object', async (failing, steps) => {
    calls.failAt = failing;
    await expect(replaceResidentAvatar('hh', { id: 'kid', avatar_storage_path: 'hh/avatars/kid-1.jpg' }, blob, updateResident)).rejects.toThrow('refused');
    expect(calls.log).toHaveLength(steps);
    expect(deletePhotoFile).not.toHaveBeenCalled();
  });

  it("deletes nothing for a resident without an avatar, ignores a failed removal, and names the file for the picture's type", async () => {
    await replaceResidentAvatar('hh', { id: 'kid', avatar_storage_path: null }, new Blob(['x'], { type: 'image/png' }), updateResident);
    expect(deletePhotoFile).not.toHaveBeenCalled();
    expect(calls.log[0]).toBe('uploadBlobToPath hh/avatars/kid-N.png');
    calls.failAt = 'deletePhotoFile';
    // The removal's rejection is swallowed inside the replacement, so the caller still sees
    // success.
    await expect(replaceResidentAvatar('hh', { id: 'kid', avatar_storage_path: 'old.jpg' }, blob, updateResident)).resolves.toBeUndefined();
  });

  it.each([
    ['image/jpeg', 'jpg'],
    ['image/png', 'png'],
    ['', 'jpg'],
    ['image/', 'jpg'],
    ['image', 'jpg'],
  ])('a picture of type %j is stored as .%s', (type, extension) => {
    expect(pictureExtension(type)).toBe(extension);
  });
});
