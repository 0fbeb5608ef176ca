// The shapes a book builder is made of: its props, its steps, what a book is built from, and the record that
// hands what is left of a split book to the next volume.

import type { Memory } from '../../../data/memories/types';
import type { Photo } from '../../../data/photos/types';

export type BookBuilderStep = 'source' | 'x-memories' | 'x-photos' | 'split' | 'cover' | 'preview' | 'settings' | 'pay' | 'success';

export type { BookSource } from '../steps/sourceRows';

/** A last chapter of loose photos. */
export interface BookTrailing {
  title: string;
  photoIds: readonly string[];
}

export type BookOrdering = 'chronological' | 'visual';
export type BookPageStyle = 'smart' | 'matted';

export interface BookVolumeStart {
  n: number;
  memoryIds: readonly string[];
  trailing: BookTrailing | null;
  title: string;
  ordering: BookOrdering;
  pageStyle: BookPageStyle;
  includeCaptions: boolean;
  excludedPhotoIds: readonly string[];
}

export interface MemorySection {
  key: string;
  title: string;
  memories: readonly Memory[];
}

/** Where the builder keeps its close attempt so that its host can ask before discarding a started book. */
export interface CloseGuardRef {
  current: (() => void) | null;
}

export interface BookBuilderProps {
  navigation: { goBack: () => void };
  memories: readonly Memory[];
  photos?: readonly Photo[];
  seasonTitle?: string;
  seasonKey?: string;
  capsuleId?: string | null;
  periodStart?: string;
  periodEnd?: string;
  crossSeason?: boolean;
  onBackToStart?: () => void;
  closeGuardRef?: CloseGuardRef;
  memorySections?: readonly MemorySection[];
  volume?: BookVolumeStart;
  onStartVolume?: (start: BookVolumeStart) => void;
}
