// The map screen opened from a recap's ending, limited to the season's own stretch of time.

import { MapScreen } from '../../../map';
import type { SeasonRunEntry } from '../../../photos';

export function SeasonMapDive({ entry, onClose }: { entry: Pick<SeasonRunEntry, 'key' | 'title' | 'periodStart' | 'periodEnd'>; onClose: () => void }) {
  return <MapScreen onClose={onClose} initialFilter={{ kind: 'season', key: entry.key, start: entry.periodStart, end: entry.periodEnd, label: entry.title }} />;
}
