// A self-contained player for one voice note: one pill-shaped button with a play glyph, the label, a progress
// track and the time. Each player toggles by itself; the audio loads only its metadata until played.

import { useRef, useState } from 'react';
import { Ionicon } from '../../../app/atoms/icons/Ionicon';
import { BTN, F } from '../../../app/atoms/textPresets';
import { formatDuration } from './voiceFormat';

/**
 * The button's click drives a hidden audio element, and that element's events feed the position
 * and length back into state for the track and the time. Playing is a flag of the component's own,
 * set by the click and cleared by stop, by the end of the audio or by a refused play.
 */
const BROWN = '#7A4A1F';

export interface PlayableAudioProps {
  uri: string;
  label?: string;
  durationSec?: number;
}

export function PlayableAudio({ uri, label, durationSec }: PlayableAudioProps) {
  const audio = useRef<HTMLAudioElement>(null);
  const [playing, setPlaying] = useState(false);
  const [position, setPosition] = useState(0);
  const [reported, setReported] = useState(0);
  // A positive stored length wins over what the media reports. The reported one counts only when
  // finite, since recorded audio can report Infinity, and NaN is turned away too; then the total
  // is 0 and the track stays empty.
  const total = typeof durationSec === 'number' && durationSec > 0 ? durationSec : Number.isFinite(reported) ? reported : 0;
  const name = label && label !== '' ? label : 'Voice note';

  // Also runs when the audio ends. It rewinds as well as pausing, so the next click starts from
  // the beginning, not from where the listener left off.
  const stop = () => {
    const element = audio.current;
    setPlaying(false);
    setPosition(0);
    if (!element) return;
    element.pause();
    element.currentTime = 0;
  };
  const toggle = () => {
    const element = audio.current;
    if (!element) return;
    if (playing) {
      stop();
      return;
    }
    // Set before the browser has agreed to play, so the button changes at once. If the promise
    // rejects, the catch turns it back and also keeps the rejection from going unhandled.
    setPlaying(true);
    void element.play().catch(() => setPlaying(false));
  };

  // The track's share is capped at 1, because playback can run past a stored length that is
  // slightly short: 43 seconds of 42 still draws a full track. The time shows the position while
  // playing and the total otherwise.
  return (
    <button
      type="button"
      aria-label={`${playing ? 'Pause' : 'Play'} ${name}`}
      onClick={toggle}
      style={{ ...BTN, flex: 1, minWidth: 0, height: 56, gap: 10, padding: '0 14px 0 10px', borderRadius: 28, background: '#F0EFEC', boxSizing: 'border-box' }}
    >
      <span style={{ width: 36, height: 36, borderRadius: 18, flexShrink: 0, background: BROWN, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Ionicon name={playing ? 'pause' : 'play'} size={18} color="#fff" />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <span style={{ ...F.bold, fontSize: 14, color: '#2A2218', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</span>
        <span style={{ height: 3, borderRadius: 2, background: 'rgba(122,74,31,0.18)', overflow: 'hidden' }}>
          <span style={{ display: 'block', height: '100%', background: BROWN, width: total > 0 ? `${Math.min(1, position / total) * 100}%` : 0 }} />
        </span>
      </span>
      <span style={{ ...F.semibold, fontSize: 12, color: '#5C5246', fontVariantNumeric: 'tabular-nums' }}>{formatDuration(playing ? position : total)}</span>
      <audio
        ref={audio}
        src={uri}
        preload="metadata"
        onLoadedMetadata={(event) => setReported(event.currentTarget.duration)}
        onTimeUpdate={(event) => setPosition(event.currentTarget.currentTime)}
        onEnded={stop}
      />
    </button>
  );
}
