// The first step of an activity favourite: what was done, and the icon it is kept with.

import { BTN } from '../../../kit/textPresets';
import { ACCENT, Field, LINE, label } from './dialogKit';
import { ACTIVITY_EMOJI } from './favoriteSubmission';

/**
 * Both values are held by the caller, so they outlast this step being unmounted when the dialog
 * moves on to the note.
 */
export interface ActivityStepProps {
  title: string;
  onTitle: (title: string) => void;
  /**
   * Compared with each entry of ACTIVITY_EMOJI to mark the pressed button. A value outside that
   * list leaves no button marked.
   */
  icon: string;
  onIcon: (icon: string) => void;
}

/**
 * Keeps no state: typing and icon presses go straight out through the callbacks, and the marking
 * follows from the next render.
 */
export function ActivityStep({ title, onTitle, icon, onIcon }: ActivityStepProps) {
  return (
    <div>
      <div style={label()}>What did you do?</div>
      <Field value={title} onChange={onTitle} placeholder="Started crocheting, new favorite taco spot…" autoFocus />
      <div style={label()}>Pick an icon</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {ACTIVITY_EMOJI.map((emoji) => (
          <button key={emoji} type="button" aria-label={emoji} aria-pressed={emoji === icon} onClick={() => onIcon(emoji)} style={{ ...BTN, width: 48, height: 48, justifyContent: 'center', fontSize: 24, borderRadius: 12, border: `1px solid ${emoji === icon ? ACCENT : LINE}`, background: emoji === icon ? 'rgba(179,101,58,0.1)' : '#FFFFFF' }}>
            {emoji}
          </button>
        ))}
      </div>
    </div>
  );
}
