// A voice note's signed address, asked for again when its path changes; an answer for a note that has left
// the screen, or for a path it no longer has, is dropped. Null until signed, and after a failed signing.

import { useEffect, useState } from 'react';
import { signPhotoUrl } from '../../data/storage/signing';

export function useVoiceNoteUrl(path: string | null, failureLabel: string): string | null {
  const [signed, setSigned] = useState<{ path: string; url: string } | null>(null);
  useEffect(() => {
    if (!path) return;
    let live = true;
    signPhotoUrl(path)
      .then((url) => {
        if (live && url) setSigned({ path, url });
      })
      .catch((error: unknown) => console.warn(failureLabel, error));
    return () => {
      live = false;
    };
  }, [path, failureLabel]);
  return signed && signed.path === path ? signed.url : null;
}
