// The photo step of the authoring flow: the selector over the draft's photos, keeping its By-day state in the
// host while the flow moves between steps. The snapshot path says where the photos go and closes on Back.

import type { Dispatch, SetStateAction } from 'react';
import type { MemoryViewKind } from '../../../data/memories/types';
import type { Photo } from '../../../data/photos/types';
import { MemoryPhotoSelector } from '../selector/MemoryPhotoSelector';
import { photoLimit } from './hostRules';
import type { ByDayMemory } from './useHostSteps';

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
      initialSelectedDays={byDay.days}
      onSelectedDaysChange={(days: string[]) => onByDayChange((current) => ({ ...current, days }))}
      initialReviewPicks={byDay.reviewPicks}
      onReviewPicksChange={(reviewPicks: string[] | null) => onByDayChange((current) => ({ ...current, reviewPicks }))}
      initialReviewBase={byDay.reviewBase}
      onReviewBaseChange={(reviewBase: string[] | null) => onByDayChange((current) => ({ ...current, reviewBase }))}
      onBack={onBack}
      onConfirm={onConfirm}
    />
  );
}
