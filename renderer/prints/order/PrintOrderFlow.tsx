// The print order flow: one sheet from choosing a size and photos through crops, address, promo code and
// credits to a paid order, for one season (the season page's prints card) or the whole library (the Prints tab).
// Everything it holds lives as long as the sheet; closing it drops the lot.

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { defaultMarket } from '../../data/orders/bookMarket';
import { PRINT_MAX_PER_ORDER, PRINT_SIZE_LABEL, PRINT_SIZES, printLadderFor, DEFAULT_PRINT_SIZE, formatMoneyCents, type Market, type PrintSize } from '../../data/orders/pricing';
import { type CropRect } from '../../data/orders/quality';
import { trackCheckoutStarted } from '../../data/analytics/analytics';
import { getPhoto } from '../../data/photos/photoCache';
import type { Photo } from '../../data/photos/types';
import { tileImageSource } from '../../data/photos/imageTiers';
import { useBoardHighlights, useCapsuleHighlightsContext } from '../../data/seasons/CapsuleHighlightsProvider';
import { alertDialog } from '../../app/atoms/DialogHost';
import { SheetWidthHost } from '../../app/atoms/SheetWidthHost';
import { useSheetWidth } from '../../app/atoms/useSheetWidth';
import { addressReady, emptyAddress, recipientFromDraft, type AddressDraft } from '../address/address';
import { looksLikeGiftCode } from '../api/gifts';
import { useGiftBalance } from '../gifts/useGiftBalance';
import { createPrintOrder, previewPrintPromo, type PrintOrderInput } from '../api/printOrders';
import { useRewardsSummary } from '../api/useRewardsSummary';
import { usePromoPreview } from '../api/usePromoPreview';
import type { CheckoutOutcome } from '../checkout/types';
import { useCardCheckout } from '../checkout/useCheckout';
import { RedeemGiftSheet } from '../gifts/RedeemGiftSheet';
import { PageSheet } from '../kit/PageSheet';
import { PrintReframeSheet } from '../reframe/PrintReframeSheet';
import { LibrarySections, SeasonGrid } from './ChooseGrid';
import { BottomBar, FlowHeader } from './FlowFrame';
import { backTarget, cropsToSend, firstPrintable, headerButtonLabel, isDirty, isPrintable, openingPosition, plural, selectionForSize, toggleSelection, type FlowPosition, type PrintOrderStep } from './flowModel';
import { OneByOneLightbox } from './OneByOneLightbox';
import { PayForm } from './PayForm';
import { earnedCreditLine, estimatePrints, shippingLine } from './price';
import { stackSlotPx } from './printLayout';
import { ReviewScreen } from './ReviewScreen';
import { seasonSections, sectionPhotos, type SectionSeason } from './sections';
import { SizeIntro } from './SizeIntro';
import { StartIntro } from './StartIntro';
import { CropDecision, OrderSuccess } from './StepScreens';

export interface PrintOrderSheetProps {
  onClose: () => void;
  photos: readonly Photo[];
  capsuleId: string | null;
  seasonTitle?: string;
  seasonKey?: string;
  crossLibrary?: boolean;
  seasons?: readonly SectionSeason[];
}

type Guard = () => void;

export function PrintOrderSheet(props: PrintOrderSheetProps) {
  const guard = useRef<Guard | null>(null);
  const requestClose = useCallback(() => (guard.current ?? props.onClose)(), [props.onClose]);
  return (
    <PageSheet onRequestClose={requestClose} label="Print order">
      <SheetWidthHost>
        <PrintOrderBody {...props} installGuard={(next) => (guard.current = next)} />
      </SheetWidthHost>
    </PageSheet>
  );
}

export interface PrintComposerFlowProps {
  visible: boolean;
  onClose: () => void;
  photos: readonly Photo[];
  seasons: readonly SectionSeason[];
}

/** The whole library, newest first; an undated photo sorts as an empty text, so last. */
export function newestFirst(photos: readonly Photo[]): Photo[] {
  return [...photos].sort((a, b) => ((b.takenAt ?? '') < (a.takenAt ?? '') ? -1 : (b.takenAt ?? '') > (a.takenAt ?? '') ? 1 : 0));
}

export function PrintComposerFlow({ visible, onClose, photos, seasons }: PrintComposerFlowProps) {
  const sorted = useMemo(() => newestFirst(photos), [photos]);
  if (!visible) return null;
  return <PrintOrderSheet onClose={onClose} photos={sorted} capsuleId={null} crossLibrary seasons={seasons} />;
}

const asMarket = (country: string): Market => (country === 'GB' || country === 'AU' ? country : 'US');

const ERROR_TITLE: Record<string, string> = { too_small: 'Some photos are too small', promo: 'That code didn’t work' };

function PrintOrderBody({ onClose, photos, capsuleId, seasonTitle, seasonKey, crossLibrary = false, seasons = [], installGuard }: PrintOrderSheetProps & { installGuard: (guard: Guard) => void }) {
  const sheetWidth = useSheetWidth();
  const [address, setAddress] = useState<AddressDraft>(() => emptyAddress(defaultMarket()));
  const market = asMarket(address.country);
  const sizeOptions = useMemo(() => PRINT_SIZES.filter((size) => printLadderFor(market, size) !== null), [market]);
  const shape = useMemo(() => ({ sizeCount: sizeOptions.length, crossLibrary }), [sizeOptions.length, crossLibrary]);
  const [position, setPosition] = useState<FlowPosition>(() => openingPosition(shape));
  const [selection, setSelection] = useState<string[]>([]);
  const [crops, setCrops] = useState<ReadonlyMap<string, CropRect>>(new Map());
  const [size, setSize] = useState<PrintSize>(DEFAULT_PRINT_SIZE);
  const [promoCode, setPromoCode] = useState('');
  const { summary } = useRewardsSummary();
  const gift = useGiftBalance();
  const giftBalance = gift.balance.balanceCents;
  const [giftOn, setGiftOn] = useState(true);
  const [redeemCode, setRedeemCode] = useState<string | null>(null);
  const [oneByOne, setOneByOne] = useState(false);
  const [reframing, setReframing] = useState<Photo | null>(null);
  const [prompting, setPrompting] = useState(false);
  const trackedCheckout = useRef(false);
  const { checkout, busy, sheet } = useCardCheckout();
  const highlights = useCapsuleHighlightsContext();
  const starred = useBoardHighlights(capsuleId ?? '');

  const images = useMemo(() => photos.filter((photo) => photo.mediaType === 'image'), [photos]);
  const printable = useMemo(() => images.filter((photo) => isPrintable(photo, size)), [images, size]);
  const favourites = useMemo(() => {
    const ids = new Set(starred.map((star) => star.photoId));
    return printable.filter((photo) => ids.has(photo.id)).slice(0, PRINT_MAX_PER_ORDER);
  }, [printable, starred]);
  const favSources = useMemo(() => {
    const sources = [];
    for (let index = starred.length - 1; index >= 0 && sources.length < 3; index -= 1) {
      const photo = getPhoto(starred[index].photoId);
      if (photo?.mediaType === 'image') sources.push(tileImageSource(photo, stackSlotPx()));
    }
    return sources;
  }, [starred]);
  const sections = useMemo(() => (crossLibrary ? seasonSections(photos, seasons) : []), [crossLibrary, photos, seasons]);
  const candidates = useMemo(() => (crossLibrary ? sectionPhotos(sections) : images), [crossLibrary, sections, images]);
  const selectedSet = useMemo(() => new Set(selection), [selection]);
  const selectedList = useMemo(() => images.filter((photo) => selectedSet.has(photo.id)), [images, selectedSet]);
  const count = selection.length;

  // A promo result belongs to the code and the order it was checked for; the latest check wins.
  const promo = usePromoPreview(`${promoCode.trim()}|${market}|${size}|${selection.join(',')}`);
  const confirmedPromo = promo.discountCents;
  const estimate = estimatePrints({ count, market, size, promoCode, confirmedPromoCents: confirmedPromo, summary, giftOn, giftBalanceCents: giftBalance });
  const [paidCents, setPaidCents] = useState(0);

  const go = (step: PrintOrderStep, patch: Partial<FlowPosition> = {}) => setPosition((current) => ({ ...current, ...patch, step }));

  useEffect(() => {
    if (position.step === 'pay' && !trackedCheckout.current) {
      trackedCheckout.current = true;
      trackCheckoutStarted('prints', { count });
    }
  }, [position.step, count]);

  const runGuard = () => {
    if (busy || reframing || redeemCode !== null || prompting) return;
    if (oneByOne) {
      setOneByOne(false);
      return;
    }
    if (!isDirty(position, count)) {
      onClose();
      return;
    }
    setPrompting(true);
    alertDialog('Discard these prints?', 'You’ll lose the prints you’ve started.', [
      // The Escape that dismisses the prompt also reaches the sheet; the flag stays up until it has passed.
      { text: 'Keep editing', style: 'cancel', onPress: () => setTimeout(() => setPrompting(false), 0) },
      {
        text: 'Discard',
        style: 'destructive',
        onPress: () => {
          setPrompting(false);
          onClose();
        },
      },
    ]);
  };
  installGuard(runGuard);

  const toggle = (photo: Photo) => {
    if (!isPrintable(photo, size)) {
      alertDialog('Low resolution', `This photo is too low-resolution for a sharp ${PRINT_SIZE_LABEL[size]} print, so it can’t be added.`);
      return;
    }
    const result = toggleSelection(selection, photo.id);
    if (result.kind === 'full') alertDialog('That’s a big order', `We can send up to ${PRINT_MAX_PER_ORDER} prints in one order. Order again for more.`);
    else setSelection(result.selection);
  };
  // Tiles are memoised: they get one handler for the sheet's life that always runs the latest toggle.
  const latestToggle = useRef(toggle);
  latestToggle.current = toggle;
  const onTile = useCallback((photo: Photo) => latestToggle.current(photo), []);
  const toggleId = (id: string) => {
    const photo = images.find((entry) => entry.id === id);
    if (photo) toggle(photo);
  };

  const chooseSize = (next: PrintSize) => {
    if (next !== size) {
      setSize(next);
      setCrops(new Map());
      setSelection((current) => selectionForSize(current, candidates, next));
    }
    if (crossLibrary) go('choose', { chooseOrigin: 'entry' });
    else go('start');
  };

  const back = () => {
    const target = backTarget(position, shape);
    if (target === 'close') onClose();
    else if (target === 'guard') runGuard();
    else go(target);
  };

  const editPromo = (code: string) => {
    setPromoCode(code);
    promo.reset();
  };
  const editAddress = (draft: AddressDraft) => {
    if (draft.country !== address.country) promo.reset();
    setAddress(draft);
  };

  const applyPromo = () => {
    const code = promoCode.trim();
    if (count === 0 || code === '') return;
    if (looksLikeGiftCode(code)) {
      setRedeemCode(code);
      setPromoCode('');
      promo.reset();
      return;
    }
    void promo.apply(async () => (await previewPrintPromo({ photoIds: selection, market, size, seasonKey, promoCode: code })).promoCents);
  };

  const pay = async () => {
    const recipient = recipientFromDraft(address);
    const code = promoCode.trim();
    const input: PrintOrderInput = { photoIds: selection, market, size, seasonKey, crops: cropsToSend(selection, crops), recipient, promoCode: code || undefined, useGiftCredit: giftOn };
    const outcome: CheckoutOutcome = await checkout(() => createPrintOrder(input), {
      subtitle: `${plural(count, 'print')} · ${PRINT_SIZE_LABEL[size]}`,
      billing: { name: recipient.name, country: recipient.countryCode, postalCode: recipient.postalCode },
    });
    if (outcome.status === 'paid') {
      setPaidCents(outcome.totalCents);
      go('success');
    } else if (outcome.status === 'error') {
      alertDialog(ERROR_TITLE[outcome.code ?? ''] ?? 'Couldn’t place the order', outcome.message);
    }
  };

  const step = position.step;
  const money = (cents: number) => formatMoneyCents(cents, market);
  const barAction = (() => {
    if (step === 'choose') return { label: 'Next', onPress: () => go('review', { reviewOrigin: crossLibrary || position.chooseOrigin === 'start' ? 'choose' : 'start' }) };
    if (step === 'review') return { label: 'Next', onPress: () => go('crop-decision') };
    if (step === 'crop') return { label: 'Checkout', onPress: () => go('pay', { payOrigin: 'crop' }) };
    if (step === 'pay') {
      if (estimate.promoPending) return { label: 'Apply promo code', onPress: applyPromo };
      return { label: estimate.free ? 'Place order' : 'Pay', onPress: () => void pay() };
    }
    return null;
  })();
  const barDisabled = count === 0 || busy || (step === 'pay' && (estimate.promoPending ? promo.checking : !addressReady(address)));
  const showBar = step === 'size' || step === 'choose' || step === 'review' || step === 'crop' || step === 'pay';

  const screen = (() => {
    switch (step) {
      case 'size':
        return <SizeIntro options={sizeOptions} seasonTitle={seasonTitle} initialSize={size} onContinue={chooseSize} />;
      case 'start':
        return (
          <StartIntro
            ready={highlights.ready}
            favCount={favourites.length}
            allCount={printable.length}
            seasonTitle={seasonTitle}
            favSources={favSources}
            size={size}
            onFavorites={() => {
              setSelection(favourites.map((photo) => photo.id));
              go('review', { reviewOrigin: 'start' });
            }}
            onAll={() => {
              setSelection(firstPrintable(images, size).map((photo) => photo.id));
              go('review', { reviewOrigin: 'start' });
            }}
            onOneByOne={() => {
              setSelection([]);
              go('choose', { chooseOrigin: 'start' });
            }}
          />
        );
      case 'choose':
        return crossLibrary ? (
          <LibrarySections sections={sections} size={size} sheetWidth={sheetWidth} selected={selectedSet} crops={crops} onPress={onTile} />
        ) : (
          <SeasonGrid photos={images} size={size} sheetWidth={sheetWidth} selected={selectedSet} crops={crops} onPress={onTile} />
        );
      case 'review':
      case 'crop':
        return (
          <ReviewScreen
            mode={step === 'review' ? 'select' : 'crop'}
            photos={selectedList}
            crops={crops}
            size={size}
            sizeLabel={PRINT_SIZE_LABEL[size]}
            onReframe={setReframing}
            onReviewEach={() => selectedList.length > 0 && setOneByOne(true)}
            onEdit={() => go('choose', crossLibrary ? {} : { chooseOrigin: 'review' })}
          />
        );
      case 'crop-decision':
        return <CropDecision sizeLabel={PRINT_SIZE_LABEL[size]} onReview={() => go('crop')} onCheckout={() => go('pay', { payOrigin: 'crop-decision' })} />;
      case 'pay':
        return <PayForm size={size} market={market} address={address} onAddress={editAddress} promoCode={promoCode} onPromoCode={editPromo} promoError={promo.error} estimate={estimate} giftBalanceCents={giftBalance} giftOn={giftOn} onGiftOn={setGiftOn} />;
      case 'success':
        return <OrderSuccess creditLine={earnedCreditLine(summary, market, paidCents)} onDone={onClose} />;
    }
  })();

  return (
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}>
      <FlowHeader
        button={headerButtonLabel(position, shape)}
        onButton={back}
        title={step === 'choose' ? 'Choose your prints' : step === 'pay' ? 'Checkout' : undefined}
        subtitle={step === 'choose' && seasonTitle ? `From ${seasonTitle}` : undefined}
      />
      <div data-testid="print-flow-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden', display: 'flex', flexDirection: 'column' }}>{screen}</div>
      {showBar && (
        <BottomBar
          lead={`${plural(count, 'print')} · `}
          struck={estimate.appliedCents > 0 ? money(estimate.listCents) : undefined}
          total={money(estimate.appliedCents > 0 ? estimate.totalCents : estimate.listCents)}
          second={shippingLine(count, estimate, market)}
          action={barAction ? { ...barAction, disabled: barDisabled, busy: busy || promo.checking } : undefined}
        />
      )}
      {step === 'crop' && oneByOne && <OneByOneLightbox photos={selectedList} selectedIds={selectedSet} crops={crops} size={size} onToggle={toggleId} onReframe={setReframing} onClose={() => setOneByOne(false)} />}
      {reframing && (
        <PrintReframeSheet
          photo={reframing}
          crop={crops.get(reframing.id)}
          size={size}
          onCancel={() => setReframing(null)}
          onDone={(rect) => {
            setCrops((current) => new Map(current).set(reframing.id, rect));
            setReframing(null);
          }}
        />
      )}
      {redeemCode !== null && <RedeemGiftSheet initialCode={redeemCode} onClose={() => setRedeemCode(null)} onRedeemed={gift.redeemed} />}
      {sheet}
    </div>
  );
}
