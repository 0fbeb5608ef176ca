// Uploads through a stub in front of the backend's storage: a rate limit answered twice is retried through,
// and a failed thumbnail leaves a photo that draws its thumbnail from a transform of the original.
// The app's modules are loaded after the stub is up, so its one backend client talks to the stub.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStorageStub, type StorageStub } from './testing/storageStub';

type UploadModule = typeof import('./upload');
type CacheModule = typeof import('./photoCache');

let stub: StorageStub;
let upload: UploadModule;
let cache: CacheModule;
let householdId: string;
let userId: string;
let client: typeof import('../supabase')['supabase'];

const rateLimited = new Set<string>();
const brokenThumbs = new Set<string>();

beforeAll(async () => {
  const backendUrl = process.env.LUMRA_TEST_BACKEND_URL;
  if (!backendUrl) throw new Error('the test backend is not running');
  stub = await startStorageStub(backendUrl, (path, attempt) => {
    const id = path.split('/')[1]?.split(/[._]/)[0] ?? '';
    if (rateLimited.has(id) && !path.includes('_') && attempt <= 2) return { status: 429, body: 'Too Many Requests' };
    if (brokenThumbs.has(id) && path.endsWith('_thumb.jpg')) return { status: 500, body: 'thumbnail store is down' };
    return null;
  });
  import.meta.env.VITE_LUMRA_BACKEND_URL = stub.url;
  upload = await import('./upload');
  cache = await import('./photoCache');
  client = (await import('../supabase')).supabase;
  const { signInApp } = await import('../../testing/appSession');
  const me = await signInApp('Una Upload');
  householdId = me.householdId;
  userId = me.userId;
});

afterAll(async () => {
  await stub?.stop();
});

function draft(): import('./types').DraftPhoto {
  const bytes = crypto.getRandomValues(new Uint8Array(48));
  bytes.set([0xff, 0xd8, 0xff, 0xe0]); // storage keeps only what its bytes show to be media
  return {
    id: crypto.randomUUID(),
    blob: new Blob([bytes], { type: 'image/jpeg' }),
    thumbBlob: new Blob([bytes.slice(0, 8)], { type: 'image/jpeg' }),
    takenAt: '2024-03-05T14:07:09Z',
  };
}

const observer = { onProgress: () => undefined, onInFlight: () => undefined };

describe('uploads through a flaky storage', () => {
  it('retries an original that the storage answers 429 twice', async () => {
    const photo = draft();
    rateLimited.add(photo.id);
    const result = await upload.uploadPhotos({ householdId, userId }, [photo], {}, observer);
    expect(result.failedCount).toBe(0);
    expect(stub.uploads.filter((path) => path === `${householdId}/${photo.id}.jpg`)).toHaveLength(3);
  });

  it('stores a photo whose thumbnail failed without a thumb path, drawn from an 800 px transform', async () => {
    const photo = draft();
    brokenThumbs.add(photo.id);
    const result = await upload.uploadPhotos({ householdId, userId }, [photo], {}, observer);
    expect(result.failedCount).toBe(0);
    const { data } = await client.from('photos').select('thumb_path').eq('id', photo.id).single();
    expect((data as { thumb_path: string | null }).thumb_path).toBeNull();
    const cached = cache.getPhotoFromCache(photo.id);
    expect(cached?.thumb?.cacheKey).toBe(`${householdId}/${photo.id}.jpg|t800`);
    expect(cached?.thumb?.uri).toContain('/render/image/sign/');
  });
});
