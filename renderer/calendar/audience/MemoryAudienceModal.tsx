// The audience dialog: the audience picker in a card with "Cancel" and "Done". Its working selection starts
// from the host's each time it turns visible; only "Done" hands it back.

import { useState } from 'react';
import { useEscapeToClose } from '../../kit/escape/useEscapeToClose';
import { fonts } from '../../kit/theme';
import { STACKING } from '../../kit/stacking';
import { CalendarDialog, DIALOG_ACCENT, plainButton } from '../dialogs/CalendarDialog';
import type { Audience } from '../../kit/audience/AudiencePicker';
import { AudiencePicker } from './AudiencePicker';

/**
 * Lets the user edit a private copy of an audience and commit or drop it as a whole. The outer
 * component mounts the inner one only while visible; the inner one seeds its state from the
 * initial props, feeds it to the picker and takes each change back. Done passes the result to
 * onSave and then closes, while every other way out just closes.
 */
export interface MemoryAudienceModalProps {
  visible: boolean;
  allowEveryone?: boolean;
  initialScope?: Audience['scope'];
  initialGroupIds?: readonly string[];
  initialHouseIds?: readonly string[];
  onClose: () => void;
  onSave?: (selection: Audience) => void;
}

/**
 * Returning null unmounts the inner dialog and discards its state, which is what makes a reopened
 * dialog start afresh. Hiding it with a style instead would keep cancelled choices.
 */
export function MemoryAudienceModal(props: MemoryAudienceModalProps) {
  if (!props.visible) return null;
  return <VisibleAudienceModal {...props} />;
}

function VisibleAudienceModal({ allowEveryone = false, initialScope = 'custom', initialGroupIds = [], initialHouseIds = [], onClose, onSave }: MemoryAudienceModalProps) {
  // The initialiser runs once per mount, so later changes to the initial props do not overwrite
  // edits in progress. "everyone" is accepted only when allowed.
  const [working, setWorking] = useState<Audience>(() => ({
    scope: allowEveryone ? initialScope : 'custom',
    groupIds: [...initialGroupIds],
    houseIds: [...initialHouseIds],
  }));
  useEscapeToClose(true, onClose);

  const done = () => {
    // Choosing everyone empties both lists, so leftover picks are not saved beside it.
    onSave?.(working.scope === 'everyone' ? { scope: 'everyone', groupIds: [], houseIds: [] } : working);
    onClose();
  };

  return (
    <CalendarDialog label="Who can see this?" width={640} maxHeight="85%" level={STACKING.calendarDialog} onBackdrop={onClose}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '14px 18px', borderBottom: '1px solid rgba(59, 47, 30, 0.1)' }}>
        <button type="button" onClick={onClose} style={{ ...plainButton, fontSize: 15 }}>
          Cancel
        </button>
        <h2 style={{ margin: 0, flex: 1, textAlign: 'center', fontSize: 17, ...fonts.bold }}>Who can see this?</h2>
        <button type="button" onClick={done} style={{ ...plainButton, fontSize: 15, color: DIALOG_ACCENT, ...fonts.bold }}>
          Done
        </button>
      </div>
      <div style={{ overflowY: 'auto', padding: 18 }}>
        <AudiencePicker
          allowEveryone={allowEveryone}
          scope={working.scope}
          groupIds={working.groupIds}
          houseIds={working.houseIds}
          onChange={setWorking}
          autoFocusSearch
          showSummary
        />
      </div>
    </CalendarDialog>
  );
}
