// Which pages of a book without page edits the preview's menu can take out, and with which words.

import type { BookPage } from '../../engine/model';

export interface HidePrompt {
  title: string;
  action: string;
}

export function hideActionFor(page: BookPage): HidePrompt | null {
  switch (page.kind) {
    case 'milestones':
      return { title: 'Hide the milestones spread?', action: 'Hide' };
    case 'favorites':
      return { title: 'Hide the time capsule spread?', action: 'Hide' };
    case 'closing':
      return { title: 'Hide the closing page?', action: 'Hide' };
    case 'chapter-title':
    case 'chapter-hero':
      return page.memoryId ? { title: 'Remove this story?', action: 'Remove' } : null;
    case 'photo':
    case 'full-bleed':
      return page.slots.some((slot) => slot.photo) ? { title: 'Remove this page?', action: 'Remove' } : null;
    default:
      return null;
  }
}
