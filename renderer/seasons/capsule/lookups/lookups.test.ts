/*
 * Checks the parts of the lookups that work without calling the backend: finding a playlist id in
 * pasted text, rebuilding its link, and filtering replies and image addresses. Tables pair each
 * input with its exact result. The configured playlist domain and backend address feed into these
 * results, so the tests depend on that configuration too.
 */
import { describe, expect, it } from 'vitest';
import { supabaseUrl } from '../../../base/config';
import { searchItems, usableImageUrl } from './lookupReplies';
import { parseSpotifyPlaylistId, playlistLink } from './lookups';

describe('parseSpotifyPlaylistId', () => {
  // The id ends at the first character that is not a letter or digit, so "37i9dQZF1DX?si=abc"
  // gives "37i9dQZF1DX". At least one such character is required.
  it.each([
    ['https://open.spotify.com/playlist/37i9dQZF1DXcBWIGoYBM5M', '37i9dQZF1DXcBWIGoYBM5M'],
    ['  https://open.spotify.com/playlist/37i9dQZF1DX?si=abc  ', '37i9dQZF1DX'],
    ['look at open.spotify.com/playlist/Abc123/ please', 'Abc123'],
    ['spotify:playlist:Xy9', 'Xy9'],
    ['https://open.spotify.com/album/37i9dQZF1DXcBWIGoYBM5M', null],
    ['https://OPEN.SPOTIFY.COM/playlist/37i9', null],
    ['Spotify:Playlist:37i9', null],
    ['https://open.spotify.com/playlist/', null],
    ['', null],
  ])('%j gives %j', (text, id) => {
    expect(parseSpotifyPlaylistId(text)).toBe(id);
  });

  it('rebuilds the one address that is sent', () => {
    expect(playlistLink('Xy9')).toBe('https://open.spotify.com/playlist/Xy9');
  });
});

describe('lookup replies', () => {
  // The two backend rows need a plain-http loopback backend: its storage path is accepted by
  // prefix, while its other paths fail the https test.
  it.each([
    ['https://covers.example.org/a.jpg', 'https://covers.example.org/a.jpg'],
    ['http://covers.example.org/a.jpg', undefined],
    ['javascript:alert(1)', undefined],
    ['data:image/png;base64,AAAA', undefined],
    [`${supabaseUrl}/storage/v1/object/sign/photos/h/a.jpg?token=t`, `${supabaseUrl}/storage/v1/object/sign/photos/h/a.jpg?token=t`],
    [`${supabaseUrl}/rest/v1/photos`, undefined],
    ['not a url', undefined],
    [42, undefined],
  ])('the image address %j counts as %j', (url, usable) => {
    expect(usableImageUrl(url)).toBe(usable);
  });

  // In the last row the numeric photoRef is dropped but its item stays; the blank title and the
  // null entry are removed whole.
  it.each([
    [null, []],
    [{ items: 'many' }, []],
    [{ items: [{ title: 'A', photoRef: 7, category: 'Bar' }, { title: '  ' }, null] }, [{ title: 'A', category: 'Bar' }]],
  ])('%j gives %j', (reply, items) => {
    expect(searchItems(reply)).toEqual(items);
  });
});
