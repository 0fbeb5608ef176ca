// The residents whose timelines other homes share with this household, in the order the companions list them;
// ids the identity store does not hold are left out.

import { useMemo } from 'react';
import { useInboundCompanionResidentIds } from '../../data/chapters/ChapterCompanionsProvider';
import type { Resident } from '../../data/identity/types';

export function useChapterCompanions(residents: readonly Resident[]): Resident[] {
  const ids = useInboundCompanionResidentIds();
  return useMemo(() => {
    const byId = new Map(residents.map((resident) => [resident.id, resident]));
    return ids.flatMap((id) => byId.get(id) ?? []);
  }, [ids, residents]);
}
