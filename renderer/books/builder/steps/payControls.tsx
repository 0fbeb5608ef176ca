// The pay step's small controls: a labelled text field, a specification row and an on/off switch.

import type { KeyboardEvent } from 'react';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { fonts } from '../../../kit/theme';
import { HAIRLINE, INK, MUTED, TERRACOTTA } from '../layout';

export interface FieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  autoComplete: string;
  maxLength?: number;
}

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

export function SpecRow({ icon, text }: { icon: string; text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 10 }}>
      <Ionicon name={icon} size={18} color={TERRACOTTA} />
      <span style={{ flex: 1, fontSize: 14, lineHeight: '19px', color: INK, ...fonts.regular }}>{text}</span>
    </div>
  );
}

export interface SwitchProps {
  value: boolean;
  onChange: (value: boolean) => void;
  label?: string;
}

export function Switch({ value, onChange, label }: SwitchProps) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onChange(!value);
  };
  return (
    <span
      role="switch"
      aria-checked={value}
      aria-label={label}
      tabIndex={0}
      onClick={() => onChange(!value)}
      onKeyDown={onKeyDown}
      style={{ position: 'relative', display: 'inline-block', width: 51, height: 31, borderRadius: 16, background: value ? '#34C759' : '#C7C7CC', transition: 'background-color 150ms', cursor: 'pointer', flexShrink: 0 }}
    >
      <span style={{ position: 'absolute', top: 2, left: value ? 22 : 2, width: 27, height: 27, borderRadius: '50%', background: '#FFFFFF', boxShadow: '0 1px 3px rgba(0,0,0,0.25)', transition: 'left 150ms' }} />
    </span>
  );
}
