// The library's tile budget spread over its groups: groups in order, each drawing as many of its photos as the
// remaining budget allows; groups after the budget is spent are not drawn yet.

import type { Photo } from '../../data/photos/types';
import type { SeasonPhotoGroup } from './groupBySeason';

export interface DrawnGroup {
  group: SeasonPhotoGroup;
  drawn: Photo[];
}

export function budgetGroups(groups: readonly SeasonPhotoGroup[], budget: number): DrawnGroup[] {
  const result: DrawnGroup[] = [];
  let left = budget;
  for (const group of groups) {
    if (left <= 0) break;
    const drawn = left >= group.photos.length ? group.photos : group.photos.slice(0, left);
    left -= drawn.length;
    result.push({ group, drawn });
  }
  return result;
}
