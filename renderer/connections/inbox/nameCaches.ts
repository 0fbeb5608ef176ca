// The inbox's names by invitation token, kept for the life of the page: the inviting home's name of household
// invitations and the group's name of group invitations, each only from a successful, valid peek. The two
// kinds never share a map.

import type { IncomingInvite } from '../../data/invites';

export const HOUSE_NAME_CACHE = new Map<string, string>();
export const GROUP_NAME_CACHE = new Map<string, string>();

/** The names already known for the items of one kind, by invitation id. */
export function seedFromCache(items: readonly IncomingInvite[], kind: IncomingInvite['kind'], cache: ReadonlyMap<string, string>): Record<string, string> {
  const names: Record<string, string> = {};
  for (const item of items) {
    if (item.kind !== kind || !item.token) continue;
    const name = cache.get(item.token);
    if (name !== undefined) names[item.id] = name;
  }
  return names;
}
