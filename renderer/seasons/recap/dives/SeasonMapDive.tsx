// The map screen opened from a recap's ending, limited to the season's own stretch of time; the app provides it.

import { screenSlot } from '../../../kit/screenSlot';
import type { SeasonRunEntry } from '../../../photos';

export interface SeasonMapDiveProps {
  entry: Pick<SeasonRunEntry, 'key' | 'title' | 'periodStart' | 'periodEnd'>;
  onClose: () => void;
}

export const SeasonMapDive = screenSlot<SeasonMapDiveProps>('The season map');
