// One reflection another member shared: its prompt, then a voice-note player or the written words in quotes.

import { colors, fonts } from '../../kit/theme';
import type { SeasonReflection } from '../../data/seasons/seasonReflections';
import { PlayableAudio } from '../../kit/PlayableAudio';
import { useVoiceNoteUrl } from '../capsule/useVoiceNoteUrl';

/**
 * Whether this note is active is decided by the parent, which keeps a single active id for all
 * reflections; the two callbacks only ask it to change that.
 */
export interface SharedReflectionProps {
  reflection: SeasonReflection;
  active: boolean;
  onActivate: () => void;
  onDeactivate: () => void;
}

/**
 * The prompt, when there is one, is cut to a single line, while written words keep their own line
 * breaks through pre-wrap.
 */
export function SharedReflection({ reflection, active, onActivate, onDeactivate }: SharedReflectionProps) {
  // Every kind other than audio is drawn as text, with a missing body shown as an empty pair of
  // quotes.
  const audio = reflection.kind === 'audio';
  // The hook runs for written reflections too, as hooks cannot be conditional, and gets null
  // because they have no recording to resolve. As long as an audio reflection has no url, the
  // loading line takes the player's place.
  const url = useVoiceNoteUrl(audio ? reflection.media_path : null, 'shared reflection audio url failed');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      {reflection.prompt_text && <span style={{ fontSize: 12, color: colors.secondaryText, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...fonts.medium }}>{reflection.prompt_text}</span>}
      {audio ? (
        url ? (
          <PlayableAudio uri={url} durationSec={reflection.duration_seconds ?? undefined} active={active} onActivate={onActivate} onDeactivate={onDeactivate} />
        ) : (
          <span style={{ fontSize: 14, color: colors.secondaryText, ...fonts.medium }}>Loading voice note…</span>
        )
      ) : (
        <p style={{ margin: 0, fontSize: 15, lineHeight: '22px', color: colors.text, whiteSpace: 'pre-wrap', fontFamily: "'Playfair Display', serif", fontWeight: 500 }}>{`\u201C${reflection.body_text ?? ''}\u201D`}</p>
      )}
    </div>
  );
}
