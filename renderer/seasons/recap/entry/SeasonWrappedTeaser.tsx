// The recap block as the seasons home places it, once per season page; with `fill` it takes the rest of its
// column's height.

import type { SeasonRunEntry } from '../../../photos';
import { RecapEntryCard } from './RecapEntryCard';

export interface SeasonWrappedTeaserProps {
  entry: SeasonRunEntry;
  fill?: boolean;
}

export function SeasonWrappedTeaser({ entry, fill = false }: SeasonWrappedTeaserProps) {
  // One tree with and without `fill`, so that a player opened from the card outlives a change of layout.
  return (
    <div style={fill ? { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' } : undefined}>
      <RecapEntryCard entry={entry} fill={fill} />
    </div>
  );
}
