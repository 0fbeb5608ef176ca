// The bookkeeping around one authoring session: commits are marked, so that a close right after one counts as
// finished and not abandoned; on every close the photos staged for the session are dropped once every running
// commit has linked its own, and an abandoned new memory is reported with its last step and photo count.

import { useCallback, useEffect, useRef } from 'react';
import { trackMemoryCreationAbandoned } from '../../../data/analytics/analytics';
import type { CommitOptions } from '../../../data/memories/authoringSession';
import type { MemoryPatch } from '../../../data/memories/memoryWrites';

export interface AbandonmentRecord {
  isNew: boolean;
  step: string;
  photoCount: number;
}

export interface LifecycleInputs {
  authoringOpen: boolean;
  /** What an abandonment would report, as of this render. */
  record: AbandonmentRecord;
  commitDraft: (patch: MemoryPatch, options: CommitOptions) => Promise<void>;
  discardStagedPhotos: () => Promise<void>;
  onOpened: () => void;
  onClosed: () => void;
}

export function useAuthoringLifecycle(inputs: LifecycleInputs): (patch: MemoryPatch, options: CommitOptions) => Promise<void> {
  const { authoringOpen, commitDraft } = inputs;
  const committed = useRef(false);
  const running = useRef(new Set<Promise<void>>());
  const latest = useRef(inputs);
  const abandonment = useRef(inputs.record);
  useEffect(() => {
    latest.current = inputs;
    if (inputs.authoringOpen) abandonment.current = inputs.record;
  });

  const commit = useCallback(
    async (patch: MemoryPatch, options: CommitOptions): Promise<void> => {
      committed.current = true;
      const run = commitDraft(patch, options);
      running.current.add(run);
      try {
        await run;
      } catch (error) {
        committed.current = false;
        throw error;
      } finally {
        running.current.delete(run);
      }
    },
    [commitDraft],
  );

  const wasOpen = useRef(false);
  useEffect(() => {
    if (authoringOpen && !wasOpen.current) {
      committed.current = false;
      latest.current.onOpened();
    }
    if (!authoringOpen && wasOpen.current) {
      latest.current.onClosed();
      void Promise.allSettled([...running.current]).then(() => latest.current.discardStagedPhotos());
      const { isNew, step, photoCount } = abandonment.current;
      if (!committed.current && isNew) trackMemoryCreationAbandoned(step, photoCount);
    }
    wasOpen.current = authoringOpen;
  }, [authoringOpen]);

  return commit;
}
