// The other ways to fill a season's book that the source step offers behind its link.

export type BookSource = 'memories-plus-favorites' | 'memories' | 'select-memories' | 'all-photos' | 'favorites' | 'select-photos' | 'memories-plus-selected-photos';

export interface SourceRow {
  mode: BookSource;
  icon: string;
  title: string;
  subtitle: string;
  group: 'memories' | 'photos';
}

/**
 * These two flags alone decide which rows are offered; a season with neither still gets "Pick
 * photos".
 */
export interface SourceOffer {
  hasMemories: boolean;
  hasFavorites: boolean;
}

/**
 * The array order is the order on offer. "All photos" hangs on `hasMemories`, so a season of
 * photos alone doesn't list it. `memories-plus-favorites` and `memories-plus-selected-photos` are
 * valid modes without a row here.
 */
const ROWS: readonly (SourceRow & { when: (offer: SourceOffer) => boolean })[] = [
  { group: 'memories', mode: 'memories', icon: 'albums-outline', title: 'All memories', subtitle: 'Every memory this season, laid out as chapters', when: (o) => o.hasMemories },
  { group: 'memories', mode: 'select-memories', icon: 'checkbox-outline', title: 'Choose memories', subtitle: 'Pick which memories to include', when: (o) => o.hasMemories },
  { group: 'photos', mode: 'all-photos', icon: 'images-outline', title: 'All photos', subtitle: 'Every photo this season — no chapters', when: (o) => o.hasMemories },
  { group: 'photos', mode: 'favorites', icon: 'heart-outline', title: 'Favorite photos', subtitle: 'Only your favorite pictures this season', when: (o) => o.hasFavorites },
  { group: 'photos', mode: 'select-photos', icon: 'hand-left-outline', title: 'Pick photos', subtitle: 'Choose your photos one by one', when: () => true },
];

/**
 * Each row is rebuilt field by field so that its `when` test stays out of the result; a new field
 * on `SourceRow` must be added to this mapping as well.
 */
export function offeredRows(offer: SourceOffer): SourceRow[] {
  return ROWS.filter((row) => row.when(offer)).map(({ group, mode, icon, title, subtitle }) => ({ group, mode, icon, title, subtitle }));
}
