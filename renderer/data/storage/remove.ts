// Removing one media object from the bucket; the storage service's refusal is raised unchanged.

import { supabase } from '../supabase';
import { BUCKET } from './paths';

export async function deletePhotoFile(path: string): Promise<void> {
  const { error } = await supabase.storage.from(BUCKET).remove([path]);
  if (error) throw error;
}
