// The signature of a film's reel: the view as JSON with its keys sorted, leaving out the marks that say whether
// and from which favourites it was built. Key order never changes it; a field that appears does.

import stableStringify from 'fast-json-stable-stringify';
import type { MemoryView } from '../../../data/memories/types';

export function reelSig(view: MemoryView | undefined): string {
  if (view?.kind !== 'recap') return '';
  const { edited: _edited, highlightIdsAtBuild: _built, ...reel } = view;
  return stableStringify(reel);
}
