// Signed URLs of avatars: 7-day signatures held in memory for synchronous reads and persisted in the host's
// key-value store, so that after a restart the still-valid URLs are used without signing again. An entry is
// signed again once less than a day remains. Nothing here raises to its caller.

import { getPlatform } from '../platform';
import { forgetSignedUrl, signPhotoUrls, type SignedUrlEntry } from './signing';
import { createStore, useStoreSelection } from '../store/createStore';
import { onUserEnd } from '../store/userScope';

export const STORAGE_KEY = 'lumra:avatarUrlCache:v1';
export const AVATAR_URL_TTL_SECONDS = 7 * 24 * 60 * 60;
export const REFRESH_BUFFER_MS = 24 * 60 * 60 * 1000;

const avatarUrlStore = createStore<Readonly<Record<string, SignedUrlEntry>>>({});
let hydration: Promise<void> | null = null;
// Grows with every clear, so that a load still in flight at sign-out brings nothing back.
let clears = 0;

function isEntry(value: unknown): value is SignedUrlEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { url, expiresAt } = value as Partial<SignedUrlEntry>;
  return typeof url === 'string' && url !== '' && typeof expiresAt === 'number';
}

async function load(): Promise<void> {
  const clearsAtStart = clears;
  try {
    const text = await getPlatform().keyValueStore.getItem(STORAGE_KEY);
    if (text === null || text === '' || clears !== clearsAtStart) return;
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) throw new Error('not an object');
    const now = Date.now();
    const kept: Record<string, SignedUrlEntry> = {};
    for (const [path, entry] of Object.entries(parsed)) {
      if (isEntry(entry) && entry.expiresAt > now) kept[path] = { url: entry.url, expiresAt: entry.expiresAt };
    }
    // Entries signed in this process are fresher than anything persisted.
    avatarUrlStore.update((cache) => ({ ...kept, ...cache }));
  } catch (error) {
    console.warn('avatarUrls: hydrate failed', error);
  }
}

/** The one-time load of the persisted copy; every caller awaits the same load. */
function hydrate(): Promise<void> {
  hydration ??= load();
  return hydration;
}

function persist(): void {
  let text: string;
  try {
    text = JSON.stringify(avatarUrlStore.get());
  } catch (error) {
    console.warn('avatarUrls: persist failed', error);
    return;
  }
  getPlatform()
    .keyValueStore.setItem(STORAGE_KEY, text)
    .catch((error: unknown) => console.warn('avatarUrls: persist failed', error));
}

/** The URL of an avatar path, or null for an empty path, a path without an entry, or an expired entry. */
export function getAvatarUrl(path: string | null | undefined): string | null {
  if (!path) return null;
  const entry = avatarUrlStore.get()[path];
  return entry && entry.expiresAt > Date.now() ? entry.url : null;
}

export function subscribeAvatarUrls(listener: () => void): () => void {
  return avatarUrlStore.subscribe(listener);
}

/** The URL of an avatar path for a component, drawn again when that URL changes. */
export function useAvatarUrl(path: string | null | undefined): string | null {
  return useStoreSelection(avatarUrlStore, () => getAvatarUrl(path));
}

/** Signs every path that has no entry or whose entry expires within a day; completes when done. */
export async function ensureAvatarUrlsSigned(paths: readonly string[]): Promise<void> {
  try {
    await hydrate();
    const clearsAtStart = clears;
    const now = Date.now();
    const cache = avatarUrlStore.get();
    const needed = [...new Set(paths)].filter((path) => {
      if (!path) return false;
      const entry = cache[path];
      return !entry || entry.expiresAt - now < REFRESH_BUFFER_MS;
    });
    if (needed.length === 0) return;
    // A signature remembered by the signing layer may be days old, while this cache records seven days from
    // now: ask for fresh ones so that every URL stays valid until its recorded expiry.
    for (const path of needed) forgetSignedUrl(path, undefined, AVATAR_URL_TTL_SECONDS);
    const signed = await signPhotoUrls(needed, undefined, AVATAR_URL_TTL_SECONDS);
    // Signed for a session that has ended since: nothing of it goes into the cache of the next one.
    if (clears !== clearsAtStart) return;
    const expiresAt = Date.now() + AVATAR_URL_TTL_SECONDS * 1000;
    // Merge into the cache as it is now, so that entries written by an overlapping call survive.
    const next = { ...avatarUrlStore.get() };
    for (const [path, url] of signed) next[path] = { url, expiresAt };
    avatarUrlStore.set(next);
    persist();
  } catch (error) {
    console.warn('avatarUrls: ensure failed', error);
  }
}

/** Forgets one path (a newly uploaded avatar) and signs it again. */
export async function refreshAvatarUrl(path: string): Promise<void> {
  const cache = avatarUrlStore.get();
  if (path in cache) {
    const next = { ...cache };
    delete next[path];
    avatarUrlStore.set(next);
  }
  await ensureAvatarUrlsSigned([path]);
}

onUserEnd(() => clearAvatarUrls());

/** Empties the cache and its stored copy (at sign-out); the stored copy is not read again in this process. */
export function clearAvatarUrls(): void {
  clears += 1;
  getPlatform()
    .keyValueStore.removeItem(STORAGE_KEY)
    .catch((error: unknown) => console.warn('avatarUrls: clear failed', error));
  avatarUrlStore.set({});
}
