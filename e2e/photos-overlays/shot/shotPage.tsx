// A page that shows the photo lightbox over one painted photo, for screenshots of its cards in a real browser.
// "?editor" also opens the date and place editor over it, as the lightbox's Edit does.

import { createRoot } from 'react-dom/client';
import { setPhotoCache } from '../../../renderer/data/photos/photoCache';
import { PhotosContext, type PhotosContextValue } from '../../../renderer/data/photos/PhotosProvider';
import type { Photo } from '../../../renderer/data/photos/types';
import { PhotoEditModal } from '../../../renderer/photos/overlays/PhotoEditModal';
import { PhotoLightbox } from '../../../renderer/photos/overlays/PhotoLightbox';

function paintedPhoto(): string {
  const canvas = document.createElement('canvas');
  canvas.width = 1600;
  canvas.height = 1067;
  const context = canvas.getContext('2d') as CanvasRenderingContext2D;
  const sky = context.createLinearGradient(0, 0, 0, canvas.height);
  sky.addColorStop(0, '#F2B279');
  sky.addColorStop(0.55, '#E9795B');
  sky.addColorStop(1, '#3F2E4A');
  context.fillStyle = sky;
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.fillStyle = '#FFE3A8';
  context.beginPath();
  context.arc(1050, 560, 120, 0, Math.PI * 2);
  context.fill();
  context.fillStyle = '#2A2036';
  context.fillRect(0, 760, canvas.width, 307);
  return canvas.toDataURL('image/jpeg', 0.9);
}

const photo: Photo = {
  id: '6b0f5a52-5d2f-4d7e-9a43-7c1f0c0e2a11',
  source: { uri: paintedPhoto() },
  takenAt: '2024-05-03T19:42:00Z',
  peopleTagged: [],
  location: { label: 'Lisbon, Portugal', lat: 38.7223, lng: -9.1393 },
  storagePath: 'home/photo.jpg',
  householdId: 'home',
  mediaType: 'image',
};
setPhotoCache([photo]);

// The page needs only the two writes the lightbox calls; nothing is written anywhere.
const photos = { deletePhoto: async () => undefined, updatePhoto: async () => undefined } as unknown as PhotosContextValue;
const withEditor = new URLSearchParams(location.search).has('editor');

createRoot(document.getElementById('root') as HTMLElement).render(
  <PhotosContext.Provider value={photos}>
    <PhotoLightbox photoId={photo.id} onClose={() => undefined} />
    {withEditor && (
      <PhotoEditModal mode="both" count={1} initial={{ takenAt: photo.takenAt, location: photo.location }} onClose={() => undefined} onSave={async () => undefined} />
    )}
  </PhotosContext.Provider>,
);
