// What the callers of the map screen, the place page and the create-place wizard hand them.

import type { MapTimeFilter } from '../time/timeFilter';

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

export interface PlaceDetailScreenProps {
  placeId: string;
  onClose: () => void;
}

export interface CreatePlaceModalProps {
  onClose: () => void;
  onCreated: (placeId: string) => void;
}
