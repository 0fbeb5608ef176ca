// The tagged memories of other households, kept in step with the memory, identity and photo stores.

import { useMemo } from 'react';
import { useResidents } from '../../data/identity/IdentityProvider';
import { useMemoryStore } from '../../data/memories/AuthoringProvider';
import { getPhoto } from '../../data/photos/photoCache';
import { usePhotos } from '../../data/photos/PhotosProvider';
import { useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';
import { fromFamilyItems } from './fromFamily';

export function useFromFamilyItems() {
  const { memories } = useMemoryStore();
  const residents = useResidents();
  const householdId = useRealHouseholdId();
  const { photos } = usePhotos();
  // The photo list is an input: the items' photos are looked up in the cache it mirrors.
  return useMemo(() => fromFamilyItems(memories, residents, householdId, getPhoto), [memories, residents, householdId, photos]); // eslint-disable-line react-hooks/exhaustive-deps
}
