// The nudge under a resident's life line that asks for the missing birthday (or only its year), so the line
// can show stages of life instead of calendar decades.

import type { CSSProperties } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { colors } from '../../kit/theme';
import type { Resident } from '../../data/identity/types';
import { fonts, pressable } from '../kit/lifeStyles';
import { lineClamp } from '../../kit/lineClamp';

export interface AddBirthYearNudgeProps {
  resident: Pick<Resident, 'display_name' | 'birthday_month' | 'birthday_day'>;
  /**
   * Spread last over the button's own styles, so a caller can override any of them.
   */
  style?: CSSProperties;
  onEdit: () => void;
}

/**
 * The stored year is not looked at, so the caller decides when the nudge is due. Month and day
 * must both be known to ask for the year alone: June 15 gives "Add Ava's birth year", while June
 * without a day gives "Add Ava's birthday".
 */
export function nudgeText(resident: AddBirthYearNudgeProps['resident']): string {
  const monthDayKnown = resident.birthday_month !== null && resident.birthday_day !== null;
  return `Add ${resident.display_name}'s birth${monthDayKnown ? ' year' : 'day'} to see memories across each stage of life`;
}

/**
 * The whole row is one button that only calls `onEdit`; opening an editor and storing the date are
 * left to the caller.
 */
export function AddBirthYearNudge({ resident, style, onEdit }: AddBirthYearNudgeProps) {
  return (
    <button
      type="button"
      onClick={onEdit}
      style={{ ...pressable, display: 'flex', alignItems: 'center', gap: 10, padding: '10px 14px', borderRadius: 14, background: 'rgba(43, 33, 24, 0.05)', color: colors.text, ...style }}
    >
      <Ionicon name="sparkles-outline" size={16} color={colors.secondaryText} />
      <span style={{ ...lineClamp(2, { ellipsis: true }), ...fonts.medium, flex: 1, fontSize: 13, lineHeight: '18px', textAlign: 'left' }}>{nudgeText(resident)}</span>
      <Ionicon name="chevron-forward" size={14} color={colors.quietText} />
    </button>
  );
}
