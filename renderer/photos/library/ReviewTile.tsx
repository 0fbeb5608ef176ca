// A tile of the day review and the basket review: the selectable photo tile with a preview button while the
// mouse is over it.

import { useState } from 'react';
import type { Photo } from '../../data/photos/types';
import { PeekButton } from './PeekButton';
import { SelectTile } from './SelectTile';

export interface ReviewTileProps {
  photo: Photo;
  size: number;
  on: boolean;
  dupLabel?: string | null;
  /** Unticked but kept in view: faded, with an add badge. */
  faded?: boolean;
  onToggle: () => void;
  onPreview: () => void;
}

export function ReviewTile({ photo, size, on, dupLabel, faded, onToggle, onPreview }: ReviewTileProps) {
  const [hover, setHover] = useState(false);
  return (
    <SelectTile photo={photo} size={size} on={on} dupLabel={dupLabel} faded={faded} onToggle={onToggle} onMouseEnter={() => setHover(true)} onMouseLeave={() => setHover(false)}>
      {hover && <PeekButton onPress={onPreview} />}
    </SelectTile>
  );
}
