// A tile of the basket review: in the basket it is veiled with a check badge; taken out it stays, faded, with
// an add badge. A preview button shows while the mouse is over it.

import type { Photo } from '../../../data/photos/types';
import { ReviewTile } from '../../../photos';

export interface PoolTileProps {
  photo: Photo;
  size: number;
  isSelected: boolean;
  onToggle: () => void;
  onPreview: () => void;
}

export function PoolTile({ photo, size, isSelected, onToggle, onPreview }: PoolTileProps) {
  return <ReviewTile photo={photo} size={size} on={isSelected} faded={!isSelected} onToggle={onToggle} onPreview={onPreview} />;
}
