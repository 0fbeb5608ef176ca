// The book builder's screen: holds the builder's state, derives its books through the model, draws the step it
// is on with the step screens, and turns their callbacks into the model's transitions.

import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { trackCheckoutStarted } from '../../data/analytics/analytics';
import { COVER_FONT_NATIVE } from '../../data/identity/coverFonts';
import { useCoverFont } from '../../data/identity/IdentityProvider';
import type { Photo } from '../../data/photos/types';
import { getPhotoFromCache } from '../../data/photos/photoCache';
import { useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';
import { alertDialog } from '../../app/atoms/DialogHost';
import { useSheetWidth } from '../../app/atoms/useSheetWidth';
import { RedeemGiftModal, useRewardsSummary } from '../../prints';
import { bookMarket } from '../bookMarket';
import { fetchHouseBookPrefs, saveHouseBookPrefs } from '../engine/houseBookPrefs';
import type { Book } from '../engine/model';
import type { BookEditContext } from '../engine/pageOperations';
import { refreshAutoCaptions } from '../engine/photoOperations';
import { isSoftInBook, isTooSmallForBook } from '../engine/quality';
import { bookOrderPrice, bookSizeForSku, formatMoneyCents } from '../engine/pricing';
import { BookStyleContext } from '../render/BookStyleContext';
import { useBookedMemories } from '../orders/useBookedMemories';
import { BottomBar, CoverCard, CoverPicker, MemoryMultiPicker, PageSettings, PayStep, PhotoMultiPicker, SourceList, SplitStep, useSeasonMilestones } from './steps';
import { CHOICE_COLUMN_W } from './layout';
import { BuilderHeader, SuccessScreen } from './host/BuilderChrome';
import { useBookFlowFullScreen } from './host/useBookFlowFullScreen';
import { useBoard, useCaptionRows, useFirstBookRewardOnce, useGiftBalance, useMemoryPhotos } from './host/useBuilderData';
import { useBuilderBook, useCompose, type Composition } from './host/useBuilderBook';
import { addressGate, usePayment } from './host/usePayment';
import { CoverReframe, CoverStep, SplitLink, coverPool } from './host/CoverStep';
import { PreviewStep } from './host/PreviewStep';
import { applyEdit, editableBook, resyncHistory } from './model/edits';
import { HousePrefs } from './model/housePrefs';
import { backMove, closeDecision, headerTitle, leftLabel, subPicker } from './model/navigation';
import { useBookFlowOwnClose } from './host/useBookFlowOwnClose';
import { earnedCreditLine, priceBarLine, priceBreakdown, priceTexts } from './model/price';
import { captionLookup, moreFavorites, photoPools, slideshowCaptions } from './model/sources';
import { builderSetting, initialBuilderState, type BuilderState } from './model/state';
import * as T from './model/transitions';
import type { BookBuilderProps, BookTrailing } from './model/types';
import * as V from './model/volumes';

const NO_PHOTOS: readonly Photo[] = [];

function dateSpan(ids: readonly string[]): { start: string; end: string } | null {
  const dates = ids.flatMap((id) => {
    const taken = getPhotoFromCache(id)?.takenAt;
    return taken ? [taken.slice(0, 10)] : [];
  });
  if (dates.length === 0) return null;
  dates.sort();
  return { start: dates[0], end: dates[dates.length - 1] };
}

export function BookBuilder(props: BookBuilderProps) {
  const { navigation, memories, photos = NO_PHOTOS, seasonTitle, seasonKey, capsuleId = null, crossSeason = false, onBackToStart, closeGuardRef, memorySections, volume, onStartVolume } = props;
  const setting = builderSetting(props);
  const [state, setState] = useState<BuilderState>(() => initialBuilderState(props));
  const stateRef = useRef(state);
  stateRef.current = state;
  const [market] = useState(bookMarket);
  const [pageMoving, setPageMoving] = useState(false);
  const householdId = useRealHouseholdId();
  const coverFont = useCoverFont();
  const fullScreen = useBookFlowFullScreen();
  const sheetW = useSheetWidth();
  const booked = useBookedMemories();

  const board = useBoard(capsuleId);
  const memoryPhotos = useMemoryPhotos(memories);
  const captionRows = useCaptionRows(photos);
  const slideshow = useMemo(() => slideshowCaptions(memories), [memories]);
  const getCaption = useMemo(() => captionLookup(captionRows, slideshow), [captionRows, slideshow]);
  const hasCaptions = captionRows.size > 0 || slideshow.size > 0;
  const pools = useMemo(() => photoPools(memories, photos, board.starred), [memories, photos, board.starred]);
  const reward = useFirstBookRewardOnce(volume !== undefined);
  const gift = useGiftBalance();
  const { summary } = useRewardsSummary({ form: 'book' });
  const payment = usePayment(market, seasonKey);

  const windowIds = useMemo(() => {
    if (!crossSeason && !state.plan && !volume) return null;
    const chosen = new Set(state.selectedMemoryIds);
    return [...memories.filter((m) => chosen.has(m.id)).flatMap((m) => m.photoPool), ...state.selectedExtraPhotoIds];
  }, [crossSeason, state.plan, volume, memories, state.selectedMemoryIds, state.selectedExtraPhotoIds]);
  const span = useMemo(() => (windowIds ? dateSpan(windowIds) : null), [windowIds, memoryPhotos.photosLoaded]); // eslint-disable-line react-hooks/exhaustive-deps
  const milestones = useSeasonMilestones(span?.start ?? props.periodStart, span?.end ?? props.periodEnd);

  const { spec, compose } = useCompose(state, { market, seasonTitle, crossSeason, getCaption, closing: board.closing, milestones, photosLoaded: memoryPhotos.photosLoaded });
  const built = useBuilderBook(state, memories, pools, crossSeason, compose);
  const baseBook = built.base?.book ?? null;
  const editable = useMemo(() => editableBook(state, baseBook), [state, baseBook]);

  const captionSize = state.bookStyle?.caption?.size;
  const editContext = useCallback(
    (captions: boolean, size: number | undefined): BookEditContext => ({
      aspectOf: (id) => {
        const photo = getPhotoFromCache(id);
        return photo?.width && photo.height ? photo.width / photo.height : 1.4;
      },
      captionFor: (id) => (captions ? getCaption(id) : undefined),
      takenAt: (id) => getPhotoFromCache(id)?.takenAt,
      captionSize: size,
    }),
    [getCaption],
  );
  const ctx = useMemo(() => editContext(state.includeCaptions, captionSize), [editContext, state.includeCaptions, captionSize, memoryPhotos.photosLoaded]); // eslint-disable-line react-hooks/exhaustive-deps

  // The household's remembered preferences: read once per household, applied unless the user chose first.
  const prefs = useRef(new HousePrefs((id, value) => void saveHouseBookPrefs(id, value), volume !== undefined)).current;
  useEffect(() => {
    if (!householdId) return;
    let live = true;
    void fetchHouseBookPrefs(householdId).then((stored) => {
      if (!live || !stored) return;
      const apply = prefs.receive(stored);
      if (!apply) return;
      setState((s) => ({
        ...s,
        bookStyle: apply.style ?? s.bookStyle,
        includeCaptions: apply.captions ?? s.includeCaptions,
        contents: apply.showDates === undefined ? s.contents : { ...s.contents, showDates: apply.showDates },
      }));
    });
    return () => {
      live = false;
    };
  }, [householdId, prefs]);

  // Low resolution: the pixel test, or the order server's report.
  const isLowRes = useCallback(
    (id: string) => {
      if (state.serverTooSmall.has(id)) return true;
      const photo = getPhotoFromCache(id);
      return isTooSmallForBook(photo?.width, photo?.height);
    },
    [state.serverTooSmall],
  );
  const displayed = built.displayed;
  const lowResIds = useMemo(() => {
    if (!displayed) return [];
    const ids = new Set(displayed.pages.flatMap((page) => page.slots.flatMap((slot) => (slot.photo && isLowRes(slot.photo.photoId) ? [slot.photo.photoId] : []))));
    return [...ids];
  }, [displayed, isLowRes]);
  const coverPhotoId = displayed?.cover.front.photo?.photoId;
  const coverLowRes = coverPhotoId !== undefined && isLowRes(coverPhotoId);
  const soft = useMemo(() => {
    if (!displayed) return { count: 0, cover: false };
    const { trim } = displayed.spec;
    const softIds = new Set(
      displayed.pages.flatMap((page) =>
        page.slots.flatMap((slot) => {
          const id = slot.photo?.photoId;
          const photo = id ? getPhotoFromCache(id) : undefined;
          return id && photo && !isLowRes(id) && isSoftInBook(photo.width, photo.height, slot.frame.w * trim.w, slot.frame.h * trim.h) ? [id] : [];
        }),
      ),
    );
    const cover = coverPhotoId ? getPhotoFromCache(coverPhotoId) : undefined;
    return { count: softIds.size, cover: cover !== undefined && !coverLowRes && isSoftInBook(cover.width, cover.height, 297, 210) };
  }, [displayed, isLowRes, coverPhotoId, coverLowRes, memoryPhotos.photosLoaded]); // eslint-disable-line react-hooks/exhaustive-deps

  const unloaded = useMemo(() => {
    if (built.input.photoIds) return 0;
    return built.input.memories.flatMap((m) => m.photoPool).filter((id) => !getPhotoFromCache(id) && !memoryPhotos.gone.has(id)).length;
  }, [built.input, memoryPhotos.gone, memoryPhotos.photosLoaded]); // eslint-disable-line react-hooks/exhaustive-deps

  // Price.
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
  const selectedMemories = useMemo(() => new Set(state.selectedMemoryIds), [state.selectedMemoryIds]);
  const byMemory = built.chapterPages?.byMemory;
  const pagesByMemory = useMemo(() => (byMemory ? new Map(Object.entries(byMemory)) : undefined), [byMemory]);

  // Splitting.
  const splitOffer = useCallback((composition: Composition) => (composition.meta.chapterPages.length === 0 ? undefined : V.splitFor(composition.meta, spec)), [spec]);
  const currentOffer = useMemo(() => (built.base && !built.input.photoIds ? splitOffer(built.base) : undefined), [built.base, built.input.photoIds, splitOffer]);

  // Guards and dialogs.
  const confirmRebuild = useCallback((action: () => void) => {
    if (stateRef.current.edited === null) {
      action();
      return;
    }
    alertDialog('Rebuild the layout?', 'Your page edits will be lost. This can’t be undone.', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Rebuild',
        style: 'destructive',
        onPress: () => {
          setState(T.dropEdits);
          action();
        },
      },
    ]);
  }, []);

  const attemptClose = useCallback(() => {
    const decision = closeDecision(payment.isPaying(), stateRef.current, setting);
    if (decision === 'ignore') return;
    if (decision === 'leave') {
      navigation.goBack();
      return;
    }
    alertDialog('Discard this book?', 'You’ll lose the book you’ve started.', [
      { text: 'Keep editing', style: 'cancel' },
      { text: 'Discard', style: 'destructive', onPress: navigation.goBack },
    ]);
  }, [payment, setting, navigation]);

  useLayoutEffect(() => {
    if (closeGuardRef) closeGuardRef.current = attemptClose;
  });

  const back = () => {
    const move = backMove(state, setting);
    switch (move.kind) {
      case 'leave':
        if (onBackToStart) onBackToStart();
        else attemptClose();
        return;
      case 'close':
        attemptClose();
        return;
      case 'done':
        navigation.goBack();
        return;
      case 'close-split':
        setState(V.closeSplit);
        return;
      case 'reopen-split':
        confirmRebuild(() => setState(V.reopenSplit));
        return;
      case 'to':
        if (move.rebuild) confirmRebuild(() => setState((s) => T.applyBack(s, move)));
        else setState((s) => T.applyBack(s, move));
        return;
      default:
        setState((s) => T.applyBack(s, move));
    }
  };

  const openSplitWith = useCallback((composition: Composition, trailing: BookTrailing | null) => {
    const offer = splitOffer(composition);
    if (offer) setState((s) => V.openSplit(s, composition.meta, offer, trailing));
  }, [splitOffer]);

  const tooBig = () => {
    const trailing = moreFavorites(pools);
    const composition = compose(memories, null, trailing);
    const offer = splitOffer(composition);
    if (!offer) {
      setState(T.openFitPicker);
      return;
    }
    alertDialog('This won’t fit in one book', 'Select what to include in one book, or split it into volumes.', [
      { text: 'Select what to include', onPress: () => setState(T.openFitPicker) },
      { text: 'Split into volumes', onPress: () => openSplitWith(composition, trailing) },
      { text: 'Cancel', style: 'cancel' },
    ]);
  };

  const chooseSource = (mode: BuilderState['source']) => {
    if (mode === 'memories-plus-favorites' && built.heroOverflows) tooBig();
    else setState((s) => T.chooseSource(s, mode));
  };

  // The volume's once-only check whether its remainder needs another split.
  const volumeChecked = useRef(false);
  useEffect(() => {
    if (!volume || volumeChecked.current || !built.base) return;
    volumeChecked.current = true;
    if (currentOffer) setState((s) => V.openSplit(s, built.base!.meta, currentOffer, built.input.trailing));
  }, [volume, built.base, currentOffer, built.input.trailing]);

  // Page edits through the one gate.
  const edit = useCallback(
    (op: (book: Book) => Book): boolean => {
      const outcome = applyEdit(stateRef.current, baseBook, op);
      if (outcome.kind === 'too-long') {
        alertDialog('That won’t fit', outcome.message);
        return false;
      }
      if (outcome.kind !== 'applied') return false;
      prefs.touch();
      stateRef.current = outcome.state;
      setState(outcome.state);
      return true;
    },
    [baseBook, prefs],
  );

  const changeIncludeCaptions = (value: boolean) => {
    prefs.remember({ captions: value }, householdId);
    const sync = editContext(value, captionSize);
    setState((s) => resyncHistory({ ...s, includeCaptions: value }, (book) => refreshAutoCaptions(book, sync)));
  };

  // The pay step.
  const checkoutTracked = useRef(false);
  useEffect(() => {
    if (state.step !== 'pay') return;
    if (!checkoutTracked.current) {
      checkoutTracked.current = true;
      trackCheckoutStarted('book', { count: built.figures.interiorPages });
    }
    if (volume) gift.read();
  }, [state.step]); // eslint-disable-line react-hooks/exhaustive-deps

  const payCard = async () => {
    const outcome = await payment.payCard(displayed);
    if (!outcome) return;
    if (outcome.status === 'cancelled') return;
    if (outcome.status === 'paid') {
      setState((s) => ({ ...s, step: 'success' }));
      return;
    }
    if (outcome.code === 'too_small') {
      setState((s) => ({ ...s, serverTooSmall: new Set(outcome.photoIds ?? []), step: 'preview' }));
      alertDialog('Some photos are too small to print', 'They’re marked “Low resolution” in your book. Remove them or change the cover, then try again.');
      return;
    }
    alertDialog(outcome.code === 'promo' ? 'That code didn’t work' : 'Order not placed', outcome.message);
  };

  const gate = addressGate(payment.fields, market);
  const picker = subPicker(state);
  const overBy = built.base?.meta.overByPages ?? 0;
  const bodyLine = built.base
    ? overBy > 0
      ? { sub: `Over by ${overBy} page${overBy === 1 ? '' : 's'} — unselect a few`, alert: true }
      : { sub: `${built.base.meta.bodyPages} of ${built.base.meta.bodyBudget} pages`, alert: false }
    : { sub: '', alert: false };
  const splitLink = overBy > 0 && currentOffer !== undefined && built.base !== null;
  const imagePhotos = useMemo(() => photos.filter((p) => p.mediaType === 'image'), [photos]);
  const label = leftLabel(state, setting);
  useBookFlowOwnClose(label === 'Close');
  const rightSlot = state.step === 'preview' && !pageMoving ? 'settings' : fullScreen && label !== 'Close' && state.step !== 'success' ? 'close' : null;
  const coverW = Math.min(sheetW, CHOICE_COLUMN_W) - 40;
  const nextStart = state.step === 'success' ? V.nextVolumeStart(state, setting.volumeN) : null;
  const nextEstimate = useMemo(() => {
    if (!nextStart) return null;
    const left = new Set(nextStart.memoryIds);
    const estimate = compose(memories.filter((m) => left.has(m.id)), null, nextStart.trailing, { ...state.sections, favorites: true, closing: true });
    return estimate.meta.truncated ? null : estimate.meta.interiorPages;
  }, [nextStart?.memoryIds.join(','), compose, state.sections]); // eslint-disable-line react-hooks/exhaustive-deps

  const splitSides = useMemo(() => {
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

  const pickerBar = (enabled: boolean, onContinue: () => void) => <BottomBar sub={bodyLine.sub} subAlert={bodyLine.alert} cta="Continue" onPress={onContinue} disabled={!enabled || overBy > 0} />;

  const body = () => {
    switch (state.step) {
      case 'source':
        if (picker === 'memories')
          return (
            <>
              <MemoryMultiPicker
                memories={memories}
                selected={selectedMemories}
                onToggle={(id) => setState((s) => T.toggleMemory(s, id))}
                pagesFor={pagesByMemory}
                intro={state.fitMode ? 'Not all your memories fit in one book — select what to include.' : undefined}
                selectAll={!state.fitMode}
                allSelected={state.selectedMemoryIds.length === memories.length}
                onToggleAll={() => setState((s) => ({ ...T.setMemories(s, memories.map((m) => m.id), true), includeOtherFavorites: pools.extraFavoriteIds.length > 0 }))}
                onClear={() => setState((s) => ({ ...s, selectedMemoryIds: [], includeOtherFavorites: false }))}
                otherFavorites={
                  pools.extraFavoriteIds.length > 0
                    ? { title: 'More favorites', heroPhotoId: pools.extraFavoriteIds[0] ?? null, count: pools.extraFavoriteIds.length, pages: built.chapterPages?.loose ?? 0, selected: state.includeOtherFavorites, onToggle: () => setState(T.toggleOtherFavorites) }
                    : undefined
                }
                booked={booked}
              />
              {splitLink && <SplitLink onPress={() => openSplitWith(built.base!, built.input.trailing)} />}
              {pickerBar(state.selectedMemoryIds.length > 0 || state.includeOtherFavorites, () => setState(T.continueFromSubPicker))}
            </>
          );
        if (picker === 'photos')
          return (
            <>
              <PhotoMultiPicker photos={imagePhotos} selected={state.selectedPhotoIds} onToggle={(id) => setState((s) => T.togglePhoto(s, id))} />
              {pickerBar(state.selectedPhotoIds.length > 0, () => setState(T.continueFromSubPicker))}
            </>
          );
        return (
          <SourceList
            hasFavorites={pools.favoriteIds.length > 0}
            hasExtraFavorites={pools.extraFavoriteIds.length > 0}
            hasMemories={memories.length > 0}
            hasPhotos={pools.chronoImageIds.length > 0}
            memoryCount={memories.length}
            heroPhotos={imagePhotos}
            seasonTitle={seasonTitle ?? ''}
            onChoose={chooseSource}
          />
        );
      case 'x-memories':
        return (
          <>
            <MemoryMultiPicker
              memories={memories}
              selected={selectedMemories}
              onToggle={(id) => setState((s) => T.toggleMemory(s, id))}
              pagesFor={pagesByMemory}
              allSelected={state.selectedMemoryIds.length === memories.length}
              onToggleAll={() => setState((s) => T.setMemories(s, memories.map((m) => m.id), s.selectedMemoryIds.length !== memories.length))}
              onClear={() => setState((s) => ({ ...s, selectedMemoryIds: [] }))}
              booked={booked}
              sections={memorySections}
              onSetMany={(ids, on) => setState((s) => T.setMemories(s, ids, on))}
            />
            {splitLink && <SplitLink onPress={() => openSplitWith(built.base!, built.input.trailing)} />}
            {pickerBar(true, () => setState((s) => ({ ...s, step: 'x-photos' })))}
          </>
        );
      case 'x-photos': {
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
            {pickerBar(ticked || state.selectedExtraPhotoIds.length > 0, () => setState((s) => ({ ...s, step: 'cover' })))}
          </>
        );
      }
      case 'split': {
        if (!state.split || !splitSides) return null;
        const labels = V.splitLabels(setting.volumeN, state.split.offer.moreThanTwo);
        const near = V.splitNeighbours(state);
        return (
          <SplitStep
            firstLabel={labels.first}
            restLabel={labels.rest}
            first={splitSides.first}
            rest={splitSides.rest}
            moreThanTwo={state.split.offer.moreThanTwo}
            earlier={near.earlier}
            later={near.later}
            onMove={(index) => setState((s) => V.moveSplit(s, index))}
            onContinue={() => setState((s) => V.confirmSplit(s, crossSeason, setting.volumeN))}
          />
        );
      }
      case 'cover': {
        const pool = crossSeason ? coverPool(imagePhotos, memories, state) : imagePhotos;
        if (state.picking) return <CoverPicker photos={pool} selectedId={coverPhotoId} onPick={(id) => setState((s) => T.pickCover(s, id))} />;
        if (!displayed || built.figures.belowMinimum) {
          const notice = built.input.photoIds && !crossSeason ? 'Pick a few more photos and we can make this into a book.' : crossSeason ? 'Pick a few memories or photos and we can make this into a book.' : 'Add a few more memories to this season and we can make it into a book.';
          return <p style={{ margin: 'auto', padding: 24, textAlign: 'center', color: '#6B6052', fontFamily: 'Plus Jakarta Sans' }}>{notice}</p>;
        }
        return (
          <CoverStep
            coverCard={<CoverCard photoId={coverPhotoId} title={displayed.cover.front.caption?.text ?? ''} focal={displayed.cover.front.photo?.focal} placeholder={state.title.trim() === ''} width={coverW} />}
            hasPhoto={coverPhotoId !== undefined}
            title={state.title}
            onTitle={(title) => setState((s) => ({ ...s, title }))}
            onChangePhoto={() => setState((s) => ({ ...s, picking: true }))}
            onReframe={() => setState((s) => ({ ...s, reframing: true }))}
            onContinue={() => setState((s) => ({ ...s, step: 'preview' }))}
          />
        );
      }
      case 'settings':
        return (
          <>
            <PageSettings
              ordering={state.ordering}
              onOrdering={(ordering) => confirmRebuild(() => setState((s) => ({ ...s, ordering })))}
              pageStyle={state.pageStyle}
              onPageStyle={(pageStyle) => confirmRebuild(() => setState((s) => ({ ...s, pageStyle })))}
              hasCaptions={hasCaptions}
              includeCaptions={state.includeCaptions}
              onIncludeCaptions={changeIncludeCaptions}
            />
            <BottomBar cta="Done" onPress={() => setState((s) => ({ ...s, step: 'preview' }))} />
          </>
        );
      case 'preview':
        if (!displayed || !editable) return null;
        return (
          <PreviewStep
            state={state}
            setState={setState}
            displayed={displayed}
            editable={editable}
            figures={built.figures}
            flow={built.input.photoIds !== null}
            ctx={ctx}
            edit={edit}
            confirmRebuild={confirmRebuild}
            lowResIds={lowResIds}
            coverLowRes={coverLowRes}
            soft={soft}
            imagePhotos={imagePhotos}
            seasonKey={seasonKey}
            dividerFont={COVER_FONT_NATIVE[coverFont]}
            overlaid={built.overlaid ?? displayed}
            coverFont={{ key: coverFont, native: COVER_FONT_NATIVE[coverFont] }}
            contextFor={(size) => editContext(state.includeCaptions, size)}
            rememberStyle={(kind, style) => prefs.rememberStyle(kind, style, householdId)}
            rememberShowDates={(on) => prefs.remember({ showDates: on }, householdId)}
            onTouch={() => prefs.touch()}
            onMoving={setPageMoving}
            onFit={() => {
              const base = built.base;
              if (base) confirmRebuild(() => setState((s) => T.chooseToFit(s, base.book, base.meta, built.input.photoIds, built.input.trailing !== null, crossSeason)));
            }}
            onSplit={currentOffer && built.base ? () => confirmRebuild(() => openSplitWith(built.base!, built.input.trailing)) : undefined}
            bar={
              <BottomBar
                total={texts.priceLabel}
                was={texts.fullPriceLabel ?? undefined}
                {...(() => {
                  const line = priceBarLine(price, { unloadedPhotos: unloaded, belowMinimum: built.figures.belowMinimum, minPages: spec.minPages, lowRes: lowResIds.length > 0 || coverLowRes, interiorPages: built.figures.interiorPages });
                  return { sub: line.text, subAlert: line.alert };
                })()}
                cta={unloaded > 0 ? 'Try again' : 'Checkout'}
                onPress={unloaded > 0 ? memoryPhotos.load : () => setState((s) => ({ ...s, step: 'pay' }))}
                disabled={unloaded === 0 && (built.figures.belowMinimum || lowResIds.length > 0 || coverLowRes)}
              />
            }
          />
        );
      case 'pay':
        return (
          <PayStep
            market={market}
            priceLabel={texts.priceLabel}
            fullPriceLabel={texts.fullPriceLabel ?? undefined}
            firstBookPercent={texts.firstBookPercent}
            reward={volume ? null : reward}
            coverPhotoId={coverPhotoId}
            coverTitle={displayed?.cover.front.caption?.text || state.title}
            coverFocal={displayed?.cover.front.photo?.focal}
            pageCount={built.figures.interiorPages}
            busy={payment.busy}
            onCard={() => void payCard()}
            canPayCard={gate.canPay}
            addressProblem={gate.problem}
            free={texts.free}
            promo={{ needsApply: texts.promoNeedsApply, checking: payment.promo.checking, error: payment.promo.error, appliedLabel: texts.promoAppliedLabel, rewardNotes: texts.rewardNotes, onApply: () => payment.applyPromo(displayed) }}
            gift={{ balanceCents: gift.cents, coverageCents: price.giftCoverageCents, useOn: payment.useGiftOn, onToggle: payment.setUseGiftOn }}
            fields={{
              name: { value: payment.fields.name, set: (v) => payment.setField('name', v) },
              line1: { value: payment.fields.line1, set: (v) => payment.setField('line1', v) },
              line2: { value: payment.fields.line2, set: (v) => payment.setField('line2', v) },
              city: { value: payment.fields.city, set: (v) => payment.setField('city', v) },
              region: { value: payment.fields.region, set: (v) => payment.setField('region', v) },
              postalCode: { value: payment.fields.postalCode, set: (v) => payment.setField('postalCode', v) },
              promoCode: { value: payment.promoCode, set: payment.onChangePromo },
            }}
          />
        );
      case 'success':
        return (
          <SuccessScreen
            earnedLine={earnedCreditLine(price, summary, market)}
            next={nextStart && onStartVolume ? { n: nextStart.n, line: V.memoriesLeftLine(nextStart.memoryIds.length, nextEstimate), onStart: () => onStartVolume(nextStart) } : null}
            onDone={navigation.goBack}
          />
        );
    }
  };

  return (
    <BookStyleContext.Provider value={state.bookStyle ?? undefined}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
        <BuilderHeader
          leftLabel={label}
          onLeft={back}
          title={headerTitle(state)}
          right={rightSlot}
          onSettings={() => setState((s) => ({ ...s, step: 'settings' }))}
          onClose={attemptClose}
        />
        {body()}
        <CoverReframe state={state} setState={setState} coverPhotoId={coverPhotoId} />
        <RedeemGiftModal
          visible={payment.giftRedeemOpen}
          initialCode={payment.giftRedeemSeed}
          onClose={() => {
            payment.setGiftRedeemOpen(false);
            payment.setGiftRedeemSeed('');
          }}
          onRedeemed={(balance) => gift.setCents(balance.balanceCents)}
        />
      </div>
    </BookStyleContext.Provider>
  );
}
