// The story editor's toolbar chips: the look, the newspaper options, and the page colour with its palette.

import { useState, type ReactNode } from 'react';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { BTN, F } from '../../../kit/textPresets';
import { SHEET_CREAM, SHEET_INK } from './SheetModal';

/** The page colours offered to the magazine and journal looks. */
export const BG_SWATCHES = ['#FAF5EA', '#FBF8F1', '#F2DCDC', '#DCE7D8', '#D6DEE8', '#F0E6D2', '#E7E2DA'] as const;

/**
 * Shared shell of the three chips. When expanded is left out, React omits aria-expanded, so only a
 * chip that opens something in place is announced as expandable.
 */
function Chip({ onPress, children, expanded }: { onPress: () => void; children: ReactNode; expanded?: boolean }) {
  return (
    <button
      type="button"
      aria-expanded={expanded}
      onClick={onPress}
      style={{ ...BTN, ...F.semibold, gap: 6, padding: '6px 12px', borderRadius: 14, background: '#EFEADD', fontSize: 12, color: SHEET_INK }}
    >
      {children}
      <Ionicon name="chevron-down" size={12} color={SHEET_INK} />
    </button>
  );
}

/**
 * Shows the current choice but keeps no state; what a press opens is up to the owner.
 */
export function StyleChip({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Chip onPress={onPress}>
      <Ionicon name="newspaper-outline" size={14} color={SHEET_INK} />
      {`Style: ${label}`}
    </Chip>
  );
}

export function PaperChip({ onPress }: { onPress: () => void }) {
  return (
    <Chip onPress={onPress}>
      <Ionicon name="options-outline" size={14} color={SHEET_INK} />
      Paper
    </Chip>
  );
}

/**
 * The chosen colour belongs to the owner and comes back through color; only whether the palette is
 * open is kept here. Colours are compared in lower case, so "#faf5ea" marks the swatch "#FAF5EA"
 * as pressed. A colour outside the list marks no swatch but still fills the dot on the chip.
 */
export function BackgroundChip({ color, onChange }: { color: string; onChange: (color: string) => void }) {
  // Toggled by the chip and cleared by a pick. The palette is removed from the page while closed,
  // so its buttons cannot take focus.
  const [open, setOpen] = useState(false);
  return (
    <div style={{ position: 'relative' }}>
      <Chip onPress={() => setOpen((on) => !on)} expanded={open}>
        <span style={{ width: 14, height: 14, borderRadius: 7, background: color, boxShadow: 'inset 0 0 0 1px rgba(42,34,24,0.2)' }} />
        Background
      </Chip>
      {open ? (
        <div role="group" aria-label="Background colours" style={{ position: 'absolute', right: 0, bottom: 'calc(100% + 8px)', display: 'flex', gap: 8, padding: 10, borderRadius: 16, background: SHEET_CREAM, boxShadow: '0 8px 24px rgba(20,16,10,0.18)' }}>
          {BG_SWATCHES.map((swatch) => (
            <button
              key={swatch}
              type="button"
              aria-label={swatch}
              aria-pressed={swatch.toLowerCase() === color.toLowerCase()}
              onClick={() => {
                // Reports the swatch as written in the list, even when it is the colour already in
                // use.
                onChange(swatch);
                setOpen(false);
              }}
              style={{ ...BTN, width: 24, height: 24, borderRadius: 12, background: swatch, boxShadow: swatch.toLowerCase() === color.toLowerCase() ? `0 0 0 2px ${SHEET_CREAM}, 0 0 0 4px ${SHEET_INK}` : 'inset 0 0 0 1px rgba(42,34,24,0.2)' }}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}
