// Stand-in for the share links: whether a view has a still photo a link can show, and a memory's public link.

import { webApiBase } from '../../../app/base/config';
import type { CollageView, SlideshowView } from '../../../data/memories/types';
import { getPhoto } from '../../../data/photos/photoCache';
import { supabase } from '../../../data/supabase';

function isStill(id: string): boolean {
  const photo = getPhoto(id);
  return photo !== undefined && photo.mediaType !== 'video';
}

export function hasRenderableSharePhotos(view: SlideshowView | CollageView): boolean {
  if (view.kind === 'slideshow') return view.photoOrder.some(isStill);
  return view.tiles.some((tile) => !tile.hidden && tile.mediaKind !== 'video' && isStill(tile.mediaId));
}

export function shareLinkUrl(code: string): string {
  return `${webApiBase}/m/${code}`;
}

type UntypedRpc = (fn: string, args: Record<string, unknown>) => PromiseLike<{ data: unknown; error: unknown }>;

export async function createMemoryShareLink(memoryId: string, sharerName?: string | null): Promise<string> {
  const rpc = supabase.rpc.bind(supabase) as unknown as UntypedRpc;
  const { data, error } = await rpc('create_memory_share_link', { p_memory_id: memoryId, p_sharer_name: sharerName ?? null });
  if (error) throw error;
  return shareLinkUrl(String(data));
}
