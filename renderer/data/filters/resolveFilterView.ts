// A saved filter view resolved against the photo cache: the photos it selects, in display order.

import { listPhotosFromCache } from '../photos/photoCache';
import type { Photo } from '../photos/types';
import { selectFilterView } from './photoFilters';
import type { FilterView } from './types';

export function resolveFilterView(view: FilterView | null, householdId?: string): Photo[] {
  return selectFilterView(listPhotosFromCache(), view, householdId);
}
