// Plays a voice note from its storage path, signed once per path. A path that carries a scheme (a file or
// web address) is never fetched: recordings live in the household's storage, and anything else stays a label.

import { useEffect, useState } from 'react';
import { colors } from '../../kit/theme';
import { signPhotoUrl } from '../../data/storage/signing';

export interface VoiceNoteProps {
  path: string;
}

export const VOICE_NOTE_LABEL = '🎙 Voice note';

export const hasScheme = (path: string): boolean => /^[a-z][a-z0-9+.-]*:/i.test(path);

export function VoiceNote({ path }: VoiceNoteProps) {
  const [signed, setSigned] = useState<{ path: string; url: string } | null>(null);
  useEffect(() => {
    if (path === '' || hasScheme(path)) return;
    let current = true;
    signPhotoUrl(path)
      .then((url) => {
        if (current && url) setSigned({ path, url });
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [path]);
  const url = signed?.path === path ? signed.url : null;
  if (!url) return <p style={noteBody}>{VOICE_NOTE_LABEL}</p>;
  return <audio controls src={url} style={{ width: '100%', height: 36 }} />;
}

export const noteBody = { margin: 0, fontSize: 14, lineHeight: '20px', color: colors.text, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' } as const;
