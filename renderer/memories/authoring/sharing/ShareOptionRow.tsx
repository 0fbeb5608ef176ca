// One of the sharing step's three audience options. The custom option is locked for a household without
// connections: a lock glyph, a dimmed title and a note on how to unlock it.

import { Ionicon } from '../../../kit/icons/Ionicon';
import { colors, fonts } from '../../../kit/theme';
import { LOCKED_CUSTOM_SUBTITLE, type ShareOption } from './sharingChoice';

export interface ShareOptionRowProps {
  option: ShareOption;
  selected: boolean;
  /**
   * Disables the row and swaps in the lock glyph, the quiet title colour and the unlocking note.
   * The note is about the custom option, so locking another option would show the wrong text.
   */
  locked: boolean;
  onPress: () => void;
}

/**
 * `selected` and `locked` are independent. A memory already shared with chosen houses can be
 * edited after the last connection is gone, and its row then shows the accent border, the lock in
 * the badge and the check mark at the end, while a press does nothing.
 */
export function ShareOptionRow({ option, selected, locked, onPress }: ShareOptionRowProps) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      disabled={locked}
      onClick={onPress}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        padding: '14px 16px',
        borderRadius: 16,
        border: `1.5px solid ${selected ? colors.accent : colors.border}`,
        background: selected ? '#F7E6DC' : colors.surface,
        cursor: locked ? 'default' : 'pointer',
        textAlign: 'left',
        boxSizing: 'border-box',
      }}
    >
      <span
        style={{
          width: 40,
          height: 40,
          borderRadius: 20,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: selected ? colors.accent : colors.background,
        }}
      >
        <Ionicon name={locked ? 'lock-closed' : option.icon} size={20} color={selected ? colors.onDark : colors.secondaryText} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ fontSize: 16, color: locked ? colors.quietText : colors.text, ...fonts.semibold }}>{option.title}</span>
        <span style={{ fontSize: 13, color: colors.secondaryText, ...fonts.regular }}>{locked ? LOCKED_CUSTOM_SUBTITLE : option.subtitle}</span>
      </span>
      {selected && <Ionicon name="checkmark-circle" size={22} color={colors.accent} />}
    </button>
  );
}
