// The notes written on the back of a photo, in its details card: text notes in curly quotes and voice notes
// with their player (one plays at a time), each beside its author. A voice note that could not be signed offers
// a retry. Each card gives the look: the spacing, the author's avatar, the text's face, the player, the retry.

import { useState, type CSSProperties, type ReactNode } from 'react';
import { usePhotoCaptions } from '../../data/captions/PhotoCaptionsProvider';
import { useSignedAudio } from '../../data/captions/useSignedAudio';
import { useResidents } from '../../data/identity/IdentityProvider';
import type { Resident } from '../../data/identity/types';
import { Ionicon } from '../icons/Ionicon';
import { Spinner } from '../Spinner';

/** What a voice note's player is told: its address, its stored length and whether it is the one playing. */
export interface NotePlayerProps {
  uri: string;
  durationSec?: number;
  active: boolean;
  onActivate: () => void;
  onDeactivate: () => void;
}

export interface BackNotesLook {
  gap: number;
  /** The note's author, or undefined for someone the household does not know. */
  avatar: (author: Resident | undefined) => ReactNode;
  text: CSSProperties;
  player: (props: NotePlayerProps) => ReactNode;
  retry: CSSProperties;
  retryIconSize: number;
  spinner: { color: string; size?: number };
}

const SOFT = '#7A6D60';

export function BackNotes({ photoId, look }: { photoId: string; look: BackNotesLook }) {
  const { captions } = usePhotoCaptions(photoId);
  const residents = useResidents();
  const { urls, failed, retry } = useSignedAudio(captions, true);
  const [active, setActive] = useState<string | null>(null);
  if (captions.length === 0) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: look.gap }}>
      {captions.map((note) => {
        const author = note.author_user ? residents.find((resident) => resident.user_id === note.author_user) : undefined;
        const url = urls[note.id];
        return (
          <div key={note.id} data-back-note={note.id} style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            {look.avatar(author)}
            <div style={{ flex: 1, minWidth: 0 }}>
              {note.kind === 'text' ? (
                <span style={look.text}>{`\u201C${note.body_text ?? ''}\u201D`}</span>
              ) : url ? (
                look.player({
                  uri: url,
                  durationSec: note.duration_seconds ?? undefined,
                  active: active === note.id,
                  onActivate: () => setActive(note.id),
                  onDeactivate: () => setActive((current) => (current === note.id ? null : current)),
                })
              ) : failed.has(note.id) ? (
                <button type="button" onClick={() => retry(note)} style={look.retry}>
                  <Ionicon name="refresh" size={look.retryIconSize} color={SOFT} />
                  {'Couldn\u2019t load audio. Click to retry.'}
                </button>
              ) : (
                <Spinner color={look.spinner.color} size={look.spinner.size} />
              )}
            </div>
          </div>
        );
      })}
    </div>
  );
}
