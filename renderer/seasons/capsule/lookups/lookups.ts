// The single-call lookups behind the add-favourite dialog: a place's photos and a playlist's name and cover, both
// through the backend's functions, and the recogniser of playlist links. None of them fails or logs: the dialog
// decides what the user sees.
import { musicPlayerDomain } from '../../../base/config';
import { supabase } from '../../../data/supabase';
import { isRecord, usableImageUrl } from './lookupReplies';

export async function fetchPlacePhotos(photoRef: string): Promise<string[]> {
  try {
    const { data, error } = await supabase.functions.invoke<unknown>('foursquare-place', { body: { photoFor: photoRef } });
    if (error || !isRecord(data)) return [];
    if (Array.isArray(data.photos)) return data.photos.map(usableImageUrl).filter((url): url is string => url !== undefined);
    const cover = usableImageUrl(data.coverUrl);
    return cover === undefined ? [] : [cover];
  } catch {
    return [];
  }
}

export interface PlaylistInfo {
  title: string;
  subtitle: string;
  coverUrl: string;
  sourceUrl: string;
}

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Both prefixes are matched exactly as written: case-sensitive, anywhere in the text. */
export function parseSpotifyPlaylistId(text: string, domain: string = musicPlayerDomain): string | null {
  const match = new RegExp(`(?:${escapeRegExp(domain)}/playlist/|spotify:playlist:)([A-Za-z0-9]+)`).exec(text.trim());
  return match?.[1] ?? null;
}

/** The one address of a playlist that leaves the page: rebuilt from its id, never the pasted text itself. */
export function playlistLink(id: string, domain: string = musicPlayerDomain): string {
  return `https://${domain}/playlist/${id}`;
}

/** Looks up the playlist of a pasted link; none when the text names no playlist or the lookup fails. */
export async function resolveSpotifyPlaylist(pasted: string): Promise<PlaylistInfo | null> {
  const id = parseSpotifyPlaylistId(pasted);
  if (id === null) return null;
  const link = playlistLink(id);
  try {
    const { data, error } = await supabase.functions.invoke<unknown>('spotify-playlist', { body: { url: link } });
    if (error || !isRecord(data) || typeof data.title !== 'string' || data.title === '') return null;
    return {
      title: data.title,
      subtitle: typeof data.subtitle === 'string' ? data.subtitle : 'Playlist',
      coverUrl: usableImageUrl(data.coverUrl) ?? '',
      sourceUrl: typeof data.sourceUrl === 'string' && data.sourceUrl !== '' ? data.sourceUrl : link,
    };
  } catch {
    return null;
  }
}
