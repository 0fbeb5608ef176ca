// "Person or pet?": the edit resident dialog's choice of role, over the dialog.

import type { ReactNode } from 'react';
import { colors, fonts } from '../../kit/theme';
import { STACKING } from '../../kit/stacking';
import { PersonOutlineIcon } from '../../kit/icons/lineIcons';
import { ResidentDialogFrame } from './ResidentDialogFrame';

/**
 * Offers two choices and reports the clicked one at once; there is no confirm step. It neither
 * keeps the choice nor closes itself, so the parent must do both in onChoose. It reuses the
 * resident dialogs' frame but passes its own stacking level in place of the frame's default.
 */
export interface RolePickerProps {
  /**
   * A plain string, wider than what onChoose can return, because a stored role may be something
   * other than the two values offered here.
   */
  role: string;
  onChoose: (role: 'other' | 'pet') => void;
  onClose: () => void;
}

/**
 * The order here is the order on screen, and value is both the React key and what onChoose
 * receives, so the values must stay distinct.
 */
const CHOICES: ReadonlyArray<{ value: 'other' | 'pet'; label: string; line: string }> = [
  { value: 'other', label: 'A person', line: 'Their birthday can show on connected calendars.' },
  { value: 'pet', label: 'A pet', line: 'Private to your household by default — you can share their Lumra with chosen connections. Out of group photos.' },
];

export function RolePicker({ role, onChoose, onClose }: RolePickerProps) {
  // Every role except "pet" counts as a person for the highlight. This affects only the display:
  // the role itself changes when a choice is clicked.
  const selected = role === 'pet' ? 'pet' : 'other';
  // Builds the icon for a choice, with the same paw and person outline that the edit dialog's role
  // button uses.
  const glyph = (value: 'other' | 'pet'): ReactNode =>
    value === 'pet' ? <span style={{ fontSize: 22 }}>🐾</span> : <PersonOutlineIcon size={24} color={colors.text} />;
  return (
    <ResidentDialogFrame label="Person or pet?" width={420} level={STACKING.dialog} onDismiss={onClose}>
      <h2 style={{ margin: 0, fontSize: 18, ...fonts.bold }}>Person or pet?</h2>
      {CHOICES.map((choice) => {
        // Exactly one choice is selected, since selected is narrowed to one of the two listed
        // values. It drives the pressed state, the thicker border and the check mark together.
        const isSelected = choice.value === selected;
        return (
          <button
            key={choice.value}
            type="button"
            aria-pressed={isSelected}
            onClick={() => onChoose(choice.value)}
            style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 14, borderRadius: 16, cursor: 'pointer', textAlign: 'left', color: colors.text, background: colors.background, border: isSelected ? `2px solid ${colors.dark}` : `1px solid ${colors.border}` }}
          >
            <span style={{ width: 44, height: 44, borderRadius: 22, background: colors.surface, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>{glyph(choice.value)}</span>
            <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 2 }}>
              <span style={{ fontSize: 15, ...fonts.bold }}>{choice.label}</span>
              <span style={{ fontSize: 13, color: colors.secondaryText }}>{choice.line}</span>
            </span>
            {isSelected && <span style={{ fontSize: 18, ...fonts.bold }}>✓</span>}
          </button>
        );
      })}
    </ResidentDialogFrame>
  );
}
