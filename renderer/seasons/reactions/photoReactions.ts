// Stand-in for the photo reaction reads until they exist: the emoji a user put on a photo, oldest first; an
// empty list on error.

import { supabase } from '../../data/supabase';

export async function fetchMyPhotoReactions(photoId: string, userId: string): Promise<string[]> {
  const { data, error } = await supabase.from('photo_reactions').select('emoji').eq('photo_id', photoId).eq('author_user', userId).order('created_at', { ascending: true });
  if (error) {
    console.warn('photo_reactions fetch failed', error);
    return [];
  }
  return (data ?? []).map((row) => row.emoji);
}
