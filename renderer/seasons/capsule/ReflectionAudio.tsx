// One of the member's voice notes: "Loading voice note…" until its address is signed, then the player.

import { colors, fonts } from '../../kit/theme';
import type { SeasonReflection } from '../../data/seasons/seasonReflections';
import { PlayableAudio } from '../../kit/PlayableAudio';
import { useVoiceNoteUrl } from './useVoiceNoteUrl';

/**
 * Resolves a stored media path to a playable address and passes it to the player. Whether the note
 * is active is the parent's decision, reported back through onActivate and onDeactivate.
 */
export interface ReflectionAudioProps {
  reflection: SeasonReflection;
  active: boolean;
  onActivate: () => void;
  onDeactivate: () => void;
}

export function ReflectionAudio({ reflection, active, onActivate, onDeactivate }: ReflectionAudioProps) {
  const url = useVoiceNoteUrl(reflection.media_path, 'reflection audio url failed');
  // The loading text stays for as long as the hook gives no address.
  if (!url) return <span style={{ fontSize: 14, color: colors.secondaryText, ...fonts.medium }}>Loading voice note…</span>;
  // A null duration becomes undefined, so the player receives it as not given.
  return <PlayableAudio uri={url} durationSec={reflection.duration_seconds ?? undefined} active={active} onActivate={onActivate} onDeactivate={onDeactivate} />;
}
