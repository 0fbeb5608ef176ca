// The local stand-ins of the outside catalogues behind the favourite lookups (books, films, podcasts, music,
// places, playlists). They never reach the network: they say they are stand-ins and, when LUMRA_LOOKUP_FIXTURES
// is "1", answer from recorded replies. What a stand-in passes on is held to what the real service must keep:
// place references are plain tokens (they name storage files) and only a playlist of the music service is looked
// up, never another address.
import { readFile } from 'node:fs/promises';
import type { FunctionHandler, FunctionResponse } from './types.js';
import { NO_SESSION, badRequest, isRecord } from './procedureRefusal.js';

export const STAND_IN = 'The local backend has no outside catalogues: this answer is a stand-in.';

const FIXTURES = new URL('./fixtures/lookupReplies.json', import.meta.url);
export const PHOTO_REF = /^[A-Za-z0-9_-]{1,128}$/;

interface Recorded {
  term?: string;
  near?: string;
  entity?: string;
  photoFor?: string;
  id?: string;
  reply: unknown;
}

type Recordings = Record<string, Recorded[]>;

let recordings: Promise<Recordings> | null = null;

const fixturesOn = (): boolean => process.env.LUMRA_LOOKUP_FIXTURES === '1';

function recorded(key: string): Promise<Recorded[]> {
  recordings ??= readFile(FIXTURES, 'utf8').then((text) => JSON.parse(text) as Recordings);
  return recordings.then((all) => all[key] ?? []);
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** Search items keep a place reference only when it is a plain token; anything else is dropped from the item. */
function safeItems(reply: unknown): unknown {
  if (!isRecord(reply) || !Array.isArray(reply.items)) return reply;
  return {
    ...reply,
    items: reply.items.map((item) => {
      if (!isRecord(item) || item.photoRef === undefined || (typeof item.photoRef === 'string' && PHOTO_REF.test(item.photoRef))) return item;
      const { photoRef: _dropped, ...rest } = item;
      return rest;
    }),
  };
}

function answer(reply: unknown): FunctionResponse {
  return { status: 200, body: isRecord(reply) ? { ...reply, standIn: STAND_IN } : { items: reply, standIn: STAND_IN } };
}

/** A catalogue search: {term, and near or entity where the function takes them} → {items}; the first recording
 *  whose term the search holds, whose city (if any) the typed one holds and whose entity is the one asked wins. */
export function searchStandIn(name: string): FunctionHandler {
  return async (request) => {
    if (!request.user) return NO_SESSION;
    const body = isRecord(request.body) ? request.body : {};
    const term = text(body.term).toLowerCase();
    if (term === '') return badRequest('expected {"term": <text>}');
    if (!fixturesOn()) return answer({ items: [] });
    const near = text(body.near).toLowerCase();
    const entity = text(body.entity);
    const match = (await recorded(name)).find(
      (entry) => entry.term !== undefined && term.includes(entry.term) && near.includes(entry.near ?? '') && (entry.entity ?? '') === entity,
    );
    return answer(safeItems(match?.reply ?? { items: [] }));
  };
}

/** The photos of one place, named by the reference its search gave. */
export async function placePhotosStandIn(photoFor: unknown): Promise<FunctionResponse> {
  if (typeof photoFor !== 'string' || !PHOTO_REF.test(photoFor)) return badRequest('photoFor must be a place reference of letters, digits, "_" and "-"');
  if (!fixturesOn()) return answer({ photos: [] });
  const match = (await recorded('foursquare-place:photos')).find((entry) => entry.photoFor === photoFor);
  return answer(match?.reply ?? { photos: [] });
}

const escapeRegExp = (value: string): string => value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The playlist id of a web-player playlist link or a "spotify:playlist:" identifier, and nothing else. */
export function playlistIdOf(url: string, domain: string = process.env.LUMRA_MUSIC_PLAYER_DOMAIN || 'open.spotify.com'): string | null {
  const link = new RegExp(`^https://${escapeRegExp(domain)}/playlist/([A-Za-z0-9]+)(?:[/?#].*)?$`).exec(url);
  const identifier = /^spotify:playlist:([A-Za-z0-9]+)$/.exec(url);
  return link?.[1] ?? identifier?.[1] ?? null;
}

export async function playlistStandIn(url: unknown): Promise<FunctionResponse> {
  const id = typeof url === 'string' ? playlistIdOf(url.trim()) : null;
  if (id === null) return badRequest('url must be a playlist link of the music service');
  if (!fixturesOn()) return { status: 503, body: { error: 'stand-in: no music service on the local backend', standIn: STAND_IN } };
  const match = (await recorded('spotify-playlist')).find((entry) => entry.id === id);
  if (!match) return { status: 404, body: { error: 'playlist not found', standIn: STAND_IN } };
  return answer(match.reply);
}
