// One voice note on the back of a photo: a play button with its length. Its parent says which note is active,
// so only one plays at a time; a note made inactive pauses and carries on from there when played again.

import { useRef } from 'react';
import { Ionicon } from '../../../kit/icons/Ionicon';
import type { NotePlayerProps } from '../../../kit/photoDetails/BackNotes';
import { useAudioSwitch } from '../../../kit/useAudioSwitch';
import { fonts, pressable } from '../../recap/kit/filmLook';
import { voiceNoteLabel } from '../../../kit/photoDetails/infoRules';

export function VoiceNote({ uri, durationSec, active, onActivate, onDeactivate }: NotePlayerProps) {
  const audio = useRef<HTMLAudioElement | null>(null);
  useAudioSwitch(audio, active, { onRefused: onDeactivate, resume: true });

  return (
    <button type="button" aria-label={active ? 'Pause voice note' : 'Play voice note'} onClick={active ? onDeactivate : onActivate} style={{ ...pressable, display: 'flex', alignItems: 'center', gap: 10 }}>
      <audio ref={audio} src={uri} preload="none" onEnded={onDeactivate} hidden />
      <span style={{ width: 32, height: 32, borderRadius: 16, background: '#2A2218', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Ionicon name={active ? 'pause' : 'play'} size={14} color="#FFFCF6" />
      </span>
      <span style={{ ...fonts.medium, fontSize: 14, color: '#2A2218', fontVariantNumeric: 'tabular-nums' }}>{voiceNoteLabel(durationSec)}</span>
    </button>
  );
}
