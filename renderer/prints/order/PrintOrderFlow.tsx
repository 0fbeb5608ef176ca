// The print order flow: one sheet from choosing a size and photos through crops, address, promo code and
// credits to a paid order, for one season (the season page's prints card) or the whole library (the Prints tab).
// Everything it holds lives as long as the sheet; closing it drops the lot.

import { useCallback, useMemo, useRef, useState } from 'react';
import { defaultMarket } from '../../data/orders/bookMarket';
import { PRINT_SIZES, printLadderFor, DEFAULT_PRINT_SIZE, type Market, type PrintSize } from '../../data/orders/pricing';
import { type CropRect } from '../../data/orders/quality';
import type { Photo } from '../../data/photos/types';
import { useCapsuleHighlightsContext } from '../../data/seasons/CapsuleHighlightsProvider';
import { SheetWidthHost } from '../../kit/SheetWidthHost';
import { useSheetWidth } from '../../kit/useSheetWidth';
import { emptyAddress, type AddressDraft } from '../address/address';
import { useGiftBalance } from '../gifts/useGiftBalance';
import { useRewardsSummary } from '../api/useRewardsSummary';
import { RedeemGiftSheet } from '../gifts/RedeemGiftSheet';
import { PageSheet } from '../kit/PageSheet';
import { PrintReframeSheet } from '../reframe/PrintReframeSheet';
import { FlowHeader } from './FlowFrame';
import { backTarget, headerButtonLabel, isDirty, openingPosition, selectionForSize, type FlowPosition, type PrintOrderStep } from './flowModel';
import { OneByOneLightbox } from './OneByOneLightbox';
import { PrintOrderBar } from './PrintOrderBar';
import { PrintFlowContext, type PrintFlow } from './printFlow';
import { PrintStepScreen } from './PrintStepScreen';
import type { SectionSeason } from './sections';
import { usePrintDiscardGuard } from './usePrintDiscardGuard';
import { usePrintPayment } from './usePrintPayment';
import { usePrintPhotoSets } from './usePrintPhotoSets';
import { usePrintToggle } from './usePrintToggle';

/**
 * Serves both entrances: a season passes its title and key, while the whole library sets
 * crossLibrary and passes seasons to divide the photos by.
 */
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

/**
 * The outer shell exists for two reasons: the body reads the sheet's width and so must render
 * inside SheetWidthHost, and PageSheet needs a close handler although the state that decides about
 * closing lives in the body.
 */
export function PrintOrderSheet(props: PrintOrderSheetProps) {
  // A ref and not state, because the body installs its guard while rendering, and setting state
  // there would cause another render.
  const guard = useRef<Guard | null>(null);
  // Looks the guard up when called, so it runs the latest one although the callback itself stays
  // the same. Before the body has installed one, it closes directly.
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
  /**
   * False unmounts the sheet, and the selection, crops and address go with it.
   */
  visible: boolean;
  onClose: () => void;
  photos: readonly Photo[];
  seasons: readonly SectionSeason[];
}

/** The whole library, newest first; an undated photo sorts as an empty text, so last. */
export function newestFirst(photos: readonly Photo[]): Photo[] {
  // Sorts a copy, since sort() works in place and the caller's list is read-only. Dates are
  // compared as text, so "2026-03-05T10:00:00" comes before "2026-01-31T09:00:00". Equal dates
  // return 0 and keep their given order.
  return [...photos].sort((a, b) => ((b.takenAt ?? '') < (a.takenAt ?? '') ? -1 : (b.takenAt ?? '') > (a.takenAt ?? '') ? 1 : 0));
}

export function PrintComposerFlow({ visible, onClose, photos, seasons }: PrintComposerFlowProps) {
  // Sorted above the early return because hooks must run whether or not the sheet is visible. The
  // memo also keeps the array the same between renders for the memos further down.
  const sorted = useMemo(() => newestFirst(photos), [photos]);
  if (!visible) return null;
  return <PrintOrderSheet onClose={onClose} photos={sorted} capsuleId={null} crossLibrary seasons={seasons} />;
}

/**
 * Countries other than GB and AU are priced as US, so "CA" gives "US".
 */
const asMarket = (country: string): Market => (country === 'GB' || country === 'AU' ? country : 'US');

/**
 * Holds the state of the whole order and shares it with the step screens and the bar through the
 * context. The hooks below build on each other: address gives the market, the market gives the
 * sizes, and size and selection feed the photo sets, the payment and the toggling.
 */
function PrintOrderBody({ onClose, photos, capsuleId, seasonTitle, seasonKey, crossLibrary = false, seasons = [], installGuard }: PrintOrderSheetProps & { installGuard: (guard: Guard) => void }) {
  const sheetWidth = useSheetWidth();
  const [address, setAddress] = useState<AddressDraft>(() => emptyAddress(defaultMarket()));
  // Derived from the address rather than stored, so changing the country in the pay form changes
  // the market, and with it sizes and prices, in the same render.
  const market = asMarket(address.country);
  // Leaves out sizes that have no price ladder in this market.
  const sizeOptions = useMemo(() => PRINT_SIZES.filter((size) => printLadderFor(market, size) !== null), [market]);
  // The facts that decide the route through the steps; the opening position, the header label and
  // Back all work from the same object.
  const shape = useMemo(() => ({ sizeCount: sizeOptions.length, crossLibrary }), [sizeOptions.length, crossLibrary]);
  const [position, setPosition] = useState<FlowPosition>(() => openingPosition(shape));
  const [selection, setSelection] = useState<string[]>([]);
  // Keyed by photo id and valid for the current size alone, so a size change has to empty it.
  const [crops, setCrops] = useState<ReadonlyMap<string, CropRect>>(new Map());
  const [size, setSize] = useState<PrintSize>(DEFAULT_PRINT_SIZE);
  const { summary } = useRewardsSummary();
  const gift = useGiftBalance();
  const giftBalance = gift.balance.balanceCents;
  const [giftOn, setGiftOn] = useState(true);
  // Null keeps the redemption sheet closed; a code opens it with that code filled in. The payment
  // hook sets it when the promo typed turns out to be a gift code.
  const [redeemCode, setRedeemCode] = useState<string | null>(null);
  const [oneByOne, setOneByOne] = useState(false);
  const [reframing, setReframing] = useState<Photo | null>(null);
  const highlights = useCapsuleHighlightsContext();
  const sets = usePrintPhotoSets({ photos, capsuleId, size, crossLibrary, seasons, selection });
  const { images, candidates, selectedSet, selectedList } = sets;
  const count = selection.length;

  // Merges into the current position, so origins noted by earlier steps survive unless the patch
  // replaces them. The step is spread last and wins over one in the patch.
  const go = (step: PrintOrderStep, patch: Partial<FlowPosition> = {}) => setPosition((current) => ({ ...current, ...patch, step }));
  const payment = usePrintPayment({
    step: position.step, address, setAddress, market, size, selection, crops, seasonKey, summary, giftOn, giftBalanceCents: giftBalance, onGiftCode: setRedeemCode, go,
  });

  // A running payment, an open reframe sheet and an open redemption sheet are passed as one held
  // flag; the lightbox comes separately because the guard is given a way to close it.
  const runGuard = usePrintDiscardGuard({
    held: payment.busy || !!reframing || redeemCode !== null, oneByOne, closeOneByOne: () => setOneByOne(false), dirty: isDirty(position, count), onClose,
  });
  // Repeated on each render, so a close request from PageSheet meets a guard that knows the
  // present step, count and open sheets.
  installGuard(runGuard);

  const { onTile, toggleId } = usePrintToggle(size, selection, setSelection, images);

  // Picking the same size again keeps everything. A new size empties the crops, as their
  // rectangles were framed for another paper shape (4×6 is 2:3, 8×10 is 4:5), and drops photos too
  // small for it: with a 4000×3000 and a 1200×800 photo chosen, going from 4×6 to 8×10 leaves one.
  const chooseSize = (next: PrintSize) => {
    if (next !== size) {
      setSize(next);
      setCrops(new Map());
      setSelection((current) => selectionForSize(current, candidates, next));
    }
    // The whole library goes straight to choosing and notes 'entry' as the origin; a season goes
    // to its start step first.
    if (crossLibrary) go('choose', { chooseOrigin: 'entry' });
    else go('start');
  };

  // The target is a step or one of two special words: 'close' leaves without a question, 'guard'
  // goes through the same discard check as a close request from the sheet.
  const back = () => {
    const target = backTarget(position, shape);
    if (target === 'close') onClose();
    else if (target === 'guard') runGuard();
    else go(target);
  };

  // A new object on each render, so the context's readers render again with the body and never see
  // an old selection or price. Here select replaces the whole selection, while onTile goes through
  // the toggling hook.
  const flow: PrintFlow = {
    position, size, sizeOptions, seasonTitle, crossLibrary, sheetWidth, highlightsReady: highlights.ready, sets, count, crops, payment, address, market, summary,
    gift: { on: giftOn, setOn: setGiftOn, balanceCents: giftBalance },
    go, chooseSize, select: setSelection, onTile, reframe: setReframing, openOneByOne: () => setOneByOne(true), close: onClose,
  };
  const step = position.step;
  // The reframe sheet does not depend on the step or the lightbox, so it can open from either. The
  // lightbox stays mounted meanwhile and keeps its page.
  return (
    <PrintFlowContext.Provider value={flow}>
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}>
        <FlowHeader
          button={headerButtonLabel(position, shape)}
          onButton={back}
          title={step === 'choose' ? 'Choose your prints' : step === 'pay' ? 'Checkout' : undefined}
          subtitle={step === 'choose' && seasonTitle ? `From ${seasonTitle}` : undefined}
        />
        <div data-testid="print-flow-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden', display: 'flex', flexDirection: 'column' }}>
          <PrintStepScreen />
        </div>
        <PrintOrderBar />
        {step === 'crop' && oneByOne && <OneByOneLightbox photos={selectedList} selectedIds={selectedSet} crops={crops} size={size} onToggle={toggleId} onReframe={setReframing} onClose={() => setOneByOne(false)} />}
        {reframing && (
          <PrintReframeSheet
            photo={reframing}
            crop={crops.get(reframing.id)}
            size={size}
            onCancel={() => setReframing(null)}
            onDone={(rect) => {
              // A copied map, so React sees a change; a second crop of the same photo replaces the
              // first. Cancelling skips this and leaves the earlier crop in place.
              setCrops((current) => new Map(current).set(reframing.id, rect));
              setReframing(null);
            }}
          />
        )}
        {redeemCode !== null && <RedeemGiftSheet initialCode={redeemCode} onClose={() => setRedeemCode(null)} onRedeemed={gift.redeemed} />}
        {payment.sheet}
      </div>
    </PrintFlowContext.Provider>
  );
}
