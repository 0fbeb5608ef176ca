// The map screen. Stand-in until the maps exist: it closes from its back button and on Escape.

import { PlaceholderLayer } from '../app/atoms/PlaceholderLayer';

export interface MapScreenProps {
  onClose: () => void;
  centerControls?: boolean;
  /** Absent or null: the user's own home. */
  initialHomeId?: string | null;
  initialLayer?: 'memories';
  focusMemoryId?: string;
}

export function MapScreen({ onClose }: MapScreenProps) {
  return <PlaceholderLayer title="Map" purpose="Your home's photos, memories and saved places on a map." onClose={onClose} closeLabel="Close map" />;
}
