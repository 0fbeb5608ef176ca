// A filter chip of the canvas's filter bar: an icon, a label and a small chevron in a pill, highlighted in the
// accent colour while its filter is set.

import type { ReactNode } from 'react';
import { colors } from '../../../kit/theme';
import { btnReset } from '../../../kit/btnReset';
import { ChevronDownIcon } from '../icons';

export interface FilterChipProps {
  icon: ReactNode;
  label: string;
  active: boolean;
  onClick: () => void;
}

export function FilterChip({ icon, label, active, onClick }: FilterChipProps) {
  return (
    <button
      type="button"
      onClick={onClick}
      aria-pressed={active}
      style={{
        ...btnReset,
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        height: 34,
        padding: '0 12px',
        borderRadius: 999,
        border: `1px solid ${active ? colors.accent : colors.border}`,
        background: active ? 'rgba(184, 85, 47, 0.10)' : colors.surface,
        color: active ? colors.accent : colors.text,
        fontSize: 13,
        fontWeight: active ? 700 : 500,
        whiteSpace: 'nowrap',
      }}
    >
      {icon}
      <span>{label}</span>
      <ChevronDownIcon size={12} color={active ? colors.accent : colors.secondaryText} />
    </button>
  );
}
