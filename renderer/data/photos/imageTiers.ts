// Which image tier of a photo a view draws. Every photo has a `source`, so each picker always answers a tier;
// the chosen tier's cache key names the file in the host's local photo cache.

import type { ImageSource } from '../storage/imageSource';
import type { Photo } from './types';

/** Tiles up to this many device pixels draw the thumbnail. */
export const TILE_THUMB_MAX_PX = 400;

/** Covers and large still views: the display copy; an image without one is drawn from its full file. */
export function coverImageSource(photo: Photo): ImageSource {
  if (photo.display) return photo.display;
  if (photo.mediaType === 'video') return photo.thumb ?? photo.source;
  return photo.source;
}

/** Grid tiles; `devicePixels` is the tile's CSS size times the device pixel ratio. */
export function tileImageSource(photo: Photo, devicePixels: number): ImageSource {
  if (devicePixels <= TILE_THUMB_MAX_PX && photo.thumb) return photo.thumb;
  return coverImageSource(photo);
}

/** The full-screen viewer's still image. */
export function viewerImageSource(photo: Photo): ImageSource {
  if (photo.mediaType === 'video') return photo.display ?? photo.thumb ?? photo.source;
  return photo.source;
}
