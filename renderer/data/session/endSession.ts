// Ending the signed-in session. The auth client keeps its stored session when the revoke request cannot reach
// the auth service; the session then ends here all the same: the stored copy is dropped and the client, with no
// token left to revoke, signs out locally and tells its listeners, so the sign-in screen returns. A session the
// backend has already ended (its account deleted) is only forgotten: a revoke would be refused.

import { lazyStorage } from '../lazyStorage';
import { SESSION_STORAGE_KEY, supabase } from '../supabase';

async function revoke(): Promise<boolean> {
  try {
    const { error } = await supabase.auth.signOut();
    return !error;
  } catch {
    return false;
  }
}

/** Ends the session on this device only, without a request to the auth service. Never rejects. */
export async function forgetSession(): Promise<void> {
  try {
    await lazyStorage.removeItem(SESSION_STORAGE_KEY);
    const { error } = await supabase.auth.signOut({ scope: 'local' });
    if (error) console.warn('[auth] the session could not be ended on this device', error);
  } catch (failure) {
    console.warn('[auth] the session could not be ended on this device', failure);
  }
}

/** Signs out; a revoke that fails still ends the session on this device. Never rejects. */
export async function endSession(): Promise<void> {
  if (await revoke()) return;
  await forgetSession();
}
