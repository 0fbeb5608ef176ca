// A voice note on a story page: one button row with the play glyph, the label over a progress track, and the
// time. Its address comes from the one media resolver, so a stored reference the page may not fetch gives a row
// that shows its label and stored length and plays nothing. Only the active note plays.

import { useRef, useState } from 'react';
import { useAudioSwitch } from '../../../kit/useAudioSwitch';
import { formatDuration } from '../../editors/voice/voiceFormat';
import { useResolvedAudioUrl } from '../../editors/voice/useResolvedAudioUrl';
import { hexAlpha, type StoryDomStyles } from './storyPageStyles';

export interface VoiceNoteBlockProps {
  audioUri: string;
  label?: string;
  durationSec?: number;
  styles: StoryDomStyles;
  /**
   * Owned by the parent. The row never changes it itself; it asks through onToggle and onEnded and
   * waits for the new value.
   */
  active: boolean;
  onToggle: () => void;
  onEnded: () => void;
}

/**
 * Turns anything that cannot serve as a length into 0. That covers a missing value, a string, a
 * negative number, and the NaN or Infinity an audio element can report as its duration. Being
 * falsy, the 0 also lets the caller chain sources with ||.
 */
function usableLength(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

export function VoiceNoteBlock({ audioUri, label, durationSec, styles, active, onToggle, onEnded }: VoiceNoteBlockProps) {
  const address = useResolvedAudioUrl(audioUri);
  const audio = useRef<HTMLAudioElement>(null);
  // Stays 0 until the audio element has loaded its metadata, which it does without being played,
  // thanks to the preload setting below.
  const [reported, setReported] = useState(0);
  const [position, setPosition] = useState(0);
  // The length measured from the audio wins over the stored one. With durationSec 42 the row shows
  // 42 at first; once the metadata reports 41.6, that takes over. If neither is usable, the total
  // is 0.
  const total = usableLength(reported) || usableLength(durationSec);
  // A fraction from 0 to 1 that sets the width of the bar: position 10 of 40 gives 0.25, drawn as
  // 25%. The cap matters when a stored length is shorter than the real audio, and the zero check
  // avoids dividing by an unknown length.
  const progress = total > 0 ? Math.min(1, position / total) : 0;
  const accent = styles.textAccent;

  // Hands the element and the active flag to the hook, which reports a stop back through
  // onStopped. The position then returns to 0, so the bar empties. The ref is null while there is
  // no address, since the audio element is drawn only with one.
  useAudioSwitch(audio, active, { onStopped: () => setPosition(0) }, address);

  // The whole row is the button, so a tap on the label or track toggles the note too. The time on
  // the right is the elapsed position while active and the total length otherwise.
  return (
    <button
      type="button"
      data-voice-note=""
      aria-label={active ? 'Pause voice note' : 'Play voice note'}
      onClick={onToggle}
      style={{
        display: 'flex', alignItems: 'center', gap: 12, width: '100%', padding: 12, margin: '4px 0', boxSizing: 'border-box',
        border: 'none', borderRadius: 14, background: hexAlpha(accent, 0.08), cursor: 'pointer', textAlign: 'left',
      }}
    >
      <span
        aria-hidden="true"
        style={{ flex: 'none', width: 36, height: 36, borderRadius: 18, background: accent, color: '#FFFCF6', fontSize: 13, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {active ? '❚❚' : '▶'}
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <span
          style={{
            fontFamily: styles.paragraph.fontFamily, fontWeight: styles.paragraph.fontWeight, fontStyle: styles.paragraph.fontStyle,
            color: styles.paragraph.color, fontSize: 14, lineHeight: '18px', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis',
          }}
        >
          {label ? label : 'Voice note'}
        </span>
        <span style={{ position: 'relative', height: 3, borderRadius: 2, background: hexAlpha(accent, 0.18), overflow: 'hidden' }}>
          <span style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: `${progress * 100}%`, background: accent, borderRadius: 2 }} />
        </span>
      </span>
      <span data-voice-time="" style={{ ...styles.caption, minWidth: 36, textAlign: 'right' }}>
        {formatDuration(active ? position : total)}
      </span>
      {address && (
        <audio
          ref={audio}
          src={address}
          preload="metadata"
          onLoadedMetadata={(event) => setReported(event.currentTarget.duration)}
          onTimeUpdate={(event) => setPosition(event.currentTarget.currentTime)}
          onEnded={onEnded}
        />
      )}
    </button>
  );
}
