// A chip that shows the current option and drops a menu of all of them below it; a press outside closes it.

import { useEffect, useRef, useState } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { fonts } from '../../kit/theme';
import { STACKING } from '../../kit/stacking';
import { OptionRow } from '../../kit/OptionRow';

/**
 * Lets the user pick one of several string values through a chip and a drop-down list. The chosen
 * value belongs to the caller and arrives as a prop; only the open flag lives here. A press on a
 * row reports its value through onChange and closes the menu, and the chip shows the new label
 * once the caller passes the new value back.
 */
export interface FilterOption<V extends string> {
  value: V;
  label: string;
}

export interface FilterDropdownProps<V extends string> {
  value: V;
  options: readonly FilterOption<V>[];
  onChange: (value: V) => void;
}

const ACCENT = '#7A4A1F';
const INK = '#3B2F1E';

export function FilterDropdown<V extends string>({ value, options, onChange }: FilterDropdownProps<V>) {
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  // Falls back to the first option when value matches none, and to undefined for an empty list,
  // which leaves the chip without text. After a fallback no row is marked as chosen, because the
  // rows compare with value itself.
  const current = options.find((option) => option.value === value) ?? options[0];

  useEffect(() => {
    if (!open) return;
    const outside = (event: MouseEvent) => {
      // The ref wraps chip and menu together, so a press on the chip is left to its own click
      // handler. If this listener closed the menu on that mousedown, the click that follows would
      // toggle it open again.
      if (root.current && !root.current.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('mousedown', outside);
    return () => document.removeEventListener('mousedown', outside);
  }, [open]);

  return (
    <div ref={root} style={{ position: 'relative' }}>
      <button
        type="button"
        aria-haspopup="listbox"
        aria-expanded={open}
        onClick={() => setOpen((shown) => !shown)}
        style={{ display: 'flex', alignItems: 'center', gap: 6, border: '1px solid rgba(59, 47, 30, 0.18)', background: '#FFFFFF', borderRadius: 16, padding: '6px 12px', cursor: 'pointer', color: INK, fontSize: 14, ...fonts.semibold }}
      >
        {current?.label}
        <Ionicon name="chevron-down" size={14} color={INK} />
      </button>
      {open && (
        <div
          role="listbox"
          style={{ position: 'absolute', top: 'calc(100% + 6px)', left: 0, minWidth: 160, zIndex: STACKING.inBox.chrome, background: '#FFFFFF', borderRadius: 12, boxShadow: '0 8px 24px rgba(0, 0, 0, 0.16)', padding: 4, display: 'flex', flexDirection: 'column' }}
        >
          {options.map((option) => {
            const chosen = option.value === value;
            return (
              <OptionRow
                key={option.value}
                role="option"
                selected={chosen}
                onPress={() => {
                  onChange(option.value);
                  setOpen(false);
                }}
                check={{ glyph: true, color: ACCENT }}
                style={{ width: '100%', padding: '8px 10px', borderRadius: 8, fontSize: 14, color: INK, ...(chosen ? fonts.bold : fonts.regular) }}
              >
                {option.label}
              </OptionRow>
            );
          })}
        </div>
      )}
    </div>
  );
}
