// The style picker: a list of the looks with the current one marked, and a confirmation before a switch. The
// pending choice is dropped whenever the sheet hides, so it always opens on the list.

import { useEffect, useState } from 'react';
import { BTN, F } from '../../../kit/textPresets';
import { STORY_STYLES, STORY_STYLE_IDS, storyStyleOf, type StoryStyleId } from './storyStyles';
import { SheetHeader, SheetModal, SHEET_CREAM, SHEET_INK, SHEET_MUTED, SHEET_ROW } from './SheetModal';

const ACCENT = '#7A4A1F';

export interface StoryStylePickerSheetProps {
  visible: boolean;
  /**
   * A plain string, so a stored look that the table lacks is accepted. No row is marked as current
   * then.
   */
  currentId: string;
  onClose: () => void;
  /**
   * Called only after the confirmation. The sheet doesn't call onClose as well, so the caller has
   * to hide it.
   */
  onSwitch: (id: StoryStyleId) => void;
}

/**
 * One sheet with two faces: the list while `pending` is null, the confirmation once it holds an
 * id. From magazine, pressing the newspaper row sets `pending`, "Switch" hands that id to the
 * caller, and "Cancel" goes back to the list without closing.
 */
export function StoryStylePickerSheet({ visible, currentId, onClose, onSwitch }: StoryStylePickerSheetProps) {
  const [pending, setPending] = useState<StoryStyleId | null>(null);
  // The component stays mounted while hidden, so its state outlives a close. Without the reset,
  // closing on the confirmation would bring the same question back at the next opening.
  useEffect(() => {
    if (!visible) setPending(null);
  }, [visible]);

  // This early return must stay below the hooks, which React needs in the same order on each
  // render. Both returns have SheetModal at the root, so React keeps the same modal and changes
  // only its label and content.
  if (pending) {
    // A direct lookup is enough here, because `pending` is only ever set from the ids in
    // STORY_STYLE_IDS. The current id has no such guarantee and goes through storyStyleOf.
    const chosen = STORY_STYLES[pending];
    // A look the table does not know is drawn as magazine, so it is named so here too.
    const current = storyStyleOf(currentId);
    return (
      <SheetModal visible={visible} onClose={onClose} backdropPad={20} card={{ maxWidth: 480 }} label={`Switch to ${chosen.label}?`}>
        <SheetHeader title={`Switch to ${chosen.label}?`} onClose={onClose} />
        <p style={{ ...F.regular, margin: 0, fontSize: 14, lineHeight: '21px', color: SHEET_MUTED }}>
          Your story content stays put — only the look changes from <strong>{current.label}</strong> to <strong>{chosen.label}</strong>.
        </p>
        <div style={{ display: 'flex', gap: 10, justifyContent: 'flex-end' }}>
          <button type="button" onClick={() => setPending(null)} style={{ ...BTN, ...F.semibold, padding: '10px 18px', borderRadius: 20, background: SHEET_ROW }}>
            Cancel
          </button>
          <button type="button" onClick={() => onSwitch(pending)} style={{ ...BTN, ...F.semibold, padding: '10px 18px', borderRadius: 20, background: SHEET_INK, color: SHEET_CREAM }}>
            Switch to {chosen.label}
          </button>
        </div>
      </SheetModal>
    );
  }

  return (
    <SheetModal visible={visible} onClose={onClose} backdropPad={20} card={{ maxWidth: 480 }} label="Switch story style">
      <SheetHeader title="Switch story style" onClose={onClose} />
      <p style={{ ...F.regular, margin: 0, fontSize: 13, color: SHEET_MUTED }}>Your blocks carry over — only typography, colors, and the cover treatment change.</p>
      {STORY_STYLE_IDS.map((id) => {
        const style = STORY_STYLES[id];
        // Pressing the current look just closes the sheet, as there is nothing to switch; any
        // other row asks first.
        const isCurrent = id === currentId;
        return (
          <button
            key={id}
            type="button"
            onClick={() => (isCurrent ? onClose() : setPending(id))}
            style={{ ...BTN, flexDirection: 'column', alignItems: 'flex-start', gap: 4, padding: 14, borderRadius: 16, background: isCurrent ? SHEET_CREAM : SHEET_ROW, border: isCurrent ? `1px solid ${ACCENT}` : '1px solid transparent' }}
          >
            <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <span style={{ ...F.bold, fontSize: 15, color: SHEET_INK }}>{style.label}</span>
              {isCurrent ? (
                <span style={{ ...F.bold, fontSize: 9, letterSpacing: 0.8, textTransform: 'uppercase', padding: '2px 6px', borderRadius: 6, background: ACCENT, color: SHEET_CREAM }}>Current</span>
              ) : null}
            </span>
            <span style={{ ...F.regular, fontSize: 13, color: SHEET_MUTED }}>{style.description}</span>
          </button>
        );
      })}
    </SheetModal>
  );
}
