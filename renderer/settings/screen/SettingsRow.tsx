// The settings screen's one kind of row, and the small upper-case heading that opens each section.

import type { ReactNode } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { colors, fonts } from '../../kit/theme';
import { DANGER } from '../dialogs/ModalCard';

export interface SettingsRowProps {
  icon: string;
  label: string;
  /**
   * An empty string counts as no detail, so the second line of text is left out.
   */
  detail?: string;
  /**
   * Drawn inside the button, between the text and the chevron, so a click on it also reaches
   * onPress unless it stops the event.
   */
  trailing?: ReactNode;
  /** The glyph at the right end; null draws none. */
  chevron?: string | null;
  danger?: boolean;
  disabled?: boolean;
  onPress: () => void;
}

/**
 * Leaving chevron out gives the forward arrow, because a default replaces only undefined; null
 * passes through and hides it. A disabled row uses the native attribute, so onPress does not run.
 */
export function SettingsRow({ icon, label, detail, trailing, chevron = 'chevron-forward', danger = false, disabled = false, onPress }: SettingsRowProps) {
  // Shared by the icon and the label; the detail and the chevron keep their own quieter colours.
  const tint = danger ? DANGER : colors.text;
  return (
    <button
      type="button"
      disabled={disabled}
      onClick={onPress}
      style={{
        display: 'flex', alignItems: 'center', gap: 14, width: '100%', padding: '12px 16px', borderRadius: 16, border: 'none', textAlign: 'left',
        cursor: disabled ? 'default' : 'pointer', opacity: disabled ? 0.5 : 1, background: danger ? 'rgba(160, 64, 32, 0.07)' : colors.surface, color: tint, ...fonts.regular,
      }}
    >
      <span style={{ width: 34, height: 34, borderRadius: 17, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: danger ? 'rgba(160, 64, 32, 0.14)' : colors.background }}>
        <Ionicon name={icon} size={18} color={tint} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ fontSize: 15, color: tint, ...fonts.semibold }}>{label}</span>
        {detail && <span style={{ fontSize: 12, color: colors.secondaryText }}>{detail}</span>}
      </span>
      {trailing}
      {chevron && <Ionicon name={chevron} size={18} color={colors.quietText} />}
    </button>
  );
}

/**
 * Draws the text just as it is passed: no code here changes its case, so callers supply the
 * capitals.
 */
export function SettingsSectionLabel({ children }: { children: string }) {
  return <h3 style={{ margin: '24px 0 8px 4px', fontSize: 11, letterSpacing: 1.2, color: colors.secondaryText, ...fonts.bold }}>{children}</h3>;
}
