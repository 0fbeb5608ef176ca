// Sends one blob as the raw request body to a path of the media bucket, replacing whatever is there. Used for
// recordings and cropped pictures, whose bytes are already in memory; there is no retry and no progress.

import { supabase } from '../data/supabase';
import { supabaseUrl } from '../app/base/config';
import { BUCKET } from '../data/storage/paths';

export async function uploadBlobToPath(blob: Blob, path: string): Promise<void> {
  const { data } = await supabase.auth.getSession();
  const token = data.session?.access_token;
  if (!token) throw new Error('no session');
  const response = await fetch(`${supabaseUrl}/storage/v1/object/${BUCKET}/${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'x-upsert': 'true', 'Content-Type': blob.type || 'image/jpeg' },
    body: blob,
  });
  if (!response.ok) throw new Error(`upload failed: ${response.status} ${await response.text()}`);
}
