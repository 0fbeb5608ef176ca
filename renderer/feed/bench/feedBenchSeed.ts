// The feed benchmark's data: two households over a local backend, the viewer connected to a home that posted
// mixed posts (memories, snapshots, milestones, with and without places), every photo a stored JPEG of its own
// (a full file and a thumbnail at distinct addresses), so the page fetches and decodes each one cold.

import sharp from 'sharp';
import { createTestUser, signedInClient } from '../../../backend/testing/testBackend';
import { post, type Person } from '../../../e2e/fixtures/social';

export type BenchHousehold = Person & { accessToken: string; refreshToken: string };

// The backend takes at most six uploads of one user at a time.
const UPLOAD_CONCURRENCY = 4;
/** Distinct pictures to store; each photo gets its own copy at its own address. */
const VARIANTS = 8;

export async function household(url: string, anonKey: string, name: string): Promise<BenchHousehold> {
  const user = await createTestUser(url, anonKey, { name });
  const client = await signedInClient(url, anonKey, user);
  const made = await client.rpc('ensure_user_household', { display_name: name, household_name: null });
  if (made.error) throw made.error;
  const { data, error } = await client.from('residents').select('household_id').eq('user_id', user.userId).single();
  if (error) throw error;
  return { client, userId: user.userId, householdId: (data as { household_id: string }).household_id, email: user.email, accessToken: user.accessToken, refreshToken: user.refreshToken };
}

/** A photo-like JPEG: coloured noise softened into blotches, so it encodes and decodes like a real picture. */
function picture(variant: number, width: number, height: number): Promise<Buffer> {
  return sharp({ create: { width, height, channels: 3, background: { r: 0, g: 0, b: 0 }, noise: { type: 'gaussian', mean: 90 + variant * 12, sigma: 60 } } })
    .blur(3)
    .modulate({ hue: variant * 45 })
    .jpeg({ quality: 82 })
    .toBuffer();
}

async function inPool<T>(items: readonly T[], work: (item: T) => Promise<void>): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < items.length) await work(items[next++]);
  };
  await Promise.all(Array.from({ length: UPLOAD_CONCURRENCY }, worker));
}

/** Posts `posts` posts from `poster` to `viewer`'s home, three photos each but every fourth with one. */
export async function seedFeed(poster: Person, viewer: Person, posts: number): Promise<void> {
  const link = await poster.client.rpc('create_household_invite', { _kind: 'connect_household' });
  if (link.error) throw link.error;
  const accepted = await viewer.client.rpc('accept_household_invite', { _token: (link.data as { token: string }).token, _confirm_discard: false });
  if (accepted.error) throw accepted.error;
  const fulls = await Promise.all(Array.from({ length: VARIANTS }, (_, variant) => picture(variant, 1600, 1200)));
  const thumbs = await Promise.all(Array.from({ length: VARIANTS }, (_, variant) => picture(variant, 400, 300)));
  const photos = Array.from({ length: posts * 3 }, (_, index) => {
    const id = crypto.randomUUID();
    const placed = index % 2 === 0;
    return {
      id,
      household_id: poster.householdId,
      storage_url: `${poster.householdId}/${id}.jpg`,
      thumb_path: `${poster.householdId}/${id}-thumb.jpg`,
      media_type: 'image',
      taken_at: new Date(Date.UTC(2024, 0, 1) + index * 3_600_000).toISOString(),
      width: 1600,
      height: 1200,
      ...(placed ? { lat: 48 + (index % 7) * 0.1, lng: 2 + (index % 5) * 0.1 } : {}),
    };
  });
  const files = photos.flatMap((photo, index) => [
    { key: photo.storage_url, body: fulls[index % VARIANTS] },
    { key: photo.thumb_path, body: thumbs[index % VARIANTS] },
  ]);
  await inPool(files, async ({ key, body }) => {
    const { error } = await poster.client.storage.from('photos').upload(key, body, { contentType: 'image/jpeg' });
    if (error) throw error;
  });
  const inserted = await poster.client.from('photos').insert(photos);
  if (inserted.error) throw inserted.error;
  const base = Date.now() - posts * 60_000;
  for (let index = 0; index < posts; index += 1) {
    const own = photos.slice(index * 3, index * 3 + (index % 4 === 0 ? 1 : 3)).map((photo) => photo.id);
    await post(poster, {
      title: `Post ${index + 1}`,
      kind: index % 5 === 0 ? 'snapshot' : 'slideshow',
      photos: own,
      households: [viewer.householdId],
      createdAt: new Date(base + index * 60_000).toISOString(),
      ...(index % 10 === 3 ? { milestoneMeta: { icon: 'star', personName: 'Bench', people: [{ name: 'Bench' }] } } : {}),
    });
  }
}
