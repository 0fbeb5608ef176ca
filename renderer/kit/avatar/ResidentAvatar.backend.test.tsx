// The resident avatar over the real avatar URL cache and the local backend: the initial on the accent colour
// without a signed picture, and the picture appearing and going again as the cache gains and loses it.
import { act, cleanup, render, screen } from '@testing-library/react';
import sharp from 'sharp';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { supabase } from '../../data/supabase';
import { signInApp } from '../../testing/appSession';
import { avatarStoragePath, BUCKET } from '../../data/storage/paths';
import { clearAvatarUrls, ensureAvatarUrlsSigned, getAvatarUrl } from '../../data/storage/avatarUrls';
import { ResidentAvatar, type AvatarFace } from './ResidentAvatar';

/**
 * Uploads one real picture for the whole file, then follows the avatar as the shared URL cache
 * gains and loses an entry for it. Signing is done by the tests, since the component only reads
 * the cache. The cache is cleared after each test, so that a URL signed in one cannot show up in
 * the next.
 */
let avatarPath = '';

// The path is built from the signed-in household's id and a fresh UUID, so sign-in has to come
// before the upload. The storage client returns its error instead of throwing, hence the rethrow:
// without it a failed upload would surface only later, in the picture tests.
beforeAll(async () => {
  const { householdId } = await signInApp('Avery Avatar', { displayName: null });
  avatarPath = avatarStoragePath(householdId, crypto.randomUUID());
  const bytes = await sharp({ create: { width: 8, height: 8, channels: 3, background: '#4a7' } }).jpeg().toBuffer();
  const { error } = await supabase.storage.from(BUCKET).upload(avatarPath, new Uint8Array(bytes), { contentType: 'image/jpeg' });
  if (error) throw error;
});

afterEach(() => {
  cleanup();
  clearAvatarUrls();
});

/**
 * Builds a face with no accent and no picture, so that each case states only the fields it is
 * about.
 */
const who = (fields: Partial<AvatarFace>): AvatarFace => ({ display_name: 'ana', accent_color: null, avatar_storage_path: null, ...fields });

describe('avatar without a signed picture', () => {
  // The letter is 0.42 of the size, rounded: 40 gives 16.8 and so 17px, 28 gives 11.76 and so
  // 12px. In the last case a path is set but nothing has signed it, so the initial stays.
  it.each<[string, Partial<AvatarFace>, number, string, string, string]>([
    ['a lower-case name on the default accent', { display_name: 'ana' }, 50, 'A', 'rgb(136, 136, 136)', '21px'],
    ['an empty name', { display_name: '', accent_color: '#C05030' }, 40, '?', 'rgb(192, 80, 48)', '17px'],
    ['an accented first letter', { display_name: 'élodie', accent_color: '#204060' }, 28, 'É', 'rgb(32, 64, 96)', '12px'],
    ['a path the cache does not hold', { display_name: 'Bo', avatar_storage_path: 'hh/avatars/unsigned.jpg' }, 100, 'B', 'rgb(136, 136, 136)', '42px'],
  ])('%s', (_name, fields, size, letter, background, fontSize) => {
    render(<ResidentAvatar resident={who(fields)} size={size} />);
    const circle = screen.getByRole('img');
    expect(circle.tagName).toBe('SPAN');
    expect(circle.textContent).toBe(letter);
    expect(circle.style).toMatchObject({ width: `${size}px`, height: `${size}px`, borderRadius: `${size / 2}px`, backgroundColor: background, color: 'rgb(255, 255, 255)', fontWeight: '700', fontSize });
  });
});

describe('avatar with a signed picture', () => {
  it('switches to the picture once the cache signs it, and back to the initial when the cache is cleared', async () => {
    render(<ResidentAvatar resident={who({ display_name: 'Cleo', avatar_storage_path: avatarPath })} size={40} />);
    expect(screen.getByRole('img').textContent).toBe('C');

    // Signing is asynchronous, and the awaited act also covers the render that the cache change
    // causes.
    await act(() => ensureAvatarUrlsSigned([avatarPath]));
    const url = getAvatarUrl(avatarPath);
    expect(url).toBeTruthy();
    // The outer span carries the role and name. The inner picture has an empty alt and so no img
    // role, which is why the query finds one element and the picture is reached by selector.
    const circle = screen.getByRole('img', { name: 'Cleo' });
    const picture = circle.querySelector('img');
    expect(picture?.getAttribute('src')).toBe(url);
    expect(circle.style).toMatchObject({ width: '40px', height: '40px', borderRadius: '20px' });
    expect(picture?.style.objectFit).toBe('cover');
    // Fetching the URL shows that the backend really serves it, not merely that a string was
    // cached.
    expect((await fetch(url as string)).status).toBe(200);

    act(() => clearAvatarUrls());
    expect(screen.getByRole('img', { name: 'Cleo' }).querySelector('img')).toBeNull();
  });

  // Signing finishes before the avatar mounts, so the first render must already have the picture,
  // with no later cache change to bring it in.
  it('draws a picture already in the cache at once', async () => {
    await ensureAvatarUrlsSigned([avatarPath]);
    render(<ResidentAvatar resident={who({ avatar_storage_path: avatarPath })} size={32} />);
    expect(screen.getByRole('img').querySelector('img')?.getAttribute('src')).toBe(getAvatarUrl(avatarPath));
  });
});
