// The titles of memories as the library's delete prompts name them: which memories hold a photo, and a list of
// titles that names the first three in quotation marks.

import { useCallback } from 'react';
import { useMemoryStore } from '../../data/memories/AuthoringProvider';
import { isRecap } from '../../data/memories/memoryKinds';
import type { Memory } from '../../data/memories/types';

export const UNTITLED_MEMORY = 'Untitled memory';

/** “A”, “B”, “C”, and 2 more */
export function memoryList(titles: readonly string[]): string {
  const quoted = titles.slice(0, 3).map((title) => `\u201C${title}\u201D`).join(', ');
  const more = titles.length - 3;
  return more > 0 ? `${quoted}, and ${more} more` : quoted;
}

/** The titles of the posted memories (season films aside) whose pool holds the photo, in the given order. */
export function memoryTitlesForPhoto(memories: readonly Memory[], photoId: string): string[] {
  return memories
    .filter((memory) => !isRecap(memory) && memory.photoPool.includes(photoId))
    .map((memory) => memory.title.trim() || UNTITLED_MEMORY);
}

/** The titles of the store's memories that hold a photo, for the delete prompts. */
export function usePhotoMemoryTitles(): (photoId: string) => string[] {
  const { memories } = useMemoryStore();
  return useCallback((photoId: string) => memoryTitlesForPhoto(memories, photoId), [memories]);
}
