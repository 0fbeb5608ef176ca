// The resident behind a comment's author user id, from the identity cache; none without a user or a match.

import { listResidents } from '../../../data/identity/identityCache';
import type { Resident } from '../../../data/identity/types';

export function residentOfUser(userId: string | null | undefined): Resident | undefined {
  if (!userId) return undefined;
  return listResidents().find((resident) => resident.user_id === userId);
}

export function authorName(userId: string | null | undefined): string {
  return residentOfUser(userId)?.display_name || 'Someone';
}
