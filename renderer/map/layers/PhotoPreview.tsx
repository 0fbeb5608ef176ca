// The photo a map layer previews after a press on its dot: a card over the map that opens the photo full size,
// and closes with the next press on the map.

import { useState } from 'react';
import type { Photo } from '../../data/photos/types';
import { PhotoLightbox } from '../../photos';
import { MapPhotoPreviewCard } from '../overlays/MapPhotoPreviewCard';

export interface PhotoPreviewState {
  previewId: string | null;
  setPreviewId: (id: string | null) => void;
  viewerOpen: boolean;
  setViewerOpen: (open: boolean) => void;
}

export function usePhotoPreview(): PhotoPreviewState {
  const [previewId, setPreviewId] = useState<string | null>(null);
  const [viewerOpen, setViewerOpen] = useState(false);
  return { previewId, setPreviewId, viewerOpen, setViewerOpen };
}

export function PhotoPreview({ photo, state, topOffset }: { photo: Photo | undefined; state: PhotoPreviewState; topOffset: number }) {
  if (!photo) return null;
  return (
    <>
      <MapPhotoPreviewCard photo={photo} topOffset={topOffset} onOpen={() => state.setViewerOpen(true)} onClose={() => state.setPreviewId(null)} />
      {state.viewerOpen && (
        <div style={{ pointerEvents: 'auto' }}>
          <PhotoLightbox photoId={photo.id} onClose={() => state.setViewerOpen(false)} allowEdit />
        </div>
      )}
    </>
  );
}
