// Whether the shown slide has come: a still counts once it has loaded or failed, a video once it plays. A
// slide still coming when its spinner delay has run out shows the spinner; a still that failed says so.

import { useState } from 'react';
import type { SequenceItem } from '../../../data/memories/sequence';
import type { Photo } from '../../../data/photos/types';

export interface SlideLoad {
  ready: boolean;
  spinning: boolean;
  failed: boolean;
  onStillLoad: (photoId: string) => void;
  onStillError: (photoId: string) => void;
  onVideoPlaying: (photoId: string) => void;
}

/** `release` lets the outgoing still go once the next one has loaded or failed. */
export function useSlideLoad(item: SequenceItem | undefined, photo: Photo | undefined, spinnerDue: string | null, release: (id: string) => void): SlideLoad {
  const [loadedPhotoId, setLoadedPhotoId] = useState<string | null>(null);
  const [failedPhotoId, setFailedPhotoId] = useState<string | null>(null);
  const [playingVideo, setPlayingVideo] = useState<string | null>(null);
  const ready = item?.kind !== 'photo' || loadedPhotoId === item.id || failedPhotoId === item.id;
  const spinning =
    item !== undefined &&
    spinnerDue === item.id &&
    ((item.kind === 'photo' && !ready) || (item.kind === 'video' && (!photo?.source.uri || playingVideo !== item.id)));
  return {
    ready,
    spinning,
    failed: item?.kind === 'photo' && failedPhotoId === item.id,
    onStillLoad: (id) => {
      setLoadedPhotoId(id);
      release(id);
    },
    onStillError: (id) => {
      setFailedPhotoId(id);
      release(id);
    },
    onVideoPlaying: setPlayingVideo,
  };
}
