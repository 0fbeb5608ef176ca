// A memory drawn as a small book, its title set in the cover font its household chose.

import type { Memory } from '../../data/memories/types';
import { useCoverFontForHouse } from '../../data/identity/IdentityProvider';
import { COVER_FONT_CSS } from '../../data/identity/coverFonts';
import { btnReset } from '../../kit/btnReset';
import { BookCover, PhotoCover } from './covers';

export interface MemoryCardProps {
  memory: Memory;
  onClick: () => void;
  /** The title's size in px; 22 when not given or 0. */
  titleSize?: number;
  /** No drop shadow. */
  flat?: boolean;
}

export const DEFAULT_TITLE_SIZE = 22;

export function MemoryCard({ memory, onClick, titleSize, flat }: MemoryCardProps) {
  const titleFamily = COVER_FONT_CSS[useCoverFontForHouse(memory.createdByHouseId)];
  const cover = { memory, titleSize: titleSize || DEFAULT_TITLE_SIZE, titleFamily, flat };
  return (
    <button
      type="button"
      aria-label={memory.title}
      onClick={onClick}
      style={{ ...btnReset, display: 'block', position: 'relative', width: '100%', aspectRatio: '280 / 360' }}
    >
      {memory.cover.kind === 'book' ? <BookCover {...cover} /> : <PhotoCover {...cover} />}
    </button>
  );
}
