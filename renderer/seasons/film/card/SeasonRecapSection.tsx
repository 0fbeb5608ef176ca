// The season page's card of the household's season film: an invitation to craft it, then its poster.

import type { Photo } from '../../../data/photos/types';

export interface SeasonRecapSectionProps {
  seasonKey: string;
  seasonTitle: string;
  capsuleId: string | null;
  isCurrent: boolean;
  ownPhotos: readonly Photo[];
  fill?: boolean;
}

export function SeasonRecapSection(_props: SeasonRecapSectionProps) {
  return null;
}
