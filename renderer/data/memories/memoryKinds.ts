// Readers of a memory's kind and of its recap fields, from its first view (every reader uses the first).

import type { CollageView, Memory, MemoryView, MemoryViewKind, RecapAudience, RecapView, SlideshowView } from './types';

/** What these readers look at: any record with the memory's views. */
type WithViews = Pick<Memory, 'views'>;

export function isShareableView(view: MemoryView): boolean {
  return view.kind === 'slideshow' || view.kind === 'collage';
}

export function shareableViewOf(memory: WithViews): SlideshowView | CollageView | undefined {
  return memory.views.find((view): view is SlideshowView | CollageView => isShareableView(view));
}

export function firstViewKind(memory: WithViews): MemoryViewKind | undefined {
  return memory.views[0]?.kind;
}

export function isSnapshot(memory: WithViews): boolean {
  return firstViewKind(memory) === 'snapshot';
}

export function isRecap(memory: WithViews): boolean {
  return firstViewKind(memory) === 'recap';
}

export function isMilestonePost(memory: Pick<Memory, 'milestoneMeta'>): boolean {
  return memory.milestoneMeta !== undefined;
}

function recapView(memory: WithViews): RecapView | undefined {
  const view = memory.views[0];
  return view?.kind === 'recap' ? view : undefined;
}

export function recapBoardId(memory: WithViews): string | undefined {
  return recapView(memory)?.seasonBoardId;
}

export function recapSeasonKey(memory: WithViews): string | undefined {
  return recapView(memory)?.seasonKey;
}

export function recapAudience(memory: WithViews): RecapAudience {
  return recapView(memory)?.audience ?? { kind: 'personal' };
}
