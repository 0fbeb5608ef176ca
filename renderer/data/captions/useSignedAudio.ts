// Signed addresses of the voice notes of an open notes card. A pass signs, one after another, every voice note
// that has a file and no address yet, and records its results all at once, unless the card closed or the notes
// or the addresses changed meanwhile, so a late pass never overwrites a newer one. A failed note can be retried.

import { useCallback, useEffect, useState } from 'react';
import type { PhotoCaption } from './captionCache';
import { signPhotoUrl } from '../storage/signing';

export interface SignedAudio {
  urls: Readonly<Record<string, string>>;
  failed: ReadonlySet<string>;
  retry: (caption: PhotoCaption) => void;
}

export function useSignedAudio(captions: readonly PhotoCaption[], active: boolean): SignedAudio {
  const [urls, setUrls] = useState<Readonly<Record<string, string>>>({});
  const [failed, setFailed] = useState<ReadonlySet<string>>(new Set());

  useEffect(() => {
    if (!active) return;
    const unsigned = captions.filter((caption) => caption.kind === 'audio' && caption.media_path && urls[caption.id] === undefined);
    if (unsigned.length === 0) return;
    let current = true;
    void (async () => {
      const got: Record<string, string> = {};
      const missed: string[] = [];
      for (const caption of unsigned) {
        const url = await signPhotoUrl(caption.media_path as string);
        if (!current) return;
        if (url) got[caption.id] = url;
        else missed.push(caption.id);
      }
      if (Object.keys(got).length > 0) setUrls((previous) => ({ ...previous, ...got }));
      setFailed((previous) => {
        const next = new Set([...previous].filter((id) => got[id] === undefined));
        for (const id of missed) next.add(id);
        return next;
      });
    })();
    return () => {
      current = false;
    };
  }, [active, captions, urls]);

  const retry = useCallback((caption: PhotoCaption) => {
    if (!caption.media_path) return;
    const path = caption.media_path;
    setFailed((previous) => new Set([...previous].filter((id) => id !== caption.id)));
    void signPhotoUrl(path).then((url) => {
      if (url) setUrls((previous) => ({ ...previous, [caption.id]: url }));
      else setFailed((previous) => new Set(previous).add(caption.id));
    });
  }, []);

  return { urls, failed, retry };
}
