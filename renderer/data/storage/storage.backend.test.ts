// Uploads, signing and avatars on the local backend with two households: files land under the own household,
// signed URLs are reused and re-signed, transforms render, a refused upload reads as the right sentence, and
// avatar URLs survive a restart from the key-value store.
import sharp from 'sharp';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { friendlyError } from '../errors/friendlyError';
import { createMemoryKeyValueStore } from '../platform';
import { otherDevice, type Member } from '../../../backend/testing/fixtures';
import { signInApp } from '../../testing/appSession';
import { avatarStoragePath, storagePath } from './paths';
import { uploadFileToPath, uploadPhotoFile } from './upload';
import { signPhotoUrl, signPhotoUrls } from './signing';
import { deletePhotoFile } from './remove';

let mine = '';
let anna: Member;
let theirs = '';
let jpeg: Blob;

beforeAll(async () => {
  // Anna signs in second, and the tests then upload to her household as their own and to this one
  // as the foreign one.
  theirs = (await signInApp('Other Owner', { displayName: null })).householdId;
  anna = await signInApp('Anna Lee', { displayName: null });
  mine = anna.householdId;
  // The 4:3 shape matters: the transform test below derives its expected height from it.
  const bytes = await sharp({ create: { width: 1600, height: 1200, channels: 3, background: '#4a7' } }).jpeg().toBuffer();
  jpeg = new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('storage on the local backend', () => {
  it('uploads an original once, replaces other files, and signs and removes them', async () => {
    const photoId = crypto.randomUUID();
    const progress: number[] = [];
    await expect(uploadPhotoFile({ householdId: mine, photoId, blob: jpeg, onProgress: (p) => progress.push(p.loaded) })).resolves.toEqual({
      path: storagePath(mine, photoId),
    });
    // An original is never replaced.
    await expect(uploadPhotoFile({ householdId: mine, photoId, blob: jpeg })).rejects.toThrow(/^storage upload failed: 409 /);
    await uploadFileToPath({ path: `${mine}/${photoId}_thumb.jpg`, blob: jpeg });
    // The same path a second time must succeed, because files other than originals may be
    // replaced.
    await uploadFileToPath({ path: `${mine}/${photoId}_thumb.jpg`, blob: jpeg });

    const url = await signPhotoUrl(storagePath(mine, photoId));
    const fetched = await fetch(url!);
    expect(fetched.status).toBe(200);
    expect((await fetched.arrayBuffer()).byteLength).toBe(jpeg.size);

    await deletePhotoFile(`${mine}/${photoId}_thumb.jpg`);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // `signPhotoUrl` keeps no memory, so the answer reflects the deletion at once: signing fails
    // and reads as null.
    expect(await signPhotoUrl(`${mine}/${photoId}_thumb.jpg`)).toBeNull();
  });

  it('reuses a signature from memory, signs again once it nears its end, and renders transforms', async () => {
    // A fresh id means the signing memory cannot already hold this path.
    const path = storagePath(mine, crypto.randomUUID());
    await uploadFileToPath({ path, blob: jpeg });
    const first = (await signPhotoUrls([path])).get(path);
    expect(first).toBeTruthy();
    // The spy passes calls through to the real `fetch`. It is set after the first signing, so that
    // request is not counted.
    const signRequests = vi.spyOn(globalThis, 'fetch');
    expect((await signPhotoUrls([path])).get(path)).toBe(first);
    expect(signRequests).not.toHaveBeenCalled();

    // One second past hour 18 leaves just under 6 hours, too little for reuse. Only the date
    // moves, so the network keeps running on real timers.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 18 * 3600_000 + 1000 });
    const second = (await signPhotoUrls([path])).get(path);
    vi.useRealTimers();
    expect(second).toBeTruthy();
    // Counts the multi-object signing requests alone, so any other request made under the shifted
    // clock does not disturb the result.
    expect(signRequests.mock.calls.filter(([url]) => String(url).endsWith('/storage/v1/object/sign/photos'))).toHaveLength(1);
    signRequests.mockRestore();

    const small = (await signPhotoUrls([path], { width: 800, height: 800, resize: 'contain' })).get(path)!;
    expect(small).toContain('/render/image/sign/');
    const rendered = await sharp(Buffer.from(await (await fetch(small)).arrayBuffer())).metadata();
    // Fitting 1600x1200 inside 800x800 halves both sides and keeps the proportions, hence 800x600.
    expect([rendered.width, rendered.height]).toEqual([800, 600]);
  });

  it("refuses an upload into another household and cannot sign its files", async () => {
    // Turns the rejection into a value, so the same error can be checked both as raw text and as
    // the sentence shown to the user.
    const error = await uploadFileToPath({ path: `${theirs}/intruder.jpg`, blob: jpeg }).catch((failure: unknown) => failure);
    expect(String(error)).toMatch(/upload failed: 403 /);
    expect(friendlyError(error, 'photoUpload')).toBe("You don't have permission to add photos here.");
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Batch signing does not raise, so a path it cannot sign shows as an empty map.
    expect((await signPhotoUrls([`${theirs}/anything.jpg`])).size).toBe(0);
  });

  it('signs avatars for 7 days and keeps them across a restart', async () => {
    // Created outside `restart`, so it is what carries over from one simulated process to the
    // next.
    const kv = createMemoryKeyValueStore();
    /** A new UI process: fresh modules over the same key-value store, signed in again. */
    const restart = async () => {
      // Drops the loaded modules and their in-memory state. The imports below then build new
      // instances, with the platform set up and the client signed in before the avatar module
      // loads.
      vi.resetModules();
      (await import('../platform')).initPlatform({ keyValueStore: kv, reverseGeocode: () => Promise.reject(new Error('none')) });
      await otherDevice(anna, (await import('../supabase')).supabase);
      return import('./avatarUrls');
    };
    const path = avatarStoragePath(mine, crypto.randomUUID());
    await uploadFileToPath({ path, blob: jpeg });

    const before = await restart();
    await before.ensureAvatarUrlsSigned([path]);
    const url = before.getAvatarUrl(path);
    expect(url).toBeTruthy();
    expect((await fetch(url!)).status).toBe(200);
    // Gives the write to the key-value store a turn of the event loop before it is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(await kv.getItem('lumra:avatarUrlCache:v1')).toContain(path);

    const after = await restart();
    // Set after the restart, so that requests made while signing in are not counted.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    await after.ensureAvatarUrlsSigned([path]);
    // The module state is new, so an identical URL without a request must have come from the
    // stored cache.
    expect(after.getAvatarUrl(path)).toBe(url);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
