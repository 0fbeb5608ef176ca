// The pay step's small controls: a labelled text field and a specification row.

import { Ionicon } from '../../../kit/icons/Ionicon';
import { fonts } from '../../../kit/theme';
import { HAIRLINE, INK, MUTED, TERRACOTTA } from '../layout';

/**
 * The caller owns the text: the input shows `value` and hands each edit to `onChange` as a plain
 * string, so an `onChange` that leaves `value` as it was makes the edit vanish.
 */
export interface FieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  autoComplete: string;
  maxLength?: number;
}

/**
 * The input sits inside its label, so the label text names it without an id and a click on the
 * text focuses it.
 */
export function Field({ label, value, onChange, autoComplete, maxLength }: FieldProps) {
  return (
    <label style={{ display: 'flex', flexDirection: 'column', gap: 6, fontSize: 13, color: MUTED, ...fonts.semibold }}>
      {label}
      <input
        type="text"
        value={value}
        autoComplete={autoComplete}
        maxLength={maxLength}
        onChange={(event) => onChange(event.target.value)}
        style={{ width: '100%', boxSizing: 'border-box', padding: '11px 12px', borderRadius: 10, border: `1px solid ${HAIRLINE}`, fontSize: 15, color: INK, background: '#FFFFFF', ...fonts.regular }}
      />
    </label>
  );
}

/**
 * Aligning to the top keeps the icon beside the first line when a long text wraps.
 */
export function SpecRow({ icon, text }: { icon: string; text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 10 }}>
      <Ionicon name={icon} size={18} color={TERRACOTTA} />
      <span style={{ flex: 1, fontSize: 14, lineHeight: '19px', color: INK, ...fonts.regular }}>{text}</span>
    </div>
  );
}
