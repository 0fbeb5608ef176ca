// The favourite lookups' stand-in functions through the pinned client library: they need a session, say they
// are stand-ins, answer from their recorded replies only under the fixture setting, keep place references to
// plain tokens and look up nothing but a playlist of the music service.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FunctionsHttpError, type SupabaseClient } from '@supabase/supabase-js';
import { anonClient, createTestUser, launchTestBackend, signedInClient } from '../../testing/testBackend.js';
import { playlistIdOf, STAND_IN } from '../../functions/lookupStandIns.js';
import type { Backend } from '../index.js';

let backend: Backend;
/**
 * The signed-in client that status() uses unless a test passes another.
 */
let client: SupabaseClient;

beforeAll(async () => {
  // Set before the launch and kept for every test but the one on the missing setting, which
  // changes it and puts it back.
  process.env.LUMRA_LOOKUP_FIXTURES = '1';
  backend = await launchTestBackend();
  client = await signedInClient(backend.url, backend.anonKey, await createTestUser(backend.url, backend.anonKey, { name: 'Looker' }));
});

afterAll(async () => {
  await backend?.stop();
});

/**
 * Folds success and refusal into one shape, so a test can check the status without caring which
 * way the library reported it. For a refusal, data is the JSON error body read from the Response;
 * that body can be read only once, so use data and not error.context afterwards.
 */
async function status(name: string, body: unknown, as: SupabaseClient = client): Promise<{ status: number; data: unknown; error: unknown }> {
  const reply = await as.functions.invoke(name, { body: body as Record<string, unknown> });
  const data = reply.error instanceof FunctionsHttpError ? await (reply.error.context as Response).json() : reply.data;
  return { status: (reply.response as Response).status, data, error: reply.error };
}

describe('lookup stand-ins', () => {
  it.each(['openlibrary-search', 'omdb-title', 'podcast-search', 'music-search', 'foursquare-place', 'spotify-playlist'])('%s needs a session', async (name) => {
    // The one body carries both a term for the searches and a url for the playlist, so the 401
    // cannot be put down to a missing field.
    expect((await status(name, { term: 'abc', url: 'spotify:playlist:abc' }, anonClient(backend.url, backend.anonKey))).status).toBe(401);
  });

  it('answers a search from its recordings and says it is a stand-in; an unknown term gives no items', async () => {
    // The padding and capitals check that a term is matched regardless of case and surrounding
    // blanks. toMatchObject ignores further fields of an item but not further items, so exactly
    // these two must come back.
    const book = await status('openlibrary-search', { term: '  The HOBBIT ' });
    expect(book.data).toMatchObject({ standIn: STAND_IN, items: [{ title: 'The Hobbit' }, { title: 'The Hobbit: An Illustrated Edition' }] });
    // toEqual allows no extra field, so an unknown term is a plain success with an empty list.
    expect((await status('omdb-title', { term: 'zzzz' })).data).toEqual({ items: [], standIn: STAND_IN });
  });

  // The same term matches an album and a track. Without an entity both come back, album first;
  // "track" leaves only "A Case of You" and "album" only "Blue".
  it.each([
    [{ term: 'blue' }, ['Blue', 'A Case of You']],
    [{ term: 'blue', entity: 'track' }, ['A Case of You']],
    [{ term: 'blue', entity: 'album' }, ['Blue']],
  ])('music search %j narrows by entity', async (body, titles) => {
    const { data } = await status('music-search', body);
    expect((data as { items: { title: string }[] }).items.map((item) => item.title)).toEqual(titles);
  });

  it('drops a place reference that is not a plain token from a search result', async () => {
    const { data } = await status('foursquare-place', { term: 'wine', near: 'Portland, OR', ll: '45.5,-122.6' });
    const items = (data as { items: { title: string; photoRef?: string }[] }).items;
    // Only the reference is dropped: "Crafted Path" stays in the list with its title, and its
    // photoRef reads as undefined.
    expect(items.map((item) => [item.title, item.photoRef])).toEqual([['Oregon Wine Bar', '4b5a9c2ef964a520'], ['Crafted Path', undefined]]);
  });

  // Covers path climbing, a plain slash, an empty value, an overlong token of 129 characters and a
  // number in place of a string. All must be a 400 and not an empty photo list.
  it.each(['../../other-household/x', 'a/b', '', 'a'.repeat(129), 42])('refuses the place photos of the reference %j', async (photoFor) => {
    expect((await status('foursquare-place', { photoFor })).status).toBe(400);
  });

  it('answers the photos of a known place', async () => {
    // The number 17 between the two links is expected to come through as recorded, so whoever uses
    // photos must cope with entries that are not strings.
    expect((await status('foursquare-place', { photoFor: '4b5a9c2ef964a520' })).data).toMatchObject({ photos: ['https://fastly.4sqi.net/img/general/original/wine-1.jpg', 17, 'https://fastly.4sqi.net/img/general/original/wine-2.jpg'] });
  });

  // Each link misses the accepted form in one way: another kind of page, plain http, the right
  // host only in the path, the right host as the start of a longer one, or text in front. A loose
  // search for the host name would let several of them through.
  it.each([
    'https://open.spotify.com/album/37i9dQZF1DXcBWIGoYBM5M',
    'http://open.spotify.com/playlist/37i9dQZF1DXcBWIGoYBM5M',
    'https://evil.example/open.spotify.com/playlist/37i9dQZF1DXcBWIGoYBM5M',
    'https://open.spotify.com.evil.example/playlist/37i9dQZF1DXcBWIGoYBM5M',
    'look: https://open.spotify.com/playlist/37i9dQZF1DXcBWIGoYBM5M',
    'http://127.0.0.1:54321/auth/v1/admin',
    '',
  ])('refuses the playlist url %j', async (url) => {
    expect((await status('spotify-playlist', { url })).status).toBe(400);
  });

  it('looks up a playlist by its link or identifier', async () => {
    // The query string after the identifier must not become part of it: this link and the
    // identifier form below name the same playlist.
    const byLink = await status('spotify-playlist', { url: 'https://open.spotify.com/playlist/37i9dQZF1DXcBWIGoYBM5M?si=abc' });
    expect(byLink.data).toMatchObject({ title: 'Today’s Top Hits', standIn: STAND_IN });
    expect((await status('spotify-playlist', { url: 'spotify:playlist:37i9dQZF1DXcBWIGoYBM5M' })).status).toBe(200);
    // Well formed but not among the recordings, so it is a 404, where a malformed url is a 400.
    expect((await status('spotify-playlist', { url: 'spotify:playlist:unknown1' })).status).toBe(404);
  });

  it('without the fixture setting searches find nothing and the playlist service is unavailable', async () => {
    // Changed while the backend is running, so this passes only if the functions read the setting
    // on each call and not once at load.
    process.env.LUMRA_LOOKUP_FIXTURES = '';
    try {
      expect((await status('openlibrary-search', { term: 'hobbit' })).data).toEqual({ items: [], standIn: STAND_IN });
      expect((await status('foursquare-place', { photoFor: '4b5a9c2ef964a520' })).data).toEqual({ photos: [], standIn: STAND_IN });
      // The same playlist gave 200 above. The searches still succeed with empty lists, but the
      // playlist lookup reports 503, which also differs from the 404 of an unknown playlist.
      expect((await status('spotify-playlist', { url: 'spotify:playlist:37i9dQZF1DXcBWIGoYBM5M' })).status).toBe(503);
    } finally {
      // In finally, so a failed expectation cannot leave the setting changed for the tests that
      // follow.
      process.env.LUMRA_LOOKUP_FIXTURES = '1';
    }
  });

  it('recognises only the two playlist forms', () => {
    // A trailing slash is tolerated and the identifier keeps its capitals. The prefix of the
    // second form is case-sensitive, so "Spotify:" is not recognised.
    expect(playlistIdOf('https://open.spotify.com/playlist/AbC123/')).toBe('AbC123');
    expect(playlistIdOf('Spotify:playlist:AbC123')).toBeNull();
  });
});
