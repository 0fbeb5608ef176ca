// A saved filter view resolved against the photo cache: the photos it selects, in display order, or in the
// cache's order for a screen that orders them itself.

import { listPhotosFromCache } from '../photos/photoCache';
import type { Photo } from '../photos/types';
import { filterViewPhotos, selectFilterView } from './photoFilters';
import type { FilterView } from './types';

export function resolveFilterView(view: FilterView | null, householdId?: string): Photo[] {
  return selectFilterView(listPhotosFromCache(), view, householdId);
}

export function resolveFilterViewPhotos(view: FilterView | null, householdId?: string): Photo[] {
  return filterViewPhotos(listPhotosFromCache(), view, householdId);
}
