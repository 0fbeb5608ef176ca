// A spot's cover chosen from the computer, uploaded for real: the place's reference names the file only when it
// is a plain token, so a crafted reference never leaves the household's folder.
import { beforeAll, describe, expect, it } from 'vitest';
import { signInApp } from '../../../testing/appSession';
import type { Member } from '../../../../backend/testing/fixtures';
import { coverFileId, uploadPlaceCover } from './placeCover';

let home: Member;

beforeAll(async () => {
  home = await signInApp('Pat Places');
});

const JPEG = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 0xff, 0xd9])], { type: 'image/jpeg' });

const signedPath = (url: string | null): string => decodeURIComponent(new URL(url ?? 'http://none/').pathname).replace(/^.*\/object\/sign\/photos\//, '');

describe('uploadPlaceCover', () => {
  it.each([
    ['4b5a9c2ef964a520', /^4b5a9c2ef964a520-\d+\.jpg$/],
    ['../../other-household/x', /^[0-9a-f-]{36}-\d+\.jpg$/],
    ['a/b', /^[0-9a-f-]{36}-\d+\.jpg$/],
    ['..', /^[0-9a-f-]{36}-\d+\.jpg$/],
  ])('the reference %j names the file as %s inside the household folder', async (photoRef, file) => {
    const path = signedPath(await uploadPlaceCover(JPEG, home.householdId, photoRef));
    const [household, folder, name, ...rest] = path.split('/');
    expect([household, folder, rest]).toEqual([home.householdId, 'season-favorites', []]);
    expect(name).toMatch(file);
  });

  it('keeps a plain token of up to 128 characters, and nothing longer', () => {
    expect(coverFileId('a'.repeat(128))).toBe('a'.repeat(128));
    expect(coverFileId('a'.repeat(129))).not.toBe('a'.repeat(129));
  });
});
