// The person view's bottom sheets: a card of rows (its menu, its hidden memories) and a one-of-a-list picker.
// A click outside the card closes the sheet; the caller decides what a row does.

import type { CSSProperties, ReactNode } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { colors, fonts } from '../../kit/theme';
import { STACKING } from '../../kit/stacking';
import { OptionRow } from '../../kit/OptionRow';
import { DANGER, WARM_BROWN } from './layers';

/**
 * Positioned absolutely, so it covers the nearest positioned ancestor and not necessarily the
 * window. The column's end alignment puts the card at the bottom edge.
 */
const layer: CSSProperties = {
  position: 'absolute', inset: 0, zIndex: STACKING.inBox.personSheet, background: 'rgba(0, 0, 0, 0.35)',
  display: 'flex', flexDirection: 'column', justifyContent: 'flex-end',
};
/**
 * Takes at most 80% of the layer's height and scrolls its rows beyond that, which leaves part of
 * the dimmed area free to click.
 */
const card: CSSProperties = {
  background: '#FFFFFF', borderTopLeftRadius: 22, borderTopRightRadius: 22, padding: '10px 18px 24px',
  display: 'flex', flexDirection: 'column', maxHeight: '80%', overflowY: 'auto', color: colors.text,
};
/**
 * Decoration only: it is hidden from assistive technology and has no drag handling.
 */
const grabBar = <div aria-hidden="true" style={{ alignSelf: 'center', width: 40, height: 5, borderRadius: 3, background: 'rgba(0, 0, 0, 0.15)', margin: '2px 0 12px' }} />;

/**
 * The frame both sheets share.
 */
function Sheet({ onClose, label, children }: { onClose: () => void; label?: string; children: ReactNode }) {
  // Clicks on rows bubble up to the layer as well. Comparing the target with the layer itself lets
  // only a click on the dimmed area close the sheet; without it, every tap inside the card would.
  return (
    <div onClick={(event) => { if (event.target === event.currentTarget) onClose(); }} style={layer}>
      <div role="dialog" aria-label={label} style={card}>
        {grabBar}
        {children}
      </div>
    </div>
  );
}

export interface CardSheetProps {
  onClose: () => void;
  children?: ReactNode;
}

export function CardSheet({ onClose, children }: CardSheetProps) {
  return <Sheet onClose={onClose}>{children}</Sheet>;
}

export interface MenuRowProps {
  icon: string;
  danger?: boolean;
  /**
   * Lets a long label break over several lines; otherwise it stays on one.
   */
  wrap?: boolean;
  onPress: () => void;
  children?: ReactNode;
}

/**
 * A danger row colours icon and label alike, while a normal row uses the sidebar colour for the
 * icon and the text colour for the label. A wrapping label also gets a zero minimum width, so it
 * can shrink to the space beside the icon.
 */
export function MenuRow({ icon, danger, wrap, onPress, children }: MenuRowProps) {
  const tint = danger ? DANGER : colors.sidebar;
  return (
    <button type="button" onClick={onPress} style={{ display: 'flex', alignItems: 'center', gap: 14, width: '100%', padding: '13px 4px', border: 'none', background: 'transparent', cursor: 'pointer', textAlign: 'left' }}>
      <Ionicon name={icon} size={20} color={tint} />
      <span style={{ fontSize: 15, color: danger ? DANGER : colors.text, ...fonts.regular, ...(wrap ? { flex: 1, minWidth: 0 } : { whiteSpace: 'nowrap' }) }}>{children}</span>
    </button>
  );
}

export interface SelectOption {
  id: string;
  label: string;
  icon: string;
}

export interface SelectSheetProps {
  title: string;
  options: readonly SelectOption[];
  /**
   * Null, or an id not in the list, leaves every row unselected.
   */
  selectedId: string | null;
  onSelect: (id: string) => void;
  onClose: () => void;
}

/**
 * Choosing a row only reports its id, even when that row is already selected. The sheet keeps no
 * choice of its own and does not close itself, so the caller has to update the selected id or take
 * the sheet away.
 */
export function SelectSheet({ title, options, selectedId, onSelect, onClose }: SelectSheetProps) {
  return (
    <Sheet onClose={onClose} label={title}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 }}>
        <span style={{ fontSize: 16, ...fonts.bold }}>{title}</span>
        <button type="button" aria-label="Close" onClick={onClose} style={{ border: 'none', background: 'transparent', cursor: 'pointer', padding: 4 }}>
          <Ionicon name="close" size={20} color={colors.text} />
        </button>
      </div>
      {options.map((option, index) => {
        // Drives both the row's selected state and its bold label. The index serves only the
        // divider, which is drawn above each row but the first, so three options get two lines.
        const selected = option.id === selectedId;
        return (
          <OptionRow
            key={option.id}
            role="menuitemradio"
            selected={selected}
            onPress={() => onSelect(option.id)}
            leading={<Ionicon name={option.icon} size={18} color={WARM_BROWN} />}
            check={{ size: 18, color: WARM_BROWN }}
            style={{ gap: 12, padding: '13px 2px', borderTop: index > 0 ? `1px solid ${colors.border}` : 'none', color: colors.text }}
            labelStyle={{ fontSize: 15, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', ...(selected ? fonts.bold : fonts.medium) }}
          >
            {option.label}
          </OptionRow>
        );
      })}
    </Sheet>
  );
}
