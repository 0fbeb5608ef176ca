// The builder's picking steps: the source list with its memory and photo pickers, and a cross-period book's
// memories and extra photos, each over a bar that shows the page budget and continues.

import type { Memory } from '../../../data/memories/types';
import type { Photo } from '../../../data/photos/types';
import { BottomBar, MemoryMultiPicker, PhotoMultiPicker, SourceList } from '../steps';
import { subPicker } from '../model/navigation';
import { recommendedPhotoIds, type PhotoPools, type RecommendedRoute } from '../model/sources';
import type { BuilderState } from '../model/state';
import * as T from '../model/transitions';
import type { MemorySection } from '../model/types';
import { SplitLink } from './CoverStep';
import type { SetBuilderState } from './useBuilderState';

/**
 * One bundle shared by the picking steps. The ticked memories come in two forms: selectedMemories,
 * which the memory pickers show, and state.selectedMemoryIds, which counts and continue checks
 * read. The two must agree, or the ticks and the bar would tell different things.
 */
export interface PickerView {
  state: BuilderState;
  setState: SetBuilderState;
  memories: readonly Memory[];
  imagePhotos: readonly Photo[];
  pools: PhotoPools;
  booked: ReadonlySet<string>;
  selectedMemories: ReadonlySet<string>;
  /** Pages each memory takes in the book, and those of the loose favourites. */
  pages: { byMemory: ReadonlyMap<string, number> | undefined; loose: number };
  /** The page budget line under the picker; over budget disables continuing. */
  budget: { sub: string; alert: boolean; overBy: number };
  /** The source list's recommended way in; worked out only while the list shows. */
  route: RecommendedRoute | null;
  /** Opens the split when the picked memories are over budget and can be split; null otherwise. */
  onSplit: (() => void) | null;
}

/** What both memory pickers show alike: the memories, the ticked ones with their pages, and the booked ones. */
function memoryPickerBase({ memories, selectedMemories, setState, pages, booked }: PickerView) {
  // The toggle is applied to the state at update time, so two quick clicks both count.
  return { memories, selected: selectedMemories, onToggle: (id: string) => setState((s) => T.toggleMemory(s, id)), pagesFor: pages.byMemory, booked };
}

/**
 * Two conditions must hold to continue: the step's own, given as enabled, and a book within
 * budget. With overBy at 2 the button is disabled even if the step has enough picked.
 */
function PickerBar({ view, enabled, onContinue }: { view: PickerView; enabled: boolean; onContinue: () => void }) {
  const { budget } = view;
  return <BottomBar sub={budget.sub} subAlert={budget.alert} cta="Continue" onPress={onContinue} disabled={!enabled || budget.overBy > 0} />;
}

/**
 * Draws one of three views, chosen by subPicker: the memory picker, the photo picker, or the
 * source list when neither is open. Both pickers move on through continueFromSubPicker, while the
 * list reports the chosen source to the caller.
 */
export function SourceStep({ view, seasonTitle, onChoose }: { view: PickerView; seasonTitle: string | undefined; onChoose: (mode: BuilderState['source']) => void }) {
  const { state, setState, memories, pools, imagePhotos } = view;
  const picker = subPicker(state);
  if (picker === 'memories')
    return (
      <>
        <MemoryMultiPicker
          {...memoryPickerBase(view)}
          intro={state.fitMode ? 'Not all your memories fit in one book — select what to include.' : undefined}
          bulk={{
            selectAll: !state.fitMode,
            allSelected: state.selectedMemoryIds.length === memories.length,
            // Selecting all also ticks the other favourites, but just when there are some, so that
            // the flag is not set for an entry the picker does not show.
            onToggleAll: () => setState((s) => ({ ...T.setMemories(s, memories.map((m) => m.id), true), includeOtherFavorites: pools.extraFavoriteIds.length > 0 })),
            // Both are cleared together, because ticked favourites alone are enough to enable
            // Continue.
            onClear: () => setState((s) => ({ ...s, selectedMemoryIds: [], includeOtherFavorites: false })),
          }}
          otherFavorites={
            pools.extraFavoriteIds.length > 0
              ? { title: 'More favorites', heroPhotoId: pools.extraFavoriteIds[0] ?? null, count: pools.extraFavoriteIds.length, pages: view.pages.loose, selected: state.includeOtherFavorites, onToggle: () => setState(T.toggleOtherFavorites) }
              : undefined
          }
        />
        {view.onSplit && <SplitLink onPress={view.onSplit} />}
        <PickerBar view={view} enabled={state.selectedMemoryIds.length > 0 || state.includeOtherFavorites} onContinue={() => setState(T.continueFromSubPicker)} />
      </>
    );
  if (picker === 'photos')
    return (
      <>
        <PhotoMultiPicker photos={imagePhotos} selected={state.selectedPhotoIds} onToggle={(id) => setState((s) => T.togglePhoto(s, id))} />
        <PickerBar view={view} enabled={state.selectedPhotoIds.length > 0} onContinue={() => setState(T.continueFromSubPicker)} />
      </>
    );
  // Without a worked-out route, the recommendation falls back on whether there are any memories.
  const mode = view.route?.mode ?? (memories.length > 0 ? 'memories-plus-favorites' : 'all-photos');
  const byId = new Map(imagePhotos.map((photo) => [photo.id, photo]));
  // Ids without a loaded image fall out, as the empty array adds nothing to the flatMap; the rest
  // keep the order of the recommendation.
  const heroPhotos = recommendedPhotoIds(mode, memories, pools).flatMap((id) => byId.get(id) ?? []);
  return (
    <SourceList
      hasFavorites={pools.favoriteIds.length > 0}
      hasExtraFavorites={pools.extraFavoriteIds.length > 0}
      hasMemories={memories.length > 0}
      hasPhotos={pools.chronoImageIds.length > 0}
      memoryCount={memories.length}
      recommended={mode}
      recommendedShort={view.route?.short ?? false}
      heroPhotos={heroPhotos}
      seasonTitle={seasonTitle ?? ''}
      onChoose={onChoose}
    />
  );
}

/**
 * Continue needs no memory ticked here, since the next step can fill the book with single photos;
 * being over budget still blocks it. Unlike SourceStep, it moves on by setting the step itself.
 */
export function CrossMemoriesStep({ view, sections }: { view: PickerView; sections: readonly MemorySection[] | undefined }) {
  const { state, setState, memories } = view;
  return (
    <>
      <MemoryMultiPicker
        {...memoryPickerBase(view)}
        bulk={{
          allSelected: state.selectedMemoryIds.length === memories.length,
          // Ticks all unless all are ticked already: with 3 of 5 ticked it turns all 5 on, with 5
          // of 5 it turns them off. The test compares counts, so it relies on the selected ids
          // being distinct and belonging to these memories.
          onToggleAll: () => setState((s) => T.setMemories(s, memories.map((m) => m.id), s.selectedMemoryIds.length !== memories.length)),
          onClear: () => setState((s) => ({ ...s, selectedMemoryIds: [] })),
          // Sets a group of memories on or off in one update, whatever each one's state was
          // before.
          onSetMany: (ids, on) => setState((s) => T.setMemories(s, ids, on)),
        }}
        sections={sections}
      />
      {view.onSplit && <SplitLink onPress={view.onSplit} />}
      <PickerBar view={view} enabled onContinue={() => setState((s) => ({ ...s, step: 'x-photos' }))} />
    </>
  );
}

/**
 * The wording and the condition to continue both depend on whether memories were ticked in the
 * step before. With memories, extra photos are optional; without them, at least one photo must be
 * picked before going on to the cover.
 */
export function CrossPhotosStep({ view }: { view: PickerView }) {
  const { state, setState, memories, imagePhotos } = view;
  // Photos of the ticked memories are already in the book through them, so they are kept out of
  // the picker and cannot be picked a second time.
  const inChosen = new Set(memories.filter((m) => state.selectedMemoryIds.includes(m.id)).flatMap((m) => m.photoPool));
  const ticked = state.selectedMemoryIds.length > 0;
  return (
    <>
      <div style={{ padding: '16px 20px 8px', fontFamily: 'Plus Jakarta Sans' }}>
        <h3 style={{ margin: 0, fontSize: 18, color: '#38332C' }}>{ticked ? 'Any other photos you want to include?' : 'Pick the photos for your book'}</h3>
        <p style={{ margin: '6px 0 0', fontSize: 13, color: '#6B6052' }}>
          {ticked ? 'Photos already in the memories you chose aren’t shown.' : 'Choose your photos one by one — click order sets the order they appear.'}
        </p>
      </div>
      <PhotoMultiPicker photos={imagePhotos.filter((p) => !inChosen.has(p.id))} selected={state.selectedExtraPhotoIds} onToggle={(id) => setState((s) => T.toggleExtraPhoto(s, id))} />
      <PickerBar view={view} enabled={ticked || state.selectedExtraPhotoIds.length > 0} onContinue={() => setState((s) => ({ ...s, step: 'cover' }))} />
    </>
  );
}
