// The saved photo selection a memory is made from, and the predicate that picks its photos.

import type { Bounds } from '../places/types';

export interface PhotoPredicate {
  /** People to look for in a photo's tags; an empty list does not filter. */
  peopleIds?: string[];
  /** "any" (the default): at least one is tagged; "all": every one is. */
  peopleMode?: 'any' | 'all';
  /** Inclusive bounds on `takenAt`, compared as instants. */
  dateRange?: [string, string];
  /** The photo's location label must be exactly this. */
  locationLabel?: string;
  locationBounds?: Bounds;
  /** Further boxes; being in any one box of the main and these is enough. */
  additionalLocationBounds?: Bounds[];
}

export interface FilterOrdering {
  mode: string;
  customOrder?: string[];
}

export interface FilterView {
  predicate: PhotoPredicate;
  /** Matching photos taken out by hand. */
  exclusions: string[];
  /** With mode "custom" and a `customOrder`, photos follow that list; otherwise newest first. */
  ordering?: FilterOrdering;
}

/** What the filters read of a photo. */
export interface FilterablePhoto {
  id: string;
  householdId: string;
  stagedAt?: string;
  takenAt: string;
  peopleTagged: string[];
  location?: { lat: number; lng: number; label: string };
}
