// A voice-note player that is one button: play and pause, the label, a thin progress track and the time. It
// never switches itself on: its parent says which one player is active, so only one plays at a time.

import { useEffect, useRef, useState } from 'react';
import { Ionicon } from '../../../app/atoms/icons/Ionicon';
import { formatDuration } from '../kit/playTime';
import { btn, fonts } from '../kit/styles';
import { audioProgress, audioTotal } from './audioProgress';

/**
 * The parent holds `active`, and the two callbacks are requests to change it. With one active id
 * in the parent, starting one note makes the others inactive, and their effects stop them.
 */
export interface PlayableAudioProps {
  uri: string;
  label?: string;
  durationSec?: number | null;
  active: boolean;
  onActivate: () => void;
  onDeactivate: () => void;
}

export function PlayableAudio({ uri, label, durationSec, active, onActivate, onDeactivate }: PlayableAudioProps) {
  const audio = useRef<HTMLAudioElement | null>(null);
  const [position, setPosition] = useState(0);
  // Stays 0 until the metadata has loaded, and also when the element reports NaN as its duration;
  // `audioTotal` gets it along with the stored length.
  const [mediaDuration, setMediaDuration] = useState(0);
  // Holds the newest callback, so the effect and the `ended` handler call the current one without
  // the effect depending on it. Were it a dependency, a parent passing a new arrow function on
  // each render would run `play` again each time.
  const deactivate = useRef(onDeactivate);
  deactivate.current = onDeactivate;

  useEffect(() => {
    const element = audio.current;
    if (!element) return;
    if (active) {
      // A refusal can come as a rejected promise or as a thrown error, and both end in
      // `deactivate` so that the button does not show "pause" over silence. `Promise.resolve` also
      // covers a `play` that returns nothing.
      try {
        void Promise.resolve(element.play()).catch(() => deactivate.current());
      } catch {
        deactivate.current();
      }
      return;
    }
    // Reached on becoming inactive and on mounting inactive. Pausing also rewinds, so the next
    // press starts the note from the top and does not resume it.
    element.pause();
    try {
      element.currentTime = 0;
    } catch {
      // A recording that cannot seek yet simply starts from the top next time.
    }
    // Reset by hand, so the track empties even if the seek above threw and no time update follows.
    setPosition(0);
  }, [active]);

  const total = audioTotal(durationSec, mediaDuration);
  const progress = audioProgress(position, total);
  return (
    <button
      type="button"
      aria-label={active ? 'Pause voice note' : 'Play voice note'}
      onClick={active ? onDeactivate : onActivate}
      style={{ ...btn, width: '100%', height: '100%', gap: 10, padding: '0 12px', borderRadius: 999, background: '#F5EEDC', justifyContent: 'flex-start', boxSizing: 'border-box' }}
    >
      <audio
        ref={audio}
        src={uri}
        preload="metadata"
        onLoadedMetadata={(event) => setMediaDuration(event.currentTarget.duration || 0)}
        onTimeUpdate={(event) => setPosition(event.currentTarget.currentTime)}
        onEnded={() => deactivate.current()}
      />
      <span style={{ width: 34, height: 34, borderRadius: 17, background: '#7A4A1F', display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
        <Ionicon name={active ? 'pause' : 'play'} size={16} color="#FFFCF6" />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <span style={{ ...fonts.semibold, fontSize: 13, color: '#2A2218', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', textAlign: 'left' }}>{label || 'Voice note'}</span>
        <span style={{ height: 3, borderRadius: 2, background: 'rgba(42,34,24,0.15)', overflow: 'hidden' }}>
          <span data-audio-progress={progress} style={{ display: 'block', height: '100%', width: `${progress * 100}%`, background: '#7A4A1F' }} />
        </span>
      </span>
      <span style={{ ...fonts.medium, fontSize: 12, color: '#7A6D60', flexShrink: 0 }}>{formatDuration(active ? position : total)}</span>
    </button>
  );
}
