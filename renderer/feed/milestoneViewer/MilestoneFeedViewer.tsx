// The controller of a milestone's page: it hands the page what the post's record holds, opens a gathered memory
// in the full-screen viewer (or its photos in the lightbox when this home's store does not hold it), and closes
// on Escape unless a lightbox or another memory's viewer is open above it.

import { useState } from 'react';
import { useEscapeToClose } from '../../kit/escape/useEscapeToClose';
import { STACKING } from '../../kit/stacking';
import { useAuthoring } from '../../data/memories/AuthoringProvider';
import type { Memory } from '../../data/memories/types';
import { useOpenedMemories } from '../../data/openedMemories/OpenedMemoriesProvider';
import { useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';
import { gatheredMemories, loosePhotos, nameLine } from './galleryModel';
import { MilestoneGallery } from './MilestoneGallery';
import { PhotoLightboxCarousel } from './PhotoLightboxCarousel';

/**
 * onClose serves both the page's back button and its Escape.
 */
export interface MilestoneFeedViewerProps {
  memory: Memory;
  onClose: () => void;
}

/**
 * Stored fields may hold anything, so a value that is not a string, or is an empty one, becomes
 * null and the gallery treats it as absent.
 */
const textOrNull = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

export function MilestoneFeedViewer({ memory, onClose }: MilestoneFeedViewerProps) {
  const { memories, openViewer, viewingMemoryId } = useAuthoring();
  const { markOpened } = useOpenedMemories();
  const householdId = useRealHouseholdId();
  // The list is fixed at the moment of opening: a memory's own photos or the loose ones. Null
  // means closed, and that also decides who gets Escape below.
  const [lightbox, setLightbox] = useState<{ ids: string[]; start: string } | null>(null);
  const meta = memory.milestoneMeta ?? {};
  const gathered = gatheredMemories(memory);
  const loose = loosePhotos(memory);

  // The post's own id does not count as another viewer, so Escape still closes this page while the
  // store is viewing the post itself.
  const otherViewerOpen = viewingMemoryId !== null && viewingMemoryId !== memory.id;
  useEscapeToClose(lightbox === null && !otherViewerOpen, onClose);

  // The store is asked first. A held memory goes to the full viewer and returns early, so the
  // lightbox never opens along with it.
  const viewMemory = (memoryId: string) => {
    const held = memories.find((item) => item.id === memoryId);
    if (held) {
      // A memory this household created is not marked as opened; one from another home is.
      if (held.createdByHouseId !== householdId) markOpened(memoryId);
      openViewer(memoryId);
      return;
    }
    const entry = gathered.find((item) => item.id === memoryId);
    // Paging starts at the entry's first photo: ['a1', 'a2', 'a3'] opens on a1. An entry without
    // photos has nothing to show, so the press does nothing.
    if (entry && entry.photoIds.length > 0) setLightbox({ ids: entry.photoIds, start: entry.photoIds[0] });
  };

  return (
    <div style={{ position: 'fixed', inset: 0, zIndex: STACKING.fullPage }}>
      <MilestoneGallery
        milestone={{
          label: memory.title,
          icon: textOrNull(meta.icon),
          emoji: textOrNull(meta.emoji),
          personName: nameLine(meta),
          personId: textOrNull(meta.personId) ?? undefined,
          houseId: memory.createdByHouseId,
          date: textOrNull(meta.date),
          caption: memory.caption || undefined,
        }}
        memories={gathered}
        photoIds={loose}
        onViewMemory={viewMemory}
        onViewPhoto={(photoId) => setLightbox({ ids: loose, start: photoId })}
        onBack={onClose}
      />
      {lightbox && <PhotoLightboxCarousel photoIds={lightbox.ids} startId={lightbox.start} onClose={() => setLightbox(null)} />}
    </div>
  );
}
