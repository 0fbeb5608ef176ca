// The edit resident dialog's unsaved avatar: a picked file on its way through the crop dialog, the cropped file
// waiting for "Save", or a removal waiting for "Save". Every object URL it makes is released when replaced,
// dropped, or when the dialog goes.

import { useEffect, useRef, useState } from 'react';

export interface AvatarDraft {
  /** The cropped photo waiting for "Save", with the URL that shows it. */
  pending: { file: File; url: string } | null;
  removing: boolean;
  /** The picked image being cropped. */
  cropSource: string | null;
  pick: (file: File) => void;
  cropDone: (blob: Blob) => void;
  cropCancel: () => void;
  remove: () => void;
}

export function useAvatarDraft(): AvatarDraft {
  const [pending, setPending] = useState<{ file: File; url: string } | null>(null);
  const [removing, setRemoving] = useState(false);
  const [cropSource, setCropSource] = useState<string | null>(null);
  const live = useRef<{ pending: string | null; crop: string | null }>({ pending: null, crop: null });

  useEffect(() => () => {
    if (live.current.pending) URL.revokeObjectURL(live.current.pending);
    if (live.current.crop) URL.revokeObjectURL(live.current.crop);
  }, []);

  const setPendingFile = (file: File | null) => {
    if (live.current.pending) URL.revokeObjectURL(live.current.pending);
    const next = file ? { file, url: URL.createObjectURL(file) } : null;
    live.current.pending = next?.url ?? null;
    setPending(next);
  };
  const closeCrop = () => {
    if (live.current.crop) URL.revokeObjectURL(live.current.crop);
    live.current.crop = null;
    setCropSource(null);
  };

  return {
    pending,
    removing,
    cropSource,
    pick: (file) => {
      const url = URL.createObjectURL(file);
      live.current.crop = url;
      setCropSource(url);
    },
    cropDone: (blob) => {
      closeCrop();
      setPendingFile(new File([blob], 'avatar.jpg', { type: 'image/jpeg' }));
      setRemoving(false);
    },
    cropCancel: closeCrop,
    remove: () => {
      setPendingFile(null);
      setRemoving(true);
    },
  };
}
