// The map screen. Stand-in until the maps exist: it closes from its back button and on Escape.

import { PlaceholderLayer } from '../app/atoms/PlaceholderLayer';
import { shortSeasonTitle } from '../data/seasons/seasons';

/** The stretch of time the screen starts on; a season by its key, first and last day and title. */
export interface MapSeasonFilter {
  kind: 'season';
  key: string;
  start: string;
  end: string;
  label: string;
}

export interface MapScreenProps {
  onClose: () => void;
  centerControls?: boolean;
  /** Absent or null: the user's own home. */
  initialHomeId?: string | null;
  initialLayer?: 'memories';
  focusMemoryId?: string;
  initialFilter?: MapSeasonFilter;
}

export function MapScreen({ onClose, initialFilter }: MapScreenProps) {
  const when = initialFilter ? ` When: ${shortSeasonTitle(initialFilter.label)}.` : '';
  return <PlaceholderLayer title="Map" purpose={`Your home's photos, memories and saved places on a map.${when}`} onClose={onClose} closeLabel="Close map" />;
}
