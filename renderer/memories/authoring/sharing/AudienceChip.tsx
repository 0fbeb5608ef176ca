// One choice of the audience picker: a round badge (a check mark while selected), a name on one line and a
// quiet line below it. Covered houses are drawn selected, disabled and dimmed.

import { Ionicon } from '../../../kit/icons/Ionicon';
import { colors, fonts } from '../../../kit/theme';
import { oneLine } from './sharingStyles';

export interface AudienceChipProps {
  /**
   * Shown only while the chip is not selected; a selected chip draws the check mark in its place.
   */
  icon: string;
  title: string;
  detail: string;
  selected: boolean;
  /**
   * Blocks the press and dims the chip to 0.65 opacity, but leaves `selected` alone, so a chip can
   * be drawn chosen and still not be pressable.
   */
  disabled?: boolean;
  /**
   * Takes a whole row. Otherwise the chip starts from half the row less 5px, so that two of them
   * leave 10px between them for a gap.
   */
  wide?: boolean;
  onPress: () => void;
}

/**
 * Holds no state: the look follows from the props and a press only calls `onPress`, so the caller
 * has to pass a new `selected` for the chip to change. The minimum width of 200 stops a chip from
 * shrinking further in a narrow row.
 */
export function AudienceChip({ icon, title, detail, selected, disabled = false, wide = false, onPress }: AudienceChipProps) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      disabled={disabled}
      onClick={onPress}
      style={{
        flex: wide ? '1 1 100%' : '1 1 calc(50% - 5px)',
        minWidth: 200,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '10px 12px',
        borderRadius: 14,
        border: `1.5px solid ${selected ? colors.accent : colors.border}`,
        background: selected ? '#F7E6DC' : colors.surface,
        opacity: disabled ? 0.65 : 1,
        cursor: disabled ? 'default' : 'pointer',
        textAlign: 'left',
        boxSizing: 'border-box',
      }}
    >
      <span
        style={{
          width: 32,
          height: 32,
          borderRadius: 16,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: selected ? colors.accent : colors.background,
        }}
      >
        <Ionicon name={selected ? 'checkmark' : icon} size={16} color={selected ? colors.onDark : colors.secondaryText} />
      </span>
      <span style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ fontSize: 15, color: colors.text, ...oneLine, ...fonts.semibold }}>{title}</span>
        <span style={{ fontSize: 12, color: colors.secondaryText, ...fonts.regular }}>{detail}</span>
      </span>
    </button>
  );
}
