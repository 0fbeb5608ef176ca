// A selectable option row: one choice of a radio group, menu, list box or checklist, with that list's role and
// its chosen state, what leads it, its label, and a check mark while it is chosen (or a mark of its own).

import type { CSSProperties, ReactNode } from 'react';
import { Ionicon } from './icons/Ionicon';
import { Press } from './Press';

export type OptionRole = 'radio' | 'menuitemradio' | 'option' | 'checkbox';

/** The mark a chosen row shows at its end: a check icon, or a "✓" character; `slot` keeps its room while unchosen. */
export type OptionCheck = { color: string; size: number; slot?: number } | { glyph: true; color?: string };

export interface OptionRowProps {
  role: OptionRole;
  selected: boolean;
  onPress: () => void;
  disabled?: boolean;
  /** The label: what the row says, laid out by the caller and stretched to fill the row. */
  children: ReactNode;
  leading?: ReactNode;
  /** The check mark while chosen; or `mark`, drawn at the end whatever the state. */
  check?: OptionCheck;
  mark?: ReactNode;
  /** The accessible name, where the label alone does not give it. */
  label?: string;
  /** The row's look: padding, border, background, type. */
  style?: CSSProperties;
  labelStyle?: CSSProperties;
  pressedStyle?: CSSProperties;
}

const NO_PRESSED_LOOK: CSSProperties = {};

export function OptionRow({ role, selected, onPress, disabled, children, leading, check, mark, label, style, labelStyle, pressedStyle = NO_PRESSED_LOOK }: OptionRowProps) {
  return (
    <Press role={role} checked={selected} label={label} onPress={onPress} disabled={disabled} pressedStyle={pressedStyle} style={{ alignItems: 'center', textAlign: 'left', ...style }}>
      {leading}
      <span style={{ flex: 1, minWidth: 0, ...labelStyle }}>{children}</span>
      {check ? <CheckMark check={check} shown={selected} /> : mark}
    </Press>
  );
}

function CheckMark({ check, shown }: { check: OptionCheck; shown: boolean }) {
  if ('glyph' in check) return shown ? <span aria-hidden="true" style={{ color: check.color }}>✓</span> : null;
  const icon = shown ? <Ionicon name="checkmark" size={check.size} color={check.color} /> : null;
  if (check.slot === undefined) return icon;
  return <span style={{ width: check.slot, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>{icon}</span>;
}
