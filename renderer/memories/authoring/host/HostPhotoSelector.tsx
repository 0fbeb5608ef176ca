// The photo step of the authoring flow: the selector over the draft's photos, keeping its By-day state in the
// host while the flow moves between steps. The snapshot path says where the photos go and closes on Back.

import type { Dispatch, SetStateAction } from 'react';
import type { MemoryViewKind } from '../../../data/memories/types';
import type { Photo } from '../../../data/photos/types';
import type { ByDayMemory } from '../selector/keptByDay';
import { MemoryPhotoSelector } from '../selector/MemoryPhotoSelector';
import { photoLimit } from './hostRules';

export interface HostPhotoSelectorProps {
  variant: 'main' | 'snapshot';
  draftPhotos: Photo[];
  editing: boolean;
  layout: MemoryViewKind | null;
  byDay: ByDayMemory;
  onByDayChange: Dispatch<SetStateAction<ByDayMemory>>;
  onSwitchToSlideshow: () => void;
  onBack: () => void;
  onConfirm: (photos: Photo[]) => void;
}

export function HostPhotoSelector({ variant, draftPhotos, editing, layout, byDay, onByDayChange, onSwitchToSlideshow, onBack, onConfirm }: HostPhotoSelectorProps) {
  return (
    <MemoryPhotoSelector
      defaultSource="all"
      initialSelectedIds={draftPhotos.map((photo) => photo.id)}
      existingPhotos={editing ? draftPhotos : undefined}
      existingKind="added"
      subtitle={variant === 'snapshot' ? 'Sharing to Our Feed' : undefined}
      limit={photoLimit(layout, variant === 'snapshot', onSwitchToSlideshow)}
      byDay={{ kept: byDay, keep: (patch) => onByDayChange((current) => ({ ...current, ...patch })) }}
      onBack={onBack}
      onConfirm={onConfirm}
    />
  );
}
