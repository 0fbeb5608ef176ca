// The photo library in the household stores, for a screenshot: the session comes in the page's address
// fragment (access and refresh token) and the stores read the household from the local backend.

import { createRoot } from 'react-dom/client';
import { supabase } from '../../../data/supabase';
import { PhotoLibraryModal } from '../PhotoLibraryModal';
import { LibraryStores } from './libraryStores';

async function start(): Promise<void> {
  const tokens = new URLSearchParams(location.hash.slice(1));
  const { data, error } = await supabase.auth.setSession({ access_token: tokens.get('access') ?? '', refresh_token: tokens.get('refresh') ?? '' });
  if (error) throw error;
  createRoot(document.getElementById('root') as HTMLElement).render(
    <LibraryStores session={data.session}>
      <PhotoLibraryModal onClose={() => undefined} />
    </LibraryStores>,
  );
}

void start();
