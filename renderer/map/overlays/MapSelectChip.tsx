// A chip on the map that shows a current choice and opens the sheet that changes it; it grows to the left from
// its anchor and reports its width so the screen can centre it.

import { Ionicon } from '../../kit/icons/Ionicon';
import { usePointerPressed } from '../../kit/usePressed';
import { ACCENT, INK, oneLine, text } from './kit';
import { useElementSize } from '../../kit/useElementSize';

export interface MapSelectChipProps {
  icon?: string;
  glyph?: string;
  label: string;
  chevron: 'up' | 'down';
  onPress: () => void;
  top?: number;
  bottom?: number;
  right: number;
  onWidth?: (width: number) => void;
  ariaLabel?: string;
}

export function MapSelectChip({ icon, glyph, label, chevron, onPress, top, bottom, right, onWidth, ariaLabel }: MapSelectChipProps) {
  const { pressed, handlers } = usePointerPressed();
  const [attach] = useElementSize<HTMLButtonElement>({ box: 'layout', axis: 'width', onSize: ({ width }) => onWidth?.(width) });
  return (
    <button
      ref={attach}
      type="button"
      aria-label={ariaLabel ?? label}
      onClick={onPress}
      {...handlers}
      style={{
        position: 'absolute',
        top,
        bottom,
        right,
        height: 44,
        maxWidth: 230,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 14px',
        border: 'none',
        borderRadius: 22,
        background: '#FFFCF6',
        boxShadow: '0 2px 10px rgba(0,0,0,0.18)',
        cursor: 'pointer',
        opacity: pressed ? 0.8 : 1,
        pointerEvents: 'auto',
      }}
    >
      {glyph !== undefined ? <span style={text(700, 16, ACCENT)}>{glyph}</span> : icon ? <Ionicon name={icon} size={18} color={ACCENT} /> : null}
      <span style={{ ...text(600, 15, INK), ...oneLine }}>{label}</span>
      <Ionicon name={chevron === 'up' ? 'chevron-up' : 'chevron-down'} size={16} color={INK} />
    </button>
  );
}
