// The "Choose photos" step: the household's photos as toggles over the basket, handed back by capture time.

import { useState } from 'react';
import { usePhotos } from '../../../data/photos/PhotosProvider';
import type { Photo } from '../../../data/photos/types';

export interface PhotoLimit {
  hardMax: number;
  label: string;
  onSwitchToSlideshow?: () => void;
  atMaxMessage?: string;
}

export interface MemoryPhotoSelectorProps {
  initialSelectedIds: readonly string[];
  onBack: () => void;
  onConfirm: (photos: Photo[]) => void;
  limit?: PhotoLimit;
  subtitle?: string;
  initialSelectedDays?: readonly string[];
  onSelectedDaysChange?: (days: string[]) => void;
  initialReviewPicks?: readonly string[] | null;
  onReviewPicksChange?: (picks: string[] | null) => void;
  initialReviewBase?: readonly string[] | null;
  onReviewBaseChange?: (base: string[] | null) => void;
  existingPhotos?: readonly Photo[];
  existingKind?: 'added';
  confirmLabel?: string;
  defaultSource?: 'byday' | 'all';
}

export function MemoryPhotoSelector({ initialSelectedIds, onBack, onConfirm, limit, subtitle, confirmLabel }: MemoryPhotoSelectorProps) {
  const { photos } = usePhotos();
  const [selected, setSelected] = useState<ReadonlySet<string>>(() => new Set(initialSelectedIds));
  const toggle = (id: string) =>
    setSelected((current) => {
      const next = new Set(current);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  const confirm = () => {
    const chosen = photos.filter((photo) => selected.has(photo.id)).sort((a, b) => a.takenAt.localeCompare(b.takenAt));
    onConfirm(limit ? chosen.slice(0, limit.hardMax) : chosen);
  };
  return (
    <div style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <button type="button" onClick={onBack}>
        Back
      </button>
      <h2 style={{ margin: 0 }}>Choose photos</h2>
      {subtitle && <p style={{ margin: 0 }}>{subtitle}</p>}
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
        {photos.map((photo) => (
          <button key={photo.id} type="button" aria-pressed={selected.has(photo.id)} data-photo-id={photo.id} onClick={() => toggle(photo.id)}>
            {photo.takenAt}
          </button>
        ))}
      </div>
      <button type="button" onClick={confirm}>
        {confirmLabel ?? 'Next'}
      </button>
    </div>
  );
}
