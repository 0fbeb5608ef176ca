// The milestones of the signed-in household's residents that fall inside a window of days, for the book's
// milestones spread and overview. Only the answer to the latest household and window is kept.

import { useEffect, useState } from 'react';
import { displayName } from '../../../data/identity/labels';
import { listResidentsInHousehold } from '../../../data/identity/identityCache';
import { useRealHouseholdId } from '../../../data/session/CurrentHouseholdProvider';
import { fetchSeasonMilestones } from '../../../data/seasons/chunkedReads';
import { gatherSeasonMilestones, type SeasonMilestone } from '../../engine/spreads';

const NONE: SeasonMilestone[] = [];

export function useSeasonMilestones(firstDay: string | null | undefined, lastDay: string | null | undefined): SeasonMilestone[] {
  const householdId = useRealHouseholdId();
  const [milestones, setMilestones] = useState<SeasonMilestone[]>(NONE);
  useEffect(() => {
    if (!householdId || !firstDay || !lastDay) {
      setMilestones(NONE);
      return;
    }
    const residentIds = listResidentsInHousehold(householdId).map((resident) => resident.id);
    if (residentIds.length === 0) {
      setMilestones(NONE);
      return;
    }
    let current = true;
    fetchSeasonMilestones(residentIds).then(
      (notes) => {
        if (current) setMilestones(gatherSeasonMilestones(notes, { start: firstDay, end: lastDay }, displayName));
      },
      () => {
        if (current) setMilestones(NONE);
      },
    );
    return () => {
      current = false;
    };
  }, [householdId, firstDay, lastDay]);
  return milestones;
}
