// The canvas's small marks: the light bulb of "Suggested", the chips' chevron and the green check badge of a
// selected photo. Decorative: hidden from assistive technology.

import { Ionicon } from '../../kit/icons/Ionicon';

export interface IconProps {
  size: number;
  color: string;
}

export function LightbulbIcon({ size, color }: IconProps) {
  return <Ionicon name="bulb-outline" size={size} color={color} />;
}

export function ChevronDownIcon({ size, color }: IconProps) {
  return <Ionicon name="chevron-down" size={size} color={color} />;
}

export const SELECTED_GREEN = '#3E8A57';

/** The round green check in a selected tile's top right corner. */
export function CheckBadge({ size = 24 }: { size?: number }) {
  return (
    <span
      data-testid="check-badge"
      aria-hidden="true"
      style={{
        position: 'absolute',
        top: 6,
        right: 6,
        width: size,
        height: size,
        borderRadius: '50%',
        background: SELECTED_GREEN,
        border: '2px solid #FFFFFF',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <Ionicon name="checkmark" size={size - 8} color="#FFFFFF" />
    </span>
  );
}
