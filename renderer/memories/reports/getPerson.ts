// The display view of one resident, from the identity cache.

import { getPersonFromCache } from '../../data/identity/identityCache';
import type { Person } from '../../data/identity/types';

/** None when the cache does not hold the resident. */
export function getPerson(residentId: string): Person | undefined {
  return getPersonFromCache(residentId);
}
