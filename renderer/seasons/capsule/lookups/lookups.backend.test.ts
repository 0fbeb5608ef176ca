// The favourite lookups through the app's own client against the local backend's recorded replies: damaged
// replies never reach the screen as broken results, place photos keep only https addresses, and the playlist
// lookup sends nothing but the playlist's own address.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { supabase } from '../../../data/supabase';
import { signInApp } from '../../../testing/appSession';
import { searchItems } from './lookupReplies';
import { fetchPlacePhotos, parseSpotifyPlaylistId, resolveSpotifyPlaylist } from './lookups';

// Every read of `supabase.functions` makes a new client: the spy goes on their shared prototype.
const functionsClient = Object.getPrototypeOf(supabase.functions) as typeof supabase.functions;

// One sign-in serves all the tests below, which call the backend through the app's shared client.
beforeAll(async () => {
  await signInApp('Lou Lookups');
});

// The spies sit on a prototype that every functions client shares. Without restoring them, calls
// counted in one test would still be there in the next.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Passes on only the reply's data and ignores its error. A failed call has null data, which
 * searchItems turns into an empty list.
 */
const search = async (name: string, body: Record<string, string>) => searchItems((await supabase.functions.invoke<unknown>(name, { body })).data);

describe('search replies', () => {
  it('keeps only results with a text title, and only the fields of the right type and an https cover', async () => {
    expect(await search('openlibrary-search', { term: 'damaged' })).toEqual([{ title: 'Kept Book' }]);
  });

  it('an items field that is not a list gives no results', async () => {
    expect(await search('openlibrary-search', { term: 'not a list' })).toEqual([]);
  });
});

describe('fetchPlacePhotos', () => {
  // The rows cover several photos, one photo, none, and a reference shaped like a path.
  // fetchPlacePhotos does not check the reference itself; it sends it in the request body and
  // gives an empty list for an error or an unusable reply.
  it.each([
    ['4b5a9c2ef964a520', ['https://fastly.4sqi.net/img/general/original/wine-1.jpg', 'https://fastly.4sqi.net/img/general/original/wine-2.jpg']],
    ['5c11aa0f1234abcd', ['https://fastly.4sqi.net/img/general/original/corner.jpg']],
    ['6d22bb1e5678ef01', []],
    ['../../elsewhere', []],
  ])('the photos of %s', async (photoRef, photos) => {
    expect(await fetchPlacePhotos(photoRef)).toEqual(photos);
  });
});

describe('resolveSpotifyPlaylist', () => {
  it('sends only the playlist address rebuilt from its id, whatever else was pasted', async () => {
    // The spy only watches: the real call still goes through, so the same test can check both what
    // was sent and what came back.
    const invoke = vi.spyOn(functionsClient, 'invoke');
    const info = await resolveSpotifyPlaylist('  Listen! https://open.spotify.com/playlist/37i9dQZF1DXcBWIGoYBM5M?si=secret&utm=x  ');
    // The whole body is compared, so the surrounding words and the si and utm parameters must all
    // be gone.
    expect(invoke).toHaveBeenCalledWith('spotify-playlist', { body: { url: 'https://open.spotify.com/playlist/37i9dQZF1DXcBWIGoYBM5M' } });
    expect(info).toEqual({ title: 'Today’s Top Hits', subtitle: 'Spotify', coverUrl: 'https://i.scdn.co/image/top-hits.jpg', sourceUrl: 'https://open.spotify.com/playlist/37i9dQZF1DXcBWIGoYBM5M' });
  });

  it.each([
    ['a reply without a title', 'spotify:playlist:0untitled0'],
    ['an unknown playlist', 'spotify:playlist:nosuchlist'],
    ['an album link, never sent', 'https://open.spotify.com/album/1DFixLWuPkv3KT3TnV35m3'],
  ])('%s gives none', async (_case, pasted) => {
    const invoke = vi.spyOn(functionsClient, 'invoke');
    expect(await resolveSpotifyPlaylist(pasted)).toBeNull();
    // The first two rows yield the ids 0untitled0 and nosuchlist, so one call is made and its
    // reply gives null. The album link yields no id, and resolveSpotifyPlaylist returns before any
    // call.
    expect(invoke).toHaveBeenCalledTimes(parseSpotifyPlaylistId(pasted) === null ? 0 : 1);
  });
});
