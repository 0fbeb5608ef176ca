// A story's voice note as every story surface draws it: the player once the stored reference resolves to a
// playable address, else a quiet row with the label; and, in the editor, a button for the block's actions.

import { Ionicon } from '../../../kit/icons/Ionicon';
import { BTN, F } from '../../../kit/textPresets';
import { PlayableAudio } from '../../../kit/PlayableAudio';
import { useResolvedAudioUrl } from './useResolvedAudioUrl';

export interface StoryVoiceNoteBlockProps {
  audioUri?: string;
  label?: string;
  durationSec?: number;
  onOpenActions?: () => void;
}

export function StoryVoiceNoteBlock({ audioUri, label, durationSec, onOpenActions }: StoryVoiceNoteBlockProps) {
  const url = useResolvedAudioUrl(audioUri);
  const name = typeof label === 'string' && label !== '' ? label : 'Voice note';
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      {url ? (
        <PlayableAudio look="note" uri={url} label={name} durationSec={typeof durationSec === 'number' && durationSec > 0 ? durationSec : undefined} />
      ) : (
        <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 10, padding: '14px 16px', borderRadius: 12, background: '#F0EFEC' }}>
          <Ionicon name="mic-outline" size={18} color="#5C5246" />
          <span style={{ ...F.semibold, fontSize: 14, color: '#2A2218', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</span>
        </div>
      )}
      {onOpenActions ? (
        <button type="button" aria-label="Voice note actions" onClick={onOpenActions} style={{ ...BTN, width: 36, height: 36, borderRadius: 18, justifyContent: 'center', background: 'rgba(42,34,24,0.06)' }}>
          <Ionicon name="ellipsis-horizontal" size={18} color="#2A2218" />
        </button>
      ) : null}
    </div>
  );
}
