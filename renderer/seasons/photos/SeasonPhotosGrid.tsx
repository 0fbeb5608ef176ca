// A full-window dark browser of a list of photos. Stand-in: it names how many photos it holds and closes from
// its back button.

import type { Photo } from '../../data/photos/types';

export type SeasonPhotosView = 'day' | 'week' | 'calendar';

export interface SeasonPhotosGridProps {
  photos: readonly Photo[];
  onClose: () => void;
  views?: readonly SeasonPhotosView[];
}

export function SeasonPhotosGrid({ photos, onClose }: SeasonPhotosGridProps) {
  return (
    <div role="dialog" aria-label="Photos" style={{ position: 'fixed', inset: 0, zIndex: 1000, background: '#111', color: '#FFF', padding: 24 }}>
      <button type="button" onClick={onClose}>
        Back
      </button>
      <p>{photos.length === 1 ? '1 photo' : `${photos.length} photos`}</p>
    </div>
  );
}
