// The builder's compositions, each memoised on exactly its inputs and computed only where it is shown, and the
// book they give: overlaid with the cover choice, the intro-page settings and the book-wide style.

import { useCallback, useMemo } from 'react';
import type { Memory } from '../../../data/memories/types';
import type { Photo } from '../../../data/photos/types';
import { applyContents } from '../../engine/contents';
import { composeSeasonBook, type BookComposeMeta } from '../../engine/composition';
import type { Book, BookSpec, ClosingFavorite } from '../../engine/model';
import { bookSpecForMarket, totalPdfPages } from '../../engine/model';
import type { Market } from '../../../data/orders/pricing';
import type { SeasonMilestone } from '../../engine/spreads';
import { overlayBook } from '../model/overlay';
import { compositionInput, moreFavorites, recommendedRoute, type PhotoPools } from '../model/sources';
import type { BookSections, BuilderState } from '../model/state';
import { subPicker } from '../model/navigation';
import type { BookTrailing } from '../model/types';

/**
 * Replaces the page maximum of the market's own spec in `builderSpec`.
 */
export const BOOK_MAX_PAGES = 100;

export interface Composition {
  book: Book;
  meta: BookComposeMeta;
}

/**
 * Null `photoIds` composes from the memories alone. `sections` and `milestones` replace the
 * builder's own for this one call, and leaving them out uses the current ones.
 */
export type Compose = (memories: readonly Memory[], photoIds: readonly string[] | null, trailing: BookTrailing | null, sections?: BookSections, milestones?: readonly SeasonMilestone[]) => Composition;

/**
 * The object itself may be new on every render, since `useCompose` takes it apart, but its
 * functions, `closing` and `milestones` are compared by reference. An unstable one would recompose
 * every book on each render.
 */
export interface ComposeSetting {
  market: Market | null;
  seasonTitle: string | undefined;
  crossSeason: boolean;
  getCaption: (photoId: string) => string | undefined;
  closing: { reflection?: string; favorites: readonly ClosingFavorite[] };
  milestones: readonly SeasonMilestone[];
  /** A photo as the cache holds it; a new function once missing photos arrive, and the book is composed again. */
  photo: (id: string) => Photo | undefined;
}

export function builderSpec(market: Market | null): BookSpec {
  return { ...bookSpecForMarket(market ?? 'US'), maxPages: BOOK_MAX_PAGES };
}

export function useCompose(state: BuilderState, setting: ComposeSetting): { spec: BookSpec; compose: Compose } {
  const { market, seasonTitle, crossSeason, getCaption, closing, milestones, photo } = setting;
  const spec = useMemo(() => builderSpec(market), [market]);
  // Only the caption size of the style enters the composition; other style changes are laid over
  // the finished book without composing again.
  const captionSize = state.bookStyle?.caption?.size;
  const { ordering, pageStyle, includeCaptions, sections, excludedPhotoIds } = state;
  const compose = useCallback<Compose>(
    (memories, photoIds, trailing, ownSections, ownMilestones) =>
      composeSeasonBook({
        season: { title: seasonTitle ?? 'Our Season' },
        memories,
        ...(photoIds ? { photoIds } : {}),
        getPhoto: photo,
        spec,
        options: {
          orderingMode: ordering,
          ...(trailing ? { trailing } : {}),
          pageStyle,
          captions: includeCaptions,
          captionSize,
          getCaption,
          closing,
          milestones: ownMilestones ?? milestones,
          sections: ownSections ?? sections,
          excludedPhotoIds,
          crossSeason,
        },
      }),
    [ordering, pageStyle, includeCaptions, captionSize, getCaption, seasonTitle, closing, spec, milestones, sections, excludedPhotoIds, crossSeason, photo],
  );
  return { spec, compose };
}

/**
 * Data runs from the selection to `input`, to the composed `base`, to `overlaid` and finally to
 * `displayed`. `route` and `chapterPages` are side compositions for particular steps and don't
 * feed the displayed book.
 */
export function useBuilderBook(state: BuilderState, memories: readonly Memory[], pools: PhotoPools, cross: boolean, compose: Compose) {
  // The input reads only these parts of the state.
  const { source, selectedMemoryIds, selectedExtraPhotoIds, selectedPhotoIds, includeOtherFavorites, excludedMemoryIds } = state;
  const input = useMemo(
    () => compositionInput({ source, selectedMemoryIds, selectedExtraPhotoIds, selectedPhotoIds, includeOtherFavorites, excludedMemoryIds }, memories, pools, cross),
    [source, selectedMemoryIds, selectedExtraPhotoIds, selectedPhotoIds, includeOtherFavorites, excludedMemoryIds, memories, pools, cross],
  );
  // Null when there is nothing to compose: no memories, and `photoIds` null or empty. No memories
  // with one picked photo still gives a book.
  const base = useMemo<Composition | null>(() => (input.memories.length === 0 && !input.photoIds?.length ? null : compose(input.memories, input.photoIds, input.trailing)), [input, compose]);
  const onSourceList = state.step === 'source' && !state.subPicking;
  // The source list's recommendation, and the cover step's way out of a book too short to print.
  const routeWanted = onSourceList || (state.step === 'cover' && (base?.meta.belowMinimum ?? true));
  // Composes up to two whole books, hence the check first. On the cover step a missing base counts
  // as too short, so a route is worked out there as well.
  const route = useMemo(() => {
    if (!routeWanted) return null;
    const memoriesBook = memories.length > 0 ? compose(memories, null, moreFavorites(pools)).meta : null;
    const photosBook = pools.chronoImageIds.length > 0 ? compose(memories, pools.chronoImageIds, null).meta : null;
    return recommendedRoute(memoriesBook, photosBook);
  }, [routeWanted, memories, pools, compose]);
  const picksMemories = state.step === 'x-memories' || subPicker(state) === 'memories';
  // Composes all memories instead of the selected ones, so memories not yet picked show their page
  // count too.
  const chapterPages = useMemo(() => {
    if (!picksMemories) return null;
    const all = compose(memories, null, moreFavorites(pools));
    const byMemory: Record<string, number> = {};
    let loose = 0;
    // Entries for A with 4 pages, B with 6 and one of 3 without a memory give `byMemory` {A: 4, B:
    // 6} and `loose` 3. Values are assigned, not summed.
    for (const entry of all.meta.chapterPages) {
      if (entry.memoryId) byMemory[entry.memoryId] = entry.pages;
      else loose = entry.pages;
    }
    return { byMemory, loose, composition: all };
  }, [picksMemories, memories, pools, compose]);
  // An edited book takes precedence over the base, so a later recomposition doesn't replace the
  // user's page edits. The title and cover choice are laid over either one.
  const overlaid = useMemo(() => {
    const from = state.edited ?? base?.book;
    return from ? overlayBook(from, { title: state.title, coverPhotoId: state.coverPhotoId, coverFocal: state.coverFocal }) : null;
  }, [state.edited, base, state.title, state.coverPhotoId, state.coverFocal]);
  // Contents are applied after the overlay, and a book-wide style then replaces the book's `style`
  // as a whole. `overlaid` is also returned by itself, as the book before these settings.
  const displayed = useMemo(() => {
    if (!overlaid) return null;
    const withContents = applyContents(overlaid, state.contents);
    return state.bookStyle ? { ...withContents, style: state.bookStyle } : withContents;
  }, [overlaid, state.contents, state.bookStyle]);
  // Once pages are edited, the base's `meta` describes a different book, so the figures are
  // counted from the edited pages.
  const figures = useMemo(() => {
    const edited = state.edited;
    if (edited) {
      // A blank page counts only if it carries text.
      const printed = edited.pages.filter((page) => page.kind !== 'blank' || (page.texts?.length ?? 0) > 0).length;
      // With a `minPages` of 24 and 18 counted pages, 24 - 2 - 18 leaves 4 missing; with 22 or
      // more the result is held at 0.
      const missingPages = Math.max(0, edited.spec.minPages - 2 - printed);
      return { totalPages: totalPdfPages(edited), interiorPages: edited.pages.length, belowMinimum: missingPages > 0, missingPages, truncated: false, omitted: { memoryTitles: [], photoCount: 0 } };
    }
    // Without a base the book counts as below the minimum, yet `missingPages` is 0, so the two
    // must not be derived from each other here.
    return {
      totalPages: base?.meta.totalPdfPages ?? 0,
      interiorPages: base?.meta.interiorPages ?? 0,
      belowMinimum: base?.meta.belowMinimum ?? true,
      missingPages: base ? Math.max(0, base.book.spec.minPages - 2 - base.meta.contentPages) : 0,
      truncated: base?.meta.truncated ?? false,
      omitted: base?.meta.omitted ?? { memoryTitles: [], photoCount: 0 },
    };
  }, [state.edited, base]);
  return { input, base, route, chapterPages, overlaid, displayed, figures };
}
