// One full-width row of the action and add-block sheets: a glyph in a circle, the label with an optional
// subtitle, and a forward chevron.

import { Ionicon } from '../../../kit/icons/Ionicon';
import { BTN, F } from '../../../kit/textPresets';
import { SHEET_CREAM, SHEET_DANGER, SHEET_INK, SHEET_MUTED, SHEET_ROW } from './SheetModal';

export interface SheetRowProps {
  icon: string;
  label: string;
  /**
   * Left out or empty, it adds no second line, because the row tests it for truth rather than for
   * undefined.
   */
  subtitle?: string;
  onPress: () => void;
  disabled?: boolean;
  /** Opacity of a disabled row. */
  disabledOpacity?: number;
  /**
   * Tints the row's background and colours the label, and also the glyph's circle when no iconBg
   * is given. The glyph and the chevron keep their colours.
   */
  danger?: boolean;
  /**
   * Wins over the danger colour of the circle. Only null or undefined falls back.
   */
  iconBg?: string;
  iconColor?: string;
}

/**
 * A disabled row gets the button's disabled attribute and also loses its click handler, so onPress
 * cannot run from it. Its opacity is then disabledOpacity, 0.4 unless the caller passes another
 * value, as the add-block sheet does with 0.45; an enabled row is drawn at 1.
 */
export function SheetRow({ icon, label, subtitle, onPress, disabled, disabledOpacity = 0.4, danger, iconBg, iconColor }: SheetRowProps) {
  return (
    <button
      type="button"
      disabled={disabled}
      onClick={disabled ? undefined : onPress}
      style={{
        ...BTN,
        width: '100%',
        gap: 12,
        padding: '10px 12px',
        borderRadius: 14,
        background: danger ? '#F8E8E0' : SHEET_ROW,
        opacity: disabled ? disabledOpacity : 1,
        cursor: disabled ? 'default' : 'pointer',
        boxSizing: 'border-box',
      }}
    >
      <span
        style={{
          width: 38,
          height: 38,
          borderRadius: 19,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: iconBg ?? (danger ? SHEET_DANGER : SHEET_INK),
        }}
      >
        <Ionicon name={icon} size={20} color={iconColor ?? SHEET_CREAM} />
      </span>
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={{ ...F.semibold, fontSize: 15, color: danger ? SHEET_DANGER : SHEET_INK }}>{label}</span>
        {subtitle ? <span style={{ ...F.regular, fontSize: 12, color: SHEET_MUTED }}>{subtitle}</span> : null}
      </span>
      <Ionicon name="chevron-forward" size={16} color={SHEET_MUTED} />
    </button>
  );
}
