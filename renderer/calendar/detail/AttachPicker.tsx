// The picker of a memory to attach to an event: the household's posted memories that are not attached yet, as
// small cards; a click attaches it and then closes.

import { MemoryCard } from '../../memories';
import type { Memory } from '../../data/memories/types';
import { fonts } from '../../kit/theme';
import { STACKING } from '../../kit/stacking';
import { CalendarDialog, closeButton } from '../dialogs/CalendarDialog';

/**
 * Shows the memories it is handed as cards and reports the one clicked. It holds no state and does
 * no filtering: the parent decides which memories qualify, performs the attach in onPick and takes
 * the picker off the screen. The close button and the backdrop both call onClose without picking
 * anything.
 */
export interface AttachPickerProps {
  candidates: readonly Memory[];
  onClose: () => void;
  onPick: (memory: Memory) => void;
}

/**
 * Clicking a card does not call onClose, so the parent must close the picker once its write has
 * settled. Escape is likewise left to the parent. An empty candidate list shows a hint in place of
 * the cards.
 */
export function AttachPicker({ candidates, onClose, onPick }: AttachPickerProps) {
  return (
    <CalendarDialog label="Attach a memory" width={760} maxHeight="82%" level={STACKING.calendarPicker} onBackdrop={onClose}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '16px 20px' }}>
        <h2 style={{ margin: 0, flex: 1, fontSize: 18, ...fonts.bold }}>Attach a memory</h2>
        <button type="button" aria-label="Close" onClick={onClose} style={closeButton}>
          ×
        </button>
      </div>
      <div style={{ overflowY: 'auto', padding: '0 20px 20px' }}>
        {candidates.length === 0 ? (
          <p style={{ margin: 0, fontStyle: 'italic', color: '#8A7A66' }}>No memories to attach yet. Create one, then come back here to link it.</p>
        ) : (
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 16 }}>
            {candidates.map((memory) => (
              <div key={memory.id} style={{ width: 104 }}>
                <MemoryCard memory={memory} titleSize={13} onClick={() => onPick(memory)} />
              </div>
            ))}
          </div>
        )}
      </div>
    </CalendarDialog>
  );
}
