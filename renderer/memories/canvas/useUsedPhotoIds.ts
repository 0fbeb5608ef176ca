// The ids of every photo that sits in a memory the user may read, drafts included, so that suggestions can
// leave out photos already used, read in one answer however many memories there are. A failed read counts every
// photo as unused.

import { useEffect, useState } from 'react';
import { useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';
import { supabase } from '../../data/supabase';

export interface UsedPhotoIds {
  usedIds: ReadonlySet<string>;
  loading: boolean;
}

const NONE: ReadonlySet<string> = new Set();

export async function readUsedPhotoIds(): Promise<Set<string>> {
  const { data, error } = await supabase.rpc('used_photo_ids');
  if (error) throw error;
  return new Set(data);
}

export function useUsedPhotoIds(): UsedPhotoIds {
  const householdId = useRealHouseholdId();
  const [usedIds, setUsedIds] = useState<ReadonlySet<string>>(NONE);
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    if (!householdId) return;
    let current = true;
    setLoading(true);
    readUsedPhotoIds()
      .then((ids) => {
        if (current) setUsedIds(ids);
      })
      .catch((error: unknown) => {
        if (current) console.warn('useUsedPhotoIds failed', error);
      })
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [householdId]);
  return { usedIds, loading };
}
