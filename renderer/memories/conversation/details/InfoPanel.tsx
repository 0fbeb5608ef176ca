// The details of the photo or video filling the viewer: the photo details card with its button in the bottom
// chrome row, left of the comments button when there is one. The panel keeps the card's open state, closes it
// on Escape and reports it; inside the user's own memory the card offers the memory's Share, Edit and Delete.

import { useEffect, useState } from 'react';
import { useEscapeLayer } from '../../../kit/escape/useEscapeLayer';
import { PhotoDetailsCard } from '../../../kit/photoDetails/PhotoDetailsCard';
import type { MemoryActions } from '../../viewer/viewerRules';
import { useChromeCenters } from '../kit/chrome';
import { useMemoryCommentsAnchor } from '../comments';
import { memoryDetailsLook } from './detailsLook';

export interface InfoPanelProps {
  photoId: string;
  takenAt?: string | null;
  location?: { lat?: number | null; lng?: number | null; label?: string | null } | null;
  isVideo: boolean;
  isOwn: boolean;
  onEditPhoto?: () => void;
  memory?: MemoryActions | null;
  onExpandedChange?: (expanded: boolean) => void;
}

export function InfoPanel({ onExpandedChange, ...card }: InfoPanelProps) {
  const [expanded, setExpanded] = useState(false);
  const { seeAll } = useMemoryCommentsAnchor();
  const { centerX, infoCenterX } = useChromeCenters();

  useEffect(() => {
    onExpandedChange?.(expanded);
  }, [expanded, onExpandedChange]);

  useEscapeLayer(expanded, () => setExpanded(false));

  return <PhotoDetailsCard {...card} open={expanded} onOpenChange={setExpanded} look={memoryDetailsLook(seeAll ? infoCenterX : centerX)} />;
}
