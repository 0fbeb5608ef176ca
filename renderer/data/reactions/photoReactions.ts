// Every read of the photo reaction table outside the live hook: the emoji one user put on one photo, and the
// reactions one household wrote on a set of photos. Failures are logged and read as nothing.

import type { Database } from '../database.types';
import { supabase } from '../supabase';

export type PhotoReaction = Database['public']['Tables']['photo_reactions']['Row'];

/** The id a reaction carries on screen while its add is in flight; it is never sent. */
export const pendingReactionId = (emoji: string): string => `pending-${emoji}`;

export async function fetchPhotoReactions(photoId: string): Promise<PhotoReaction[] | null> {
  const { data, error } = await supabase.from('photo_reactions').select('*').eq('photo_id', photoId).order('created_at', { ascending: true });
  if (error) {
    console.error('photo_reactions fetch failed', error);
    return null;
  }
  return data ?? [];
}

export async function fetchMyPhotoReactions(photoId: string, userId: string): Promise<string[]> {
  const { data, error } = await supabase.from('photo_reactions').select('emoji').eq('photo_id', photoId).eq('author_user', userId).order('created_at', { ascending: true });
  if (error) {
    console.error('photo_reactions mine fetch failed', error);
    return [];
  }
  return (data ?? []).map((row) => row.emoji);
}

/** Ids per request: a longer list in one filter makes the request too long to be answered. */
export const OWN_HOME_CHUNK = 100;

export async function fetchOwnHomeReactions(photoIds: readonly string[], householdId: string): Promise<PhotoReaction[]> {
  if (photoIds.length === 0) return [];
  const ids = [...new Set(photoIds)];
  const chunks: string[][] = [];
  for (let at = 0; at < ids.length; at += OWN_HOME_CHUNK) chunks.push(ids.slice(at, at + OWN_HOME_CHUNK));
  const answers = await Promise.all(
    chunks.map((chunk) => supabase.from('photo_reactions').select('*').in('photo_id', chunk).eq('author_house', householdId).order('created_at', { ascending: true })),
  );
  const failed = answers.find((answer) => answer.error);
  if (failed) {
    console.error('photo_reactions own-home fetch failed', failed.error);
    return [];
  }
  // Each chunk is in time order; merged, the rows keep one order across chunks, oldest first.
  return answers.flatMap((answer) => answer.data ?? []).sort((a, b) => (a.created_at < b.created_at ? -1 : a.created_at > b.created_at ? 1 : 0));
}
