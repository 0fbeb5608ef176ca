// The app's on/off switch: a focusable control with the switch role and its on state, flipped by a click, Enter
// or Space. It is drawn as a sliding track in one of the app's palettes, or as a pill around its own content that
// fills with its tint while on.

import type { CSSProperties, ReactNode } from 'react';
import { Press } from './Press';
import { colors, fonts } from './theme';

interface TrackPalette {
  on: string;
  off: string;
  thumbShadow?: string;
}

const THUMB_SHADOW = '0 1px 3px rgba(0, 0, 0, 0.25)';

/** The track palettes: the system green on light screens, clay on the connection screens, and the accent on a dark ground. */
const TRACKS = {
  system: { on: '#34C759', off: '#C7C7CC', thumbShadow: THUMB_SHADOW },
  clay: { on: '#B3653A', off: '#C7C7CC', thumbShadow: THUMB_SHADOW },
  dark: { on: colors.accent, off: '#4A3B2E' },
} satisfies Record<string, TrackPalette>;

export type SwitchTrack = keyof typeof TRACKS;

const FLIP = '160ms';
const NO_PRESSED_LOOK: CSSProperties = {};

interface SwitchBase {
  value: boolean;
  onChange: (value: boolean) => void;
  /** The accessible name, where the content does not give one. */
  label?: string;
}

export type SwitchProps = SwitchBase & ({ look?: SwitchTrack } | { look: 'pill'; tint: string; children: ReactNode });

export function Switch(props: SwitchProps) {
  const { value, onChange, label } = props;
  const style = props.look === 'pill' ? pillStyle(value, props.tint) : trackStyle(value, TRACKS[props.look ?? 'system']);
  return (
    <Press block role="switch" checked={value} label={label} onPress={() => onChange(!value)} pressedStyle={NO_PRESSED_LOOK} style={style}>
      {props.look === 'pill' ? props.children : <span aria-hidden="true" style={thumbStyle(value, TRACKS[props.look ?? 'system'])} />}
    </Press>
  );
}

function trackStyle(on: boolean, palette: TrackPalette): CSSProperties {
  return { position: 'relative', width: 51, height: 31, flexShrink: 0, borderRadius: 16, background: on ? palette.on : palette.off, transition: `background-color ${FLIP}` };
}

function thumbStyle(on: boolean, palette: TrackPalette): CSSProperties {
  return { position: 'absolute', top: 2, left: on ? 22 : 2, width: 27, height: 27, borderRadius: '50%', background: '#FFFFFF', boxShadow: palette.thumbShadow, transition: `left ${FLIP}` };
}

function pillStyle(on: boolean, tint: string): CSSProperties {
  return { display: 'inline-flex', alignItems: 'center', gap: 5, height: 30, padding: '0 12px', borderRadius: 15, fontSize: 13, ...fonts.semibold, background: on ? tint : 'transparent', color: on ? '#FFFFFF' : tint };
}
