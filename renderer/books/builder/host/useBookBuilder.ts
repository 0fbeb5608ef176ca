// Everything a book builder shows, gathered in one place: its state, what it reads, the books it composes and
// their quality and price, and the actions its steps call. The steps read what they draw from the result.

import { useMemo, useState } from 'react';
import type { Photo } from '../../../data/photos/types';
import { useCoverFont } from '../../../data/identity/IdentityProvider';
import { useRealHouseholdId } from '../../../data/session/CurrentHouseholdProvider';
import { useRewardsSummary } from '../../../prints';
import { bookMarket } from '../../../data/orders/bookMarket';
import { useBookedMemories } from '../../../data/orders/useBookedMemories';
import { useSeasonMilestones } from '../steps';
import { dateSpan } from '../model/dateSpan';
import { editableBook } from '../model/edits';
import { priceBreakdown, priceTexts } from '../model/price';
import { captionLookup, photoPools, slideshowCaptions } from '../model/sources';
import { builderSetting } from '../model/state';
import type { BookBuilderProps } from '../model/types';
import type { PickerView } from './PickerSteps';
import { useBoard, useCaptionRows, useFirstBookRewardOnce, useGiftBalance, useMemoryPhotos } from './useBuilderData';
import { useBuilderBook, useCompose } from './useBuilderBook';
import { useBookEdits } from './useBookEdits';
import { useBookQuality } from './useBookQuality';
import { useBuilderGuards } from './useBuilderGuards';
import { useBuilderState } from './useBuilderState';
import { useEditContext } from './useEditContext';
import { useHousePrefs } from './useHousePrefs';
import { addressGate, usePayment } from './usePayment';
import { usePayFlow } from './usePayFlow';
import { useSplitting } from './useSplitting';

/**
 * One shared array, so a builder without photos sees the same reference on every render. A fresh
 * `[]` as the default would give `useCaptionRows` new ids each time, and its effect would set a
 * new map and render again without end.
 */
const NO_PHOTOS: readonly Photo[] = [];

/** The sources a book is made of: the board, missing memory photos, captions, photo pools and milestones. */
function useBuilderSources(props: BookBuilderProps, picked: { plan: boolean; selectedMemoryIds: readonly string[]; selectedExtraPhotoIds: readonly string[] }) {
  const { memories, photos = NO_PHOTOS, capsuleId = null, crossSeason = false, volume } = props;
  const board = useBoard(capsuleId);
  const memoryPhotos = useMemoryPhotos(memories);
  const captionRows = useCaptionRows(photos);
  const slideshow = useMemo(() => slideshowCaptions(memories), [memories]);
  const getCaption = useMemo(() => captionLookup(captionRows, slideshow), [captionRows, slideshow]);
  const pools = useMemo(() => photoPools(memories, photos, board.starred), [memories, photos, board.starred]);
  const imagePhotos = useMemo(() => photos.filter((p) => p.mediaType === 'image'), [photos]);
  // The photos whose dates bound the milestones, or null when the season's own period applies: no
  // cross-season book, no plan and no volume. Choosing a memory with pool p1, p2 and the extra
  // photo p9 gives [p1, p2, p9].
  const windowIds = useMemo(() => {
    if (!crossSeason && !picked.plan && !volume) return null;
    const chosen = new Set(picked.selectedMemoryIds);
    return [...memories.filter((m) => chosen.has(m.id)).flatMap((m) => m.photoPool), ...picked.selectedExtraPhotoIds];
  }, [crossSeason, picked.plan, volume, memories, picked.selectedMemoryIds, picked.selectedExtraPhotoIds]);
  // `memoryPhotos.photo` is replaced after every load of missing photos, so the span is worked out
  // again when photos that had no record yet arrive.
  const span = useMemo(() => (windowIds ? dateSpan(windowIds, memoryPhotos.photo) : null), [windowIds, memoryPhotos.photo]);
  // Each end falls back by itself to the period in the props, which also covers a null span.
  const milestones = useSeasonMilestones(span?.start ?? props.periodStart, span?.end ?? props.periodEnd);
  return { board, memoryPhotos, getCaption, hasCaptions: captionRows.size > 0 || slideshow.size > 0, pools, imagePhotos, milestones };
}

/**
 * The hooks build on each other from top to bottom: state, then sources, then `compose`, then the
 * composed books, then quality and price, and last the actions that change the state. A value has
 * to be worked out above the hooks that take it, and no hook may be called conditionally.
 */
export function useBookBuilder(props: BookBuilderProps) {
  const { navigation, memories, seasonTitle, seasonKey, crossSeason = false, volume } = props;
  const setting = builderSetting(props);
  // `stateRef` goes to the guards and the page edits. An edit writes its result there at once, so
  // a second edit in the same event starts from the first one's outcome instead of the state of
  // the last render.
  const [state, setState, stateRef] = useBuilderState(props);
  // `bookMarket` is passed as the initialiser, so it runs on the first render only and the market
  // stays fixed while the builder is open, keeping spec and price on the same market.
  const [market] = useState(bookMarket);
  const householdId = useRealHouseholdId();
  const coverFont = useCoverFont();
  const booked = useBookedMemories();
  const sources = useBuilderSources(props, { plan: Boolean(state.plan), selectedMemoryIds: state.selectedMemoryIds, selectedExtraPhotoIds: state.selectedExtraPhotoIds });
  const { board, memoryPhotos, pools, milestones } = sources;
  // For a volume the reward is not fetched and stays null; the price gets `laterVolume` for the
  // same case.
  const reward = useFirstBookRewardOnce(volume !== undefined);
  const gift = useGiftBalance();
  const { summary } = useRewardsSummary({ form: 'book' });
  const payment = usePayment(market, seasonKey);

  // `compose` is a new function whenever something it composes from changes. The memos in
  // `useBuilderBook` depend on it, and that is how a caption, milestone or newly loaded photo
  // reaches the composed books.
  const { spec, compose } = useCompose(state, { market, seasonTitle, crossSeason, getCaption: sources.getCaption, closing: board.closing, milestones, photo: memoryPhotos.photo });
  const built = useBuilderBook(state, memories, pools, crossSeason, compose);
  const baseBook = built.base?.book ?? null;
  const editable = useMemo(() => editableBook(state, baseBook), [state, baseBook]);
  const captionSize = state.bookStyle?.caption?.size;
  const { ctx, contextFor } = useEditContext(sources.getCaption, state.includeCaptions, captionSize, memoryPhotos.photo);
  const prefs = useHousePrefs(householdId, volume !== undefined, setState);
  // Judges the displayed book, so edited pages and the chosen cover count, while `input` serves
  // only to count memory photos that have not loaded.
  const quality = useBookQuality({ displayed: built.displayed, input: built.input, serverTooSmall: state.serverTooSmall, gone: memoryPhotos.gone, photo: memoryPhotos.photo });

  // The page total comes from `figures`, which follows the edited book once there is one, so
  // adding or removing pages changes the price. The dependencies name the single fields used, not
  // the whole `payment` and `gift` objects; a new field read here must be added there too.
  const price = useMemo(
    () =>
      priceBreakdown({
        market,
        totalPages: built.figures.totalPages,
        sku: spec.sku,
        reward,
        summary,
        laterVolume: volume !== undefined,
        giftBalanceCents: gift.cents,
        useGiftOn: payment.useGiftOn,
        promoCode: payment.promoCode,
        promoCents: payment.promo.discountCents,
      }),
    [market, built.figures.totalPages, spec.sku, reward, summary, volume, gift.cents, payment.useGiftOn, payment.promoCode, payment.promo.discountCents],
  );
  const texts = priceTexts(price, market, payment.promo.discountCents);

  const guards = useBuilderGuards({ stateRef, setState, setting, isPaying: payment.isPaying, goBack: navigation.goBack, closeGuardRef: props.closeGuardRef });
  // `built.route` is null on steps that don't ask for a recommendation, which counts here as not
  // overflowing.
  const splitting = useSplitting({ setState, spec, compose, memories, pools, base: built.base, input: built.input, heroOverflows: built.route?.overflows ?? false, volume });
  const edits = useBookEdits({ stateRef, setState, baseBook, prefs, householdId, contextFor, captionSize });
  const payCard = usePayFlow({ step: state.step, setState, payment, displayed: built.displayed, interiorPages: built.figures.interiorPages, forVolume: volume !== undefined, readGift: gift.read });
  const pickerView = usePickerView({ state, setState, memories, sources, booked, built, currentOffer: splitting.currentOffer !== undefined, openSplitWith: splitting.openSplitWith });

  return {
    props, setting, state, setState, market, spec, compose, built, editable, ctx, contextFor, quality, price, texts, reward, gift, summary, payment,
    gate: addressGate(payment.fields, market), guards, splitting, edits, payCard, prefs, householdId, coverFont, sources, pickerView, crossSeason,
  };
}

/**
 * Derived from the return value, so a field added to or removed from that object changes the type
 * the steps see.
 */
export type BookBuilderModel = ReturnType<typeof useBookBuilder>;

interface PickerViewInput extends Pick<PickerView, 'state' | 'setState' | 'memories' | 'booked'> {
  sources: Pick<ReturnType<typeof useBuilderSources>, 'pools' | 'imagePhotos'>;
  built: Pick<ReturnType<typeof useBuilderBook>, 'base' | 'chapterPages' | 'input' | 'route'>;
  currentOffer: boolean;
  openSplitWith: ReturnType<typeof useSplitting>['openSplitWith'];
}

/** What the picking steps show: the selection, the pages each memory takes and the page budget line. */
function usePickerView({ state, setState, memories, booked, sources, built, currentOffer, openSplitWith }: PickerViewInput): PickerView {
  const selectedMemories = useMemo(() => new Set(state.selectedMemoryIds), [state.selectedMemoryIds]);
  const byMemory = built.chapterPages?.byMemory;
  // Undefined outside the memory-picking steps, because `chapterPages` is composed only there.
  const pagesByMemory = useMemo(() => (byMemory ? new Map(Object.entries(byMemory)) : undefined), [byMemory]);
  const { base, input } = built;
  const overBy = base?.meta.overByPages ?? 0;
  // With a base over by 1 the line reads "Over by 1 page — unselect a few" and alerts; at 0 over,
  // with 40 body pages and a budget of 80, it reads "40 of 80 pages". Without a base, when nothing
  // is picked, it is empty.
  const line = base
    ? overBy > 0
      ? { sub: `Over by ${overBy} page${overBy === 1 ? '' : 's'} — unselect a few`, alert: true }
      : { sub: `${base.meta.bodyPages} of ${base.meta.bodyBudget} pages`, alert: false }
    : { sub: '', alert: false };
  // `onSplit` is a function only when the book is over budget, a split offer exists and there is a
  // base to split; otherwise it is null.
  return {
    state,
    setState,
    memories,
    imagePhotos: sources.imagePhotos,
    pools: sources.pools,
    booked,
    selectedMemories,
    pages: { byMemory: pagesByMemory, loose: built.chapterPages?.loose ?? 0 },
    budget: { ...line, overBy },
    route: built.route,
    onSplit: overBy > 0 && currentOffer && base !== null ? () => openSplitWith(base, input.trailing) : null,
  };
}
