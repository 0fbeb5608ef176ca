// The recap block as the seasons home places it, once per season page; with `fill` it takes the rest of its
// column's height.

import type { SeasonRunEntry } from '../../../photos';
import { RecapEntryCard } from './RecapEntryCard';

export interface SeasonWrappedTeaserProps {
  entry: SeasonRunEntry;
  fill?: boolean;
}

export function SeasonWrappedTeaser({ entry, fill = false }: SeasonWrappedTeaserProps) {
  if (!fill) return <RecapEntryCard entry={entry} />;
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <RecapEntryCard entry={entry} fill />
    </div>
  );
}
