// What the lookup functions' replies may put on screen: results are kept only with a non-empty text title and
// fields of the right type, and image addresses count only when they are https (or, for a local backend, its own
// storage), so a stored favourite never points the page at a plain-http or script address.
import { supabaseUrl } from '../../../base/config';

export interface MediaSearchItem {
  title: string;
  subtitle?: string;
  coverUrl?: string;
  sourceUrl?: string;
  photoRef?: string;
  category?: string;
}

type Json = Record<string, unknown>;

export const isRecord = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

function backendStorageBase(): string | null {
  try {
    const backend = new URL(supabaseUrl);
    return LOOPBACK.has(backend.hostname) ? `${backend.origin}/storage/v1/` : null;
  } catch {
    return null;
  }
}

const STORAGE_BASE = backendStorageBase();

/** An image address the page may draw and store: https, or the local backend's own storage. */
export function usableImageUrl(value: unknown): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  if (STORAGE_BASE !== null && value.startsWith(STORAGE_BASE)) return value;
  try {
    return new URL(value).protocol === 'https:' ? value : undefined;
  } catch {
    return undefined;
  }
}

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

function searchItem(value: unknown): MediaSearchItem | null {
  if (!isRecord(value) || typeof value.title !== 'string' || value.title.trim() === '') return null;
  const item: MediaSearchItem = { title: value.title };
  const subtitle = text(value.subtitle);
  const coverUrl = usableImageUrl(value.coverUrl);
  const sourceUrl = text(value.sourceUrl);
  const photoRef = text(value.photoRef);
  const category = text(value.category);
  if (subtitle !== undefined) item.subtitle = subtitle;
  if (coverUrl !== undefined) item.coverUrl = coverUrl;
  if (sourceUrl !== undefined) item.sourceUrl = sourceUrl;
  if (photoRef !== undefined) item.photoRef = photoRef;
  if (category !== undefined) item.category = category;
  return item;
}

/** The reply's `items` when it is a list, without the entries that cannot be shown. */
export function searchItems(reply: unknown): MediaSearchItem[] {
  if (!isRecord(reply) || !Array.isArray(reply.items)) return [];
  return reply.items.map(searchItem).filter((item): item is MediaSearchItem => item !== null);
}

/** Two results are the same when they carry the same photo reference or, lacking one, the same title, cover and page. */
export function sameItem(a: MediaSearchItem, b: MediaSearchItem): boolean {
  if (a.photoRef || b.photoRef) return a.photoRef === b.photoRef;
  return a.title === b.title && a.coverUrl === b.coverUrl && a.sourceUrl === b.sourceUrl;
}
