// The notes written on the back of a photo: text notes in quotes and voice notes with their player (one plays
// at a time), each beside its author's avatar. A voice note that cannot be signed offers a retry.

import { useState } from 'react';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { usePhotoCaptions } from '../../../data/captions/PhotoCaptionsProvider';
import { useResidents } from '../../../data/identity/IdentityProvider';
import { Spinner } from '../../../kit/Spinner';
import { useSignedAudio } from '../../../photos';
import { PathAvatar } from '../comments/PathAvatar';
import { btn, fonts } from '../kit/styles';
import { PlayableAudio } from '../../../kit/PlayableAudio';

export function BackNotes({ photoId }: { photoId: string }) {
  const { captions } = usePhotoCaptions(photoId);
  const residents = useResidents();
  // Gives the voice notes' URLs by note id, along with the ids that failed and a way to try one
  // again.
  const { urls, failed, retry } = useSignedAudio(captions, true);
  // One id is shared by all players, so activating a note makes the previous one inactive. A
  // player that stops clears the id only while it is still its own: if B starts while A plays, the
  // id is already B, and A's later deactivation leaves B playing.
  const [activeAudioId, setActiveAudioId] = useState<string | null>(null);
  // Stands below the hooks, which must run on every render even when there are no notes.
  if (captions.length === 0) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
      {captions.map((note) => {
        // A note without a user, or whose user is not among the residents, has no author here; the
        // avatar then gets a null path.
        const author = note.author_user ? residents.find((resident) => resident.user_id === note.author_user) : undefined;
        // Missing until the note is signed. The cases below are tried in order: text, then a URL,
        // then a failure with its retry button, and the spinner for a voice note that has neither
        // yet. A URL therefore wins over a recorded failure.
        const url = urls[note.id];
        return (
          <div key={note.id} data-back-note={note.id} style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <PathAvatar path={author?.avatar_storage_path ?? null} size={44} />
            <div style={{ flex: 1, minWidth: 0 }}>
              {note.kind === 'text' ? (
                <span style={{ ...fonts.regular, fontSize: 15, color: '#2A2218', whiteSpace: 'pre-wrap' }}>{`\u201C${note.body_text ?? ''}\u201D`}</span>
              ) : url ? (
                <div style={{ height: 60 }}>
                  <PlayableAudio
                    uri={url}
                    durationSec={note.duration_seconds ?? undefined}
                    active={activeAudioId === note.id}
                    onActivate={() => setActiveAudioId(note.id)}
                    onDeactivate={() => setActiveAudioId((current) => (current === note.id ? null : current))}
                  />
                </div>
              ) : failed.has(note.id) ? (
                <button type="button" onClick={() => retry(note)} style={{ ...btn, gap: 6, color: '#7A6D60', ...fonts.medium, fontSize: 13 }}>
                  <Ionicon name="refresh" size={16} color="#7A6D60" />
                  {'Couldn\u2019t load audio. Click to retry.'}
                </button>
              ) : (
                <Spinner color="#2A2218" size={20} />
              )}
            </div>
          </div>
        );
      })}
    </div>
  );
}
