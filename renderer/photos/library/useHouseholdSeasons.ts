// The season run as the library reads it, making sure on the way that the current season has a household board
// and that a just-ended season still closing gets one when it holds photos. Asks once per season per mount;
// failures are only logged by the board store.

import { useEffect, useRef } from 'react';
import { useCapsuleContext } from '../../data/seasons/CapsuleProvider';
import { inWindow } from '../../data/seasons/seasons';
import { useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';
import { useSeasonRun, type SeasonRun } from './useSeasonRun';

export function useHouseholdSeasons(): SeasonRun {
  const run = useSeasonRun();
  const householdId = useRealHouseholdId();
  const { ensureSeasonalHouseholdCapsule } = useCapsuleContext();
  const asked = useRef(new Set<string>());
  const [current, previous] = run.seasons;
  const previousHasPhotos = previous ? run.ownPhotos.some((photo) => inWindow(photo.takenAt, previous.periodStart, previous.periodEnd)) : false;

  useEffect(() => {
    if (!householdId || !current || current.capsuleId) return;
    const key = `${householdId}:${current.key}`;
    if (asked.current.has(key)) return;
    asked.current.add(key);
    void ensureSeasonalHouseholdCapsule();
  }, [householdId, current, ensureSeasonalHouseholdCapsule]);

  useEffect(() => {
    if (!householdId || !previous || previous.capsuleId || previous.phase !== 'closing' || !previousHasPhotos) return;
    const key = `${householdId}:${previous.key}`;
    if (asked.current.has(key)) return;
    asked.current.add(key);
    void ensureSeasonalHouseholdCapsule(previous.key);
  }, [householdId, previous, previousHasPhotos, ensureSeasonalHouseholdCapsule]);

  return run;
}
