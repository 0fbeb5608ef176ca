// The figures the volume screens show: each side of a split (its chapters, pages and price) while the split is
// chosen, and after an order the next volume's start with its estimated page count.

import { useMemo } from 'react';
import type { Memory } from '../../../data/memories/types';
import type { BookSpec } from '../../engine/model';
import { bookOrderPrice, bookSizeForSku, formatMoneyCents, type Market } from '../../../data/orders/pricing';
import type { SeasonMilestone } from '../../engine/spreads';
import { dateSpan } from '../model/dateSpan';
import type { BuilderState } from '../model/state';
import type { BookTrailing, BookVolumeStart } from '../model/types';
import * as V from '../model/volumes';
import type { Compose } from './useBuilderBook';

interface VolumeInput {
  state: BuilderState;
  volumeN: number | null;
  memories: readonly Memory[];
  compose: Compose;
  spec: BookSpec;
  market: Market | null;
  milestones: readonly SeasonMilestone[];
}

export function useSplitSides({ state, memories, compose, spec, market, milestones }: Omit<VolumeInput, 'volumeN'>) {
  return useMemo(() => {
    const split = state.split;
    if (state.step !== 'split' || !split) return null;
    const side = (chapterIds: readonly string[], trailing: BookTrailing | null, sections: BuilderState['sections']) => {
      const ids = new Set(chapterIds);
      const chosen = memories.filter((m) => ids.has(m.id) && !state.excludedMemoryIds.has(m.id));
      const sideSpan = dateSpan(chosen.flatMap((m) => m.photoPool));
      const within = sideSpan ? milestones.filter((m) => m.dateISO.slice(0, 10) >= sideSpan.start && m.dateISO.slice(0, 10) <= sideSpan.end) : [];
      const composition = compose(chosen, null, trailing, sections, within);
      const total = composition.meta.totalPdfPages;
      return { pages: composition.meta.interiorPages, price: formatMoneyCents(bookOrderPrice(total, bookSizeForSku(spec.sku), market ?? 'US').totalCents, market ?? 'US') };
    };
    const firstIds = split.chapters.slice(0, split.index).flatMap((c) => (c.memoryId ? [c.memoryId] : []));
    const restIds = split.chapters.slice(split.index).flatMap((c) => (c.memoryId ? [c.memoryId] : []));
    return {
      first: { chapters: split.chapters.slice(0, split.index), ...side(firstIds, null, { ...split.prev.sections, favorites: false, closing: false }) },
      rest: { chapters: split.chapters.slice(split.index), ...side(restIds, split.trailing, split.prev.sections) },
    };
  }, [state.step, state.split, state.excludedMemoryIds, memories, compose, spec.sku, market, milestones]);
}

/** After an order: where the next volume starts, and its interior pages unless it would not fit either. */
export function useNextVolume({ state, volumeN, memories, compose }: Pick<VolumeInput, 'state' | 'volumeN' | 'memories' | 'compose'>): { start: BookVolumeStart | null; estimate: number | null } {
  const start = state.step === 'success' ? V.nextVolumeStart(state, volumeN) : null;
  // Keyed on the memories left, not on the start object that is made again on every render.
  const leftIds = start ? start.memoryIds.join(',') : null;
  const trailing = start?.trailing ?? null;
  const sections = state.sections;
  const estimate = useMemo(() => {
    if (leftIds === null) return null;
    const left = new Set(leftIds.split(','));
    const composed = compose(memories.filter((m) => left.has(m.id)), null, trailing, { ...sections, favorites: true, closing: true });
    return composed.meta.truncated ? null : composed.meta.interiorPages;
  }, [leftIds, trailing, memories, compose, sections]);
  return { start, estimate };
}
