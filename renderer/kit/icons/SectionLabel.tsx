// The quiet grey header row of a home-screen section, with up to two small actions at its right.

import { colors, fonts } from '../theme';
import { Ionicon } from './Ionicon';

/**
 * `icon` is an Ionicons name; one that the font doesn't know leaves an empty box before the label.
 */
export interface SectionAction {
  label: string;
  icon: string;
  onPress: () => void;
}

/**
 * `glyph` takes the place of `icon` when given, even as an empty string, because it is compared
 * with undefined only. `icon` is required all the same.
 */
export interface SectionLabelProps {
  title: string;
  icon: string;
  glyph?: string;
  action?: SectionAction;
  secondaryAction?: SectionAction;
}

/**
 * The explicit button type keeps a press from submitting a form that the label may stand in.
 */
function ActionButton({ action }: { action: SectionAction }) {
  return (
    <button
      type="button"
      onClick={action.onPress}
      style={{ display: 'flex', alignItems: 'center', gap: 4, border: 'none', padding: '4px 6px', cursor: 'pointer', color: colors.secondaryText, fontSize: 13, ...fonts.semibold }}
    >
      <Ionicon name={action.icon} size={14} color={colors.secondaryText} />
      <span>{action.label}</span>
    </button>
  );
}

/**
 * The secondary action is drawn to the left of the main one, so the main one keeps the right edge
 * whether or not both are given. The glyph or icon is hidden from assistive technology; the title
 * carries the meaning.
 */
export function SectionLabel({ title, icon, glyph, action, secondaryAction }: SectionLabelProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, color: colors.quietText, fontSize: 13, letterSpacing: 0.3, ...fonts.semibold }}>
        {glyph !== undefined ? <span aria-hidden="true">{glyph}</span> : <Ionicon name={icon} size={14} color={colors.quietText} />}
        <span>{title}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        {secondaryAction && <ActionButton action={secondaryAction} />}
        {action && <ActionButton action={action} />}
      </div>
    </div>
  );
}
