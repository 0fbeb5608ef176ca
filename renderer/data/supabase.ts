// The one backend client of the UI process. Sessions arrive through the sign-in deep link, never from the
// page address, and are kept in the host's secure store.

import { createClient, processLock } from '@supabase/supabase-js';
import { supabaseAnonKey, supabaseUrl } from '../base/config';
import type { Database } from './database.types';
import { lazyStorage } from './lazyStorage';

/** The key of the stored session: the client's own default for this backend address, named so it can be forgotten. */
export const SESSION_STORAGE_KEY = `sb-${new URL(supabaseUrl).hostname.split('.')[0]}-auth-token`;

export const supabase = createClient<Database>(supabaseUrl, supabaseAnonKey, {
  auth: {
    storage: lazyStorage,
    storageKey: SESSION_STORAGE_KEY,
    autoRefreshToken: true,
    persistSession: true,
    detectSessionInUrl: false,
    lock: processLock,
  },
});
