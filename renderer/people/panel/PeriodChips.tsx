// The strip of life-window chips over the photo grid, "All" first. The selected chip is scrolled to a third of
// the view's width from the left, at once the first time and smoothly after.

import { useEffect, useRef } from 'react';
import { colors, fonts } from '../../kit/theme';
import { useSheetWidth } from '../../kit/useSheetWidth';
import { TERRACOTTA } from '../view/layers/storyKit';

export interface PeriodChip {
  key: string;
  label: string;
  empty: boolean;
}

export interface PeriodChipSet {
  selected: string;
  periods: readonly PeriodChip[];
  onSelect: (key: string) => void;
}

export function chipScrollTarget(chipLeft: number, viewWidth: number): number {
  return Math.max(0, chipLeft - viewWidth / 3);
}

export function PeriodChips({ chips }: { chips: PeriodChipSet }) {
  const width = useSheetWidth();
  const strip = useRef<HTMLDivElement>(null);
  const scrolledOnce = useRef(false);
  // Only a new selection moves the strip; a resize leaves it where the user put it.
  const widthNow = useRef(width);
  widthNow.current = width;
  const all: PeriodChip[] = [{ key: 'all', label: 'All', empty: false }, ...chips.periods];

  useEffect(() => {
    const row = strip.current;
    const chip = row ? Array.from(row.querySelectorAll<HTMLElement>('[data-chip]')).find((element) => element.dataset.chip === chips.selected) : undefined;
    if (!row || !chip) return;
    row.scrollTo?.({ left: chipScrollTarget(chip.offsetLeft, widthNow.current), behavior: scrolledOnce.current ? 'smooth' : 'auto' });
    scrolledOnce.current = true;
  }, [chips.selected]);

  return (
    <div ref={strip} role="tablist" style={{ display: 'flex', gap: 8, overflowX: 'auto', scrollbarWidth: 'none', padding: '6px 16px 10px', flex: 'none' }}>
      {all.map((chip) => {
        const selected = chip.key === chips.selected;
        return (
          <button
            key={chip.key}
            type="button"
            role="tab"
            aria-selected={selected}
            data-chip={chip.key}
            onClick={() => chips.onSelect(chip.key)}
            style={{ height: 34, minWidth: 40, padding: '0 14px', borderRadius: 17, border: 'none', flex: 'none', cursor: 'pointer', fontSize: 14, whiteSpace: 'nowrap', ...fonts.semibold, background: selected ? TERRACOTTA : 'rgba(43, 33, 24, 0.06)', color: selected ? '#FFFFFF' : chip.empty ? colors.quietText : colors.text }}
          >
            {chip.label}
          </button>
        );
      })}
    </div>
  );
}
