// The map screen. Stand-in until the maps exist: it closes from its back button and on Escape.

import { PlaceholderLayer } from '../app/atoms/PlaceholderLayer';
import type { MapTimeFilter } from './time/timeFilter';

export type MapLayerId = 'photos' | 'memories' | 'places';

export interface MapScreenProps {
  onClose: () => void;
  centerControls?: boolean;
  /** The When filter to start with; all time when absent. */
  initialFilter?: MapTimeFilter;
  /** Absent or null: the user's own home. */
  initialHomeId?: string | null;
  initialLayer?: MapLayerId;
  focusMemoryId?: string;
}

export function MapScreen({ onClose }: MapScreenProps) {
  return <PlaceholderLayer title="Map" purpose="Your home's photos, memories and saved places on a map." onClose={onClose} closeLabel="Close map" />;
}
