// The milestones of a set of residents for one screen. A new hook shows, once, the household's last list
// (only its rows of these residents) before its own read lands; a failed read keeps what is shown.

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { readSnapshot, writeSnapshot } from '../session/snapshots';
import { useMyUserId, useRealHouseholdId } from '../session/CurrentHouseholdProvider';
import {
  announceMilestoneRow,
  deleteMilestoneRow,
  fetchMilestones,
  insertMilestones,
  MILESTONE_SNAPSHOT,
  snapshotFor,
  updateMilestoneRow,
  type HouseholdMilestone,
  type MilestoneDraft,
} from './householdMilestones';

export interface HouseholdMilestones {
  milestones: HouseholdMilestone[];
  /**
   * Turns true on a shown snapshot, a landed read, a failed read or an empty resident list, so
   * true with no rows can also mean the read failed.
   */
  ready: boolean;
  refetch: () => Promise<void>;
  addMilestone: (residentId: string, draft: MilestoneDraft) => Promise<HouseholdMilestone>;
  addMilestones: (residentIds: readonly string[], draft: MilestoneDraft) => Promise<HouseholdMilestone[]>;
  updateMilestone: (noteId: string, draft: MilestoneDraft) => Promise<void>;
  deleteMilestone: (noteId: string) => Promise<void>;
  announceMilestone: (noteId: string, caption: string, scope: string, groupIds: readonly string[]) => Promise<void>;
}

export function useHouseholdMilestones(residentIds: readonly string[], limit = 12): HouseholdMilestones {
  const householdId = useRealHouseholdId() || null;
  const userId = useMyUserId() || null;
  // Sorting and joining gives a value that compares by content: ['b','a'] and ['a','b'] both yield
  // 'a,b', so a new array with the same ids on each render starts no new read.
  const key = [...residentIds].sort().join(',');
  const [milestones, setMilestones] = useState<HouseholdMilestone[]>([]);
  const [ready, setReady] = useState(false);
  const snapshotApplied = useRef(false);
  // Another household's list never stays on screen: a household change starts the hook over.
  const [shownFor, setShownFor] = useState(householdId);
  // Setting state during render makes React render again before painting, so the old rows are
  // never displayed under the new household.
  if (shownFor !== householdId) {
    setShownFor(householdId);
    setMilestones([]);
    setReady(false);
    snapshotApplied.current = false;
  }
  // Each read remembers its turn; only the latest one's answer is shown.
  const turn = useRef(0);

  const refetch = useCallback(async (): Promise<void> => {
    const mine = (turn.current += 1);
    // ''.split(',') would give [''], a list with one empty id, so the empty key is handled apart.
    const ids = key === '' ? [] : key.split(',');
    if (ids.length === 0) {
      setMilestones([]);
      setReady(true);
      return;
    }
    if (householdId && !snapshotApplied.current) {
      // Set before the await, so a second refetch starting meanwhile skips the snapshot and goes
      // straight to the fetch.
      snapshotApplied.current = true;
      const stored = snapshotFor(await readSnapshot<unknown>(MILESTONE_SNAPSHOT, householdId), new Set(ids));
      // An empty result is not shown: ready stays false until the fetch settles, rather than
      // announcing an empty list too early.
      if (mine === turn.current && stored.length > 0) {
        setMilestones(stored);
        setReady(true);
      }
    }
    try {
      const rows = await fetchMilestones(ids, limit);
      // With two reads running, turn.current is 2, so the first (mine = 1) stops here and neither
      // changes the screen nor overwrites the snapshot.
      if (mine !== turn.current) return;
      setMilestones(rows);
      setReady(true);
      if (householdId) void writeSnapshot(MILESTONE_SNAPSHOT, householdId, rows);
    } catch (error) {
      console.warn('household milestones fetch failed', error);
      if (mine === turn.current) setReady(true);
    }
  }, [key, limit, householdId]);

  // refetch gets a new identity when the key, limit or household changes, and that is what
  // triggers a new read.
  useEffect(() => {
    void refetch();
  }, [refetch]);

  return useMemo(() => {
    const session = { householdId, userId };
    return {
      milestones,
      ready,
      refetch,
      // In each write below, a rejected write reaches the caller and skips the re-read, while a
      // failed fetch is caught inside refetch and does not make the write look failed.
      addMilestone: async (residentId, draft) => {
        const [added] = await insertMilestones(session, [residentId], draft);
        await refetch();
        return added;
      },
      addMilestones: async (ids, draft) => {
        const added = await insertMilestones(session, ids, draft);
        await refetch();
        return added;
      },
      updateMilestone: async (noteId, draft) => {
        await updateMilestoneRow(noteId, draft);
        await refetch();
      },
      deleteMilestone: async (noteId) => {
        await deleteMilestoneRow(noteId);
        await refetch();
      },
      announceMilestone: async (noteId, caption, scope, groupIds) => {
        await announceMilestoneRow(noteId, caption, scope, groupIds);
        await refetch();
      },
    };
  }, [milestones, ready, refetch, householdId, userId]);
}
