// The edit resident dialog's unsaved avatar: the cropped file waiting for "Save", or a removal waiting for
// "Save". Every object URL it makes is released when replaced, dropped, or when the dialog goes.

import { useEffect, useRef, useState } from 'react';

export interface AvatarDraft {
  /** The cropped photo waiting for "Save", with the URL that shows it. */
  pending: { file: File; url: string } | null;
  removing: boolean;
  /** Takes a cropped photo as the one to save, in place of any removal. */
  take: (blob: Blob) => void;
  remove: () => void;
}

export function useAvatarDraft(): AvatarDraft {
  const [pending, setPending] = useState<{ file: File; url: string } | null>(null);
  const [removing, setRemoving] = useState(false);
  const live = useRef<string | null>(null);

  useEffect(() => () => {
    if (live.current) URL.revokeObjectURL(live.current);
  }, []);

  const setPendingFile = (file: File | null) => {
    if (live.current) URL.revokeObjectURL(live.current);
    const next = file ? { file, url: URL.createObjectURL(file) } : null;
    live.current = next?.url ?? null;
    setPending(next);
  };

  return {
    pending,
    removing,
    take: (blob) => {
      setPendingFile(new File([blob], 'avatar.jpg', { type: 'image/jpeg' }));
      setRemoving(false);
    },
    remove: () => {
      setPendingFile(null);
      setRemoving(true);
    },
  };
}
