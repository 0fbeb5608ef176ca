// The full-window browser of a season's photos, until it is built: it takes the grid's values and says that it
// is not built yet.

import { PlaceholderLayer } from '../../app/atoms/PlaceholderLayer';
import type { Photo } from '../../data/photos/types';

export type SeasonGridView = 'day' | 'week' | 'calendar';

export interface SeasonPhotosGridProps {
  photos: Photo[];
  periodStart?: string;
  periodEnd?: string;
  onClose: () => void;
  initialView?: SeasonGridView;
  views?: SeasonGridView[];
}

export function SeasonPhotosGrid({ onClose }: SeasonPhotosGridProps) {
  return <PlaceholderLayer title="Season photos" purpose="Every photo of the season, by day and on its calendar." onClose={onClose} closeLabel="Back" zIndex={200} />;
}
