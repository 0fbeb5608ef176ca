// Component tests of the library views against the local backend: the views mounted in their stores, and a
// household with a housemate, so that photos of two uploaders share one library.

import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import type { SupabaseClient } from '@supabase/supabase-js';
import { signInApp, someoneElse, type SignedIn } from '../../../data/photos/testing/backendSession';
import { supabase } from '../../../data/supabase';
import { LibraryStores } from './libraryStores';

export async function renderInStores(ui: ReactNode) {
  const { data } = await supabase.auth.getSession();
  return render(<LibraryStores session={data.session}>{ui}</LibraryStores>);
}

export interface SharedHome extends SignedIn {
  /** The housemate's own client: they joined the signed-in user's household. */
  housemate: SupabaseClient;
}

/** The app signed in as a new user, and a second person who joined that user's household. */
export async function homeWithHousemate(name: string, housemateName: string): Promise<SharedHome> {
  const me = await signInApp(name);
  const other = await someoneElse(housemateName);
  const { data, error } = await supabase.rpc('create_household_invite', { _kind: 'join_household' });
  if (error) throw error;
  const { error: acceptError } = await other.client.rpc('accept_household_invite', { _token: (data as { token: string }).token, _confirm_discard: true });
  if (acceptError) throw acceptError;
  return { ...me, housemate: other.client };
}

/** A photo row (no file behind it) added by whoever the client is signed in as. */
export async function addPhotoRow(client: SupabaseClient, householdId: string, takenAt: string): Promise<string> {
  const id = crypto.randomUUID();
  const { error } = await client.from('photos').insert({ id, household_id: householdId, storage_url: `${householdId}/${id}.jpg`, media_type: 'image', taken_at: takenAt });
  if (error) throw error;
  return id;
}
