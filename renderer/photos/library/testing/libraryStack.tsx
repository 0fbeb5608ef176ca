// Component tests of the library views against the local backend: the views mounted in their stores, and a
// household with a housemate, so that photos of two uploaders share one library.

import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { newHousemate, type Member } from '../../../../backend/testing/fixtures';
import { supabase } from '../../../data/supabase';
import { signInApp } from '../../../testing/appSession';
import { LibraryStores } from './libraryStores';

export async function renderInStores(ui: ReactNode) {
  const { data } = await supabase.auth.getSession();
  return render(<LibraryStores session={data.session}>{ui}</LibraryStores>);
}

export interface SharedHome extends Member {
  /** The housemate, on a client of their own: they joined the signed-in user's household. */
  housemate: Member;
}

/** The app signed in as a new user, and a second person who joined that user's household. */
export async function homeWithHousemate(name: string, housemateName: string): Promise<SharedHome> {
  const me = await signInApp(name);
  return { ...me, housemate: await newHousemate(me, housemateName) };
}
