// The notes on the back of a photo in the film's details card: text notes in curly quotes, voice notes with
// their player (one at a time), each beside its author; a voice note that could not be signed offers a retry.

import { useState } from 'react';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { usePhotoCaptions } from '../../../data/captions/PhotoCaptionsProvider';
import { useResidents } from '../../../data/identity/IdentityProvider';
import { ResidentAvatar } from '../../../kit/avatar/ResidentAvatar';
import { useSignedAudio } from '../../../photos';
import { fonts, pressable } from '../../recap/kit/filmLook';
import { Spinner } from '../../../kit/Spinner';
import { VoiceNote } from './VoiceNote';

export function BackNotes({ photoId }: { photoId: string }) {
  const { captions } = usePhotoCaptions(photoId);
  const residents = useResidents();
  const { urls, failed, retry } = useSignedAudio(captions, true);
  // One id for the whole list, not a flag for each note: activating v2 replaces v1, whose player
  // then turns inactive and pauses. Deactivation clears the id only if it still names the same
  // note, so a late end or refusal from v1 cannot stop v2.
  const [active, setActive] = useState<string | null>(null);
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on every render, whether or not the photo has notes.
  if (captions.length === 0) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {captions.map((note) => {
        // A note without an author and a note whose author is not among the residents both end as
        // undefined and get the plain disc.
        const author = note.author_user ? residents.find((resident) => resident.user_id === note.author_user) : undefined;
        // Undefined while there is no signed address. The branches below depend on their order:
        // text notes need no address, an address wins over an earlier failure, a failure shows the
        // retry button, and what remains is still being signed and shows the spinner.
        const url = urls[note.id];
        return (
          <div key={note.id} data-back-note={note.id} style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            {author ? (
              <ResidentAvatar resident={author} size={44} />
            ) : (
              <span data-unknown-author="" style={{ width: 44, height: 44, borderRadius: 22, background: '#CFC8BE', display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
                <Ionicon name="person" size={18} color="#FFFCF6" />
              </span>
            )}
            <div style={{ flex: 1, minWidth: 0 }}>
              {note.kind === 'text' ? (
                <span style={{ ...fonts.regular, fontSize: 14, lineHeight: '20px', color: '#2A2218', whiteSpace: 'pre-wrap' }}>{`\u201C${note.body_text ?? ''}\u201D`}</span>
              ) : url ? (
                <VoiceNote
                  uri={url}
                  durationSec={note.duration_seconds ?? undefined}
                  active={active === note.id}
                  onActivate={() => setActive(note.id)}
                  onDeactivate={() => setActive((current) => (current === note.id ? null : current))}
                />
              ) : failed.has(note.id) ? (
                <button type="button" onClick={() => retry(note)} style={{ ...pressable, display: 'flex', alignItems: 'center', gap: 6, color: '#7A6D60', ...fonts.medium, fontSize: 13 }}>
                  <Ionicon name="refresh" size={15} color="#7A6D60" />
                  {'Couldn\u2019t load audio. Click to retry.'}
                </button>
              ) : (
                <Spinner color="#5A3A1E" />
              )}
            </div>
          </div>
        );
      })}
    </div>
  );
}
