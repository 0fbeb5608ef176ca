// The popup list of a memory's actions under the viewer's options button. A row closes the menu before it runs;
// a click outside it or Escape closes it.

import { Fragment } from 'react';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { useEscapeLayer } from '../../../kit/escape/useEscapeLayer';
import { STACKING } from '../../../kit/stacking';
import { btn, fill, fonts } from '../kit/styles';

/**
 * A row's label is also its React key, so two rows of one menu must not share a label.
 */
export interface MemoryMenuRow {
  icon: string;
  label: string;
  /**
   * Draws both the icon and the label in the danger colour; left out, the row uses the ink colour.
   */
  danger?: boolean;
  onPress: () => void;
}

export interface MemoryMenuProps {
  rows: readonly MemoryMenuRow[];
  onClose: () => void;
  /**
   * Distance in px from the top of the box the menu fills; 48 when left out.
   */
  top?: number;
}

const DANGER = '#B0523D';
const INK = '#2A2218';

/**
 * The outer layer fills the box and closes on click, while the card stops its own clicks from
 * bubbling there. A click on the card's padding or a divider therefore does nothing, and a row's
 * click calls onClose once, from its own handler, not a second time through the layer.
 */
export function MemoryMenu({ rows, onClose, top = 48 }: MemoryMenuProps) {
  // There is no open flag: the layer is active while the menu is mounted, so onClose must make the
  // caller stop rendering it.
  useEscapeLayer(true, onClose);
  return (
    <div style={{ ...fill, zIndex: STACKING.inBox.sheet }} onClick={onClose}>
      <div
        role="menu"
        aria-label="Memory options"
        onClick={(event) => event.stopPropagation()}
        style={{
          position: 'absolute',
          top,
          right: 12,
          minWidth: 190,
          padding: '4px 0',
          borderRadius: 14,
          background: '#FFFCF6',
          boxShadow: '0 8px 28px rgba(20,16,12,0.22)',
          animation: 'lumra-viewer-fade-in 120ms ease-out',
        }}
      >
        <style>{'@keyframes lumra-viewer-fade-in { from { opacity: 0; } to { opacity: 1; } }'}</style>
        {rows.map((row, index) => {
          const color = row.danger ? DANGER : INK;
          return (
            <Fragment key={row.label}>
              {index > 0 ? <div role="separator" style={{ height: 1, margin: '0 8px', background: 'rgba(42,34,24,0.1)' }} /> : null}
              <button
                type="button"
                role="menuitem"
                onClick={() => {
                  // Closing comes first, so the menu has been told to close even if the action
                  // throws.
                  onClose();
                  row.onPress();
                }}
                style={{ ...btn, justifyContent: 'flex-start', gap: 10, width: '100%', padding: '11px 14px', color }}
              >
                <Ionicon name={row.icon} size={18} color={color} />
                <span style={{ ...fonts.semibold, fontSize: 14, whiteSpace: 'nowrap' }}>{row.label}</span>
              </button>
            </Fragment>
          );
        })}
      </div>
    </div>
  );
}
