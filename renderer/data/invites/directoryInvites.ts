// Connecting by contact: the procedure that records a connect invitation for a normalised phone number or
// e-mail address, and the server function that mails an e-mail invitation. Both raise the backend's error.

import { supabase } from '../supabase';
import { jsonDocument } from '../jsonDocument';

export interface DirectoryInviteResult {
  /** "email", "in_app", "already_connected", "already_pending", or another value (recorded, nobody told). */
  kind: string;
  invite_id?: string | null;
}

export async function sendDirectoryInvite(contact: string): Promise<DirectoryInviteResult> {
  const { data, error } = await supabase.rpc('send_directory_invite', { _contact: contact });
  if (error) throw error;
  const result = jsonDocument<Partial<DirectoryInviteResult>>(data, 'send_directory_invite');
  return { kind: typeof result.kind === 'string' ? result.kind : '', invite_id: typeof result.invite_id === 'string' ? result.invite_id : null };
}

export async function deliverDirectoryInvite(inviteId: string): Promise<void> {
  const { error } = await supabase.functions.invoke('send-directory-invite', { body: { invite_id: inviteId } });
  if (error) throw error;
}
