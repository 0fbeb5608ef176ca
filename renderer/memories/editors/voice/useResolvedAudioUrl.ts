// The one resolver of media references in memory documents: the address to play a stored reference from, or
// none. A storage path is signed; until its signature arrives, and when signing fails, there is none, except
// that a change from one path to another keeps the previous address until the new one arrives.

import { useEffect, useState } from 'react';
import { signPhotoUrl } from '../../../data/storage/signing';
import { classifyAudioReference } from './audioReference';

interface Signed {
  path: string;
  url: string | null;
}

export function useResolvedAudioUrl(reference: string | null | undefined): string | null {
  const target = classifyAudioReference(reference);
  const path = target.kind === 'path' ? target.path : null;
  const [signed, setSigned] = useState<Signed | null>(null);

  useEffect(() => {
    if (path === null) {
      setSigned(null);
      return;
    }
    let current = true;
    void signPhotoUrl(path).then((url) => {
      if (current) setSigned({ path, url });
    });
    return () => {
      current = false;
    };
  }, [path]);

  if (target.kind === 'direct') return target.url;
  if (path === null || signed === null) return null;
  // Either this path's answer, or the previous path's address while this one is still being signed.
  return signed.url;
}
