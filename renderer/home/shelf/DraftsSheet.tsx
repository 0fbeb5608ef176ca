// The drafts sheet of the memories shelf: the user's own drafts resume or are discarded after a confirmation;
// drafts other people started open for adding photos.

import { useEffect, useRef, useState } from 'react';
import { colors, fonts } from '../../kit/theme';
import { useResidents } from '../../data/identity/IdentityProvider';
import type { Memory } from '../../data/memories/types';
import { friendlyError } from '../../data/errors/friendlyError';
import { photoCacheStore } from '../../data/photos/photoCache';
import { useMyUserId } from '../../data/session/CurrentHouseholdProvider';
import { useStoreVersion } from '../../data/store/createStore';
import { BottomSheet } from '../../kit/sheet/BottomSheet';
import { DraftRow } from './DraftRow';
import { isMyDraft, starterName } from './shelfLists';

/** How long the sheet stays up after its last visible draft was discarded. */
export const LAST_DRAFT_CLOSE_MS = 250;

export const DISCARD_CONFIRM = "Discard this draft?\n\nIts photos won't be kept. This can't be undone.";
export const DISCARD_FAILED = "Couldn't discard the draft";

export interface DraftsSheetProps {
  drafts: readonly Memory[];
  onClose: () => void;
  onResume: (draft: Memory) => void;
  onContribute: (draft: Memory) => void;
  onDiscard: (draft: Memory) => Promise<void>;
}

export function DraftsSheet({ drafts, onClose, onResume, onContribute, onDiscard }: DraftsSheetProps) {
  const myUserId = useMyUserId();
  const residents = useResidents();
  // Thumbnails and date spans come from the photo cache, which may fill in after the sheet opens.
  useStoreVersion(photoCacheStore);
  const [discarding, setDiscarding] = useState<ReadonlySet<string>>(() => new Set());
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestClose = useRef(onClose);
  latestClose.current = onClose;

  // A timer left running would close the next sheet opened within its delay.
  useEffect(
    () => () => {
      if (closeTimer.current !== null) clearTimeout(closeTimer.current);
    },
    [],
  );

  const shown = drafts.filter((draft) => !discarding.has(draft.id));

  const discard = (draft: Memory) => {
    if (!window.confirm(DISCARD_CONFIRM)) return;
    const wasLast = shown.length <= 1;
    setDiscarding((current) => new Set(current).add(draft.id));
    if (wasLast) {
      if (closeTimer.current !== null) clearTimeout(closeTimer.current);
      closeTimer.current = setTimeout(() => {
        closeTimer.current = null;
        latestClose.current();
      }, LAST_DRAFT_CLOSE_MS);
    }
    onDiscard(draft).catch((error: unknown) => {
      setDiscarding((current) => {
        const next = new Set(current);
        next.delete(draft.id);
        return next;
      });
      window.alert(`${DISCARD_FAILED}\n\n${friendlyError(error, 'memorySave')}`);
    });
  };

  return (
    <BottomSheet onClose={onClose}>
      <h2 style={{ margin: '0 0 8px', fontSize: 20, color: colors.text, ...fonts.bold }}>Drafts</h2>
      <div style={{ maxHeight: 420, overflowY: 'auto' }}>
        {shown.map((draft) => {
          const mine = isMyDraft(draft, myUserId);
          return (
            <DraftRow
              key={draft.id}
              draft={draft}
              starter={mine ? null : starterName(draft, residents)}
              onOpen={() => (mine ? onResume(draft) : onContribute(draft))}
              onDiscard={() => discard(draft)}
            />
          );
        })}
      </div>
    </BottomSheet>
  );
}
