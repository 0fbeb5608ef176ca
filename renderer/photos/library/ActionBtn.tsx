// One button of the library's select-mode action bar: an icon and a bold label in a bordered, rounded box;
// the destructive one in the destructive colour, a disabled one dimmed and deaf to clicks.

import { Ionicon } from '../../kit/icons/Ionicon';
import { colors, fonts } from '../../kit/theme';

export interface ActionBtnProps {
  icon: string;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  destructive?: boolean;
}

export function ActionBtn({ icon, label, onPress, disabled = false, destructive = false }: ActionBtnProps) {
  const tint = destructive ? colors.error : colors.text;
  return (
    <button
      type="button"
      disabled={disabled}
      onClick={onPress}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        padding: '8px 12px',
        borderRadius: 10,
        border: `1px solid ${destructive ? `${colors.error}66` : colors.border}`,
        background: colors.surface,
        color: tint,
        opacity: disabled ? 0.45 : 1,
        cursor: disabled ? 'default' : 'pointer',
        fontSize: 14,
        ...fonts.bold,
      }}
    >
      <Ionicon name={icon} size={18} color={tint} />
      {label}
    </button>
  );
}
