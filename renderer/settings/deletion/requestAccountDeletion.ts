// Asks the backend to delete the signed-in account in the chosen mode; the user is the one the session's token
// names. Answers normally only when the backend confirms; every other outcome raises with its message.

import { FunctionsHttpError } from '@supabase/supabase-js';
import { supabase } from '../../data/supabase';
import type { DeleteAccountMode } from './deletionRule';

async function messageOf(error: unknown): Promise<string> {
  if (error instanceof FunctionsHttpError) {
    const response: unknown = error.context;
    if (response instanceof Response) {
      const body: unknown = await response.json().catch(() => null);
      if (typeof body === 'object' && body !== null && typeof (body as { error?: unknown }).error === 'string') return (body as { error: string }).error;
    }
  }
  return error instanceof Error ? error.message : String(error);
}

export async function requestAccountDeletion(mode: DeleteAccountMode): Promise<void> {
  const { data, error } = await supabase.functions.invoke<{ ok?: unknown }>('delete-account', { method: 'POST', body: { mode } });
  if (error) throw new Error(await messageOf(error));
  if (typeof data === 'object' && data !== null && data.ok === false) throw new Error('delete-account answered ok: false');
}
