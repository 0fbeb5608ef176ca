// The invite token a user arrived with before signing in, kept in the host's key-value store. It is loaded
// once at start so that the household session can read it synchronously.

import { getPlatform } from '../platform';

export const PENDING_INVITE_TOKEN_KEY = 'lumra_pendingInviteToken';

let token: string | null = null;

/** Loads the stored token; a failure leaves none. */
export async function hydratePendingInviteToken(): Promise<void> {
  try {
    const stored = await getPlatform().keyValueStore.getItem(PENDING_INVITE_TOKEN_KEY);
    token = stored === null || stored === '' ? null : stored;
  } catch (error) {
    console.warn('[pendingInvite] could not load the pending invite token', error);
  }
}

export function getPendingInviteToken(): string | null {
  return token;
}
