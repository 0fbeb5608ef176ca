// The details of the photo or video filling the viewer: the photo details card with its button in the bottom
// chrome row, left of the comments button when there is one. The panel keeps the card's open state, closes it
// on Escape and reports it; inside the user's own memory the card offers the memory's Share, Edit and Delete.

import { useEffect, useState } from 'react';
import { useEscapeLayer } from '../../../kit/escape/useEscapeLayer';
import { PhotoDetailsCard, type PhotoDetailsCardProps } from '../../../kit/photoDetails/PhotoDetailsCard';
import { useChromeCenters } from '../kit/chrome';
import { useMemoryCommentsAnchor } from '../comments';
import { memoryDetailsLook } from './detailsLook';

export type InfoPanelProps = Omit<PhotoDetailsCardProps, 'open' | 'onOpenChange' | 'look'> & {
  onExpandedChange?: (expanded: boolean) => void;
};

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
