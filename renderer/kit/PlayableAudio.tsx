// A voice-note player that is one button: play and pause, the label, a thin progress track and the time; the
// audio loads only its metadata until played. Given `active`, it never switches itself on: its parent says which
// one player is active, so only one plays at a time; without it each player toggles by itself.

import { useRef, useState, type CSSProperties } from 'react';
import { audioProgress, audioTotal } from './audioProgress';
import { formatDuration } from './gridMath';
import { useAudioSwitch } from './useAudioSwitch';
import { Ionicon } from './icons/Ionicon';
import { BTN, F } from './textPresets';

/**
 * Leaving `active` out and passing false are different: false still puts the parent in charge, and
 * the player then stays off until the parent passes true.
 */
export interface PlayableAudioProps {
  uri: string;
  label?: string;
  durationSec?: number | null;
  active?: boolean;
  onActivate?: () => void;
  onDeactivate?: () => void;
  /** `panel`: the viewer's player, filling its box; `note`: the editors' pill, named after its note. */
  look?: 'panel' | 'note';
}

interface Look {
  button: CSSProperties;
  glyph: CSSProperties;
  icon: { size: number; color: string };
  name: CSSProperties;
  track: CSSProperties;
  time: CSSProperties;
  /**
   * A function, because the button's accessible name has to change with the play state.
   */
  spoken: (playing: boolean, name: string) => string;
}

const BROWN = '#7A4A1F';
/**
 * Carries no size of its own; each look adds equal sides and a radius of half a side, such as 34
 * with 17, and that makes the circle.
 */
const ROUND: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0, background: BROWN };
/**
 * The ellipsis appears only if the text may become narrower than its content, which the `minWidth:
 * 0` on the column around the name allows.
 */
const ONE_LINE: CSSProperties = { color: '#2A2218', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
const TRACK: CSSProperties = { height: 3, borderRadius: 2, overflow: 'hidden' };

/**
 * Keyed by the `look` union, so a new look without an entry here fails to type-check.
 */
const LOOKS: Record<NonNullable<PlayableAudioProps['look']>, Look> = {
  panel: {
    button: { ...BTN, flexShrink: 0, width: '100%', height: '100%', gap: 10, padding: '0 12px', borderRadius: 999, background: '#F5EEDC', justifyContent: 'flex-start', boxSizing: 'border-box' },
    glyph: { ...ROUND, width: 34, height: 34, borderRadius: 17 },
    icon: { size: 16, color: '#FFFCF6' },
    name: { ...F.semibold, fontSize: 13, ...ONE_LINE, textAlign: 'left' },
    track: { ...TRACK, background: 'rgba(42,34,24,0.15)' },
    time: { ...F.medium, fontSize: 12, color: '#7A6D60', flexShrink: 0 },
    // Leaves the name out: a panel with a label shows that label but is still announced as a voice
    // note.
    spoken: (playing) => (playing ? 'Pause voice note' : 'Play voice note'),
  },
  note: {
    button: { ...BTN, flex: 1, minWidth: 0, height: 56, gap: 10, padding: '0 14px 0 10px', borderRadius: 28, background: '#F0EFEC', boxSizing: 'border-box' },
    glyph: { ...ROUND, width: 36, height: 36, borderRadius: 18 },
    icon: { size: 18, color: '#fff' },
    name: { ...F.bold, fontSize: 14, ...ONE_LINE },
    track: { ...TRACK, background: 'rgba(122,74,31,0.18)' },
    time: { ...F.semibold, fontSize: 12, color: '#5C5246', fontVariantNumeric: 'tabular-nums' },
    spoken: (playing, name) => `${playing ? 'Pause' : 'Play'} ${name}`,
  },
};

export function PlayableAudio({ uri, label, durationSec, active, onActivate, onDeactivate, look = 'panel' }: PlayableAudioProps) {
  const [own, setOwn] = useState(false);
  // `??` and not `||`, so an `active` of false is respected and `own` counts only when the prop is
  // absent.
  const playing = active ?? own;
  // Under a parent a press only asks: nothing changes here until `active` comes back changed, and
  // without the callback the press does nothing.
  const turnOn = active === undefined ? () => setOwn(true) : onActivate;
  const turnOff = active === undefined ? () => setOwn(false) : onDeactivate;
  const audio = useRef<HTMLAudioElement | null>(null);
  const [position, setPosition] = useState(0);
  // Stays 0 until the metadata arrives; a NaN duration is also stored as 0, through the `|| 0` in
  // the handler below.
  const [mediaDuration, setMediaDuration] = useState(0);
  // Rewritten on every render so that a refusal or the end of the audio, which may come long after
  // the render that set up its handler, calls the parent's current `onDeactivate` and not an
  // outdated one.
  const deactivate = useRef(turnOff);
  deactivate.current = turnOff;

  // A refusal takes the same way off as a second press, so the button does not go on showing
  // "pause" for audio that never started. A stop sets the position back to 0, which empties the
  // track.
  useAudioSwitch(audio, playing, { onRefused: () => deactivate.current?.(), onStopped: () => setPosition(0) });

  const style = LOOKS[look];
  // `||` lets an empty label fall back as well, so the button never ends up without a visible
  // name.
  const name = label || 'Voice note';
  const total = audioTotal(durationSec, mediaDuration);
  // A fraction that the track turns into a width, 0.25 becoming 25%. The time beside it shows the
  // position while playing and this same total otherwise.
  const progress = audioProgress(position, total);
  return (
    <button type="button" aria-label={style.spoken(playing, name)} onClick={playing ? turnOff : turnOn} style={style.button}>
      <audio
        ref={audio}
        src={uri}
        preload="metadata"
        onLoadedMetadata={(event) => setMediaDuration(event.currentTarget.duration || 0)}
        onTimeUpdate={(event) => setPosition(event.currentTarget.currentTime)}
        onEnded={() => deactivate.current?.()}
      />
      <span style={style.glyph}>
        <Ionicon name={playing ? 'pause' : 'play'} size={style.icon.size} color={style.icon.color} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <span style={style.name}>{name}</span>
        <span style={style.track}>
          <span data-audio-progress={progress} style={{ display: 'block', height: '100%', width: `${progress * 100}%`, background: BROWN }} />
        </span>
      </span>
      <span style={style.time}>{formatDuration(playing ? position : total)}</span>
    </button>
  );
}
