// Public share links of memories: the backend issues a code, the link is the share base, "/m/" and the code.
// A link shows only still photos, so callers first check that the view has one.

import { webApiBase } from '../../../base/config';
import type { CollageView, SlideshowView } from '../../../data/memories/types';
import { getPhoto } from '../../../data/photos/photoCache';
import { supabase } from '../../../data/supabase';

/** The service's own web site, which also serves the web API and the public memory pages. */
export const SHARE_BASE = webApiBase;

const isKnownStill = (photoId: string): boolean => {
  const photo = getPhoto(photoId);
  return photo !== undefined && photo.mediaType !== 'video';
};

export function hasRenderableSharePhotos(view: SlideshowView | CollageView): boolean {
  // A slideshow's hidden list plays no part: the public page draws the whole order.
  if (view.kind === 'slideshow') return view.photoOrder.some(isKnownStill);
  return view.tiles.some((tile) => !tile.hidden && tile.mediaKind !== 'video' && isKnownStill(tile.mediaId));
}

/** The code is used as the backend returns it; no slash is trimmed or added. */
export function shareLinkUrl(code: string): string {
  return `${SHARE_BASE}/m/${code}`;
}

/** Raises the backend's error unchanged; showing it is the caller's job. */
export async function createMemoryShareLink(memoryId: string, sharerName?: string | null): Promise<string> {
  const { data, error } = await supabase.rpc('create_memory_share_link', { p_memory_id: memoryId, p_sharer_name: sharerName ?? null });
  if (error) throw error;
  return shareLinkUrl(data);
}

/** Makes a link and puts it on the system clipboard; answers the link. A refused clipboard write raises. */
export async function copyMemoryShareLink(memoryId: string, sharerName?: string | null): Promise<string> {
  const link = await createMemoryShareLink(memoryId, sharerName);
  await navigator.clipboard.writeText(link);
  return link;
}
