// An on/off switch: a track with a thumb that slides right when on.

import { colors } from '../../../kit/theme';
import { pressable } from '../look';

export interface SwitchProps {
  value: boolean;
  /**
   * Gets no argument; the owner works out the next value from the one it passed in.
   */
  onChange: () => void;
  label: string;
}

/**
 * The thumb travels 20 px: 2 px inset + 20 + 27 px thumb = 49, leaving the same 2 px gap in the 51
 * px track.
 */
export function Switch({ value, onChange, label }: SwitchProps) {
  return (
    <button type="button" role="switch" aria-checked={value} aria-label={label} onClick={() => onChange()} style={{ ...pressable, position: 'relative', width: 51, height: 31, borderRadius: 16, flexShrink: 0, background: value ? colors.accent : '#4A3B2E', transition: 'background 200ms' }}>
      <span style={{ position: 'absolute', top: 2, left: 2, width: 27, height: 27, borderRadius: 14, background: '#FFFFFF', transform: value ? 'translateX(20px)' : 'none', transition: 'transform 200ms' }} />
    </button>
  );
}
