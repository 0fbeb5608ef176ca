// The one backend client of the UI process. Sessions arrive through the sign-in deep link, never from the
// page address, and are kept in the host's secure store.

import { createClient, processLock } from '@supabase/supabase-js';
import { supabaseAnonKey, supabaseUrl } from '../app/base/config';
import type { Database } from './database.types';
import { lazyStorage } from './lazyStorage';

export const supabase = createClient<Database>(supabaseUrl, supabaseAnonKey, {
  auth: {
    storage: lazyStorage,
    autoRefreshToken: true,
    persistSession: true,
    detectSessionInUrl: false,
    lock: processLock,
  },
});
