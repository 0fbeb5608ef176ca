// The print order flow's screen for its current step, from choosing a size through paying to the thank-you.

import { PRINT_SIZE_LABEL, type Market, type PrintSize } from '../../data/orders/pricing';
import type { CropRect } from '../../data/orders/quality';
import type { Photo } from '../../data/photos/types';
import type { AddressDraft } from '../address/address';
import type { RewardsSummaryState } from '../api/useRewardsSummary';
import { LibrarySections, SeasonGrid } from './ChooseGrid';
import { firstPrintable, type FlowPosition, type PrintOrderStep } from './flowModel';
import { PayForm } from './PayForm';
import { earnedCreditLine } from './price';
import { ReviewScreen } from './ReviewScreen';
import { SizeIntro } from './SizeIntro';
import { StartIntro } from './StartIntro';
import { CropDecision, OrderSuccess } from './StepScreens';
import type { PrintPayment } from './usePrintPayment';
import type { PrintPhotoSets } from './usePrintPhotoSets';

export interface PrintStepScreenProps {
  step: PrintOrderStep;
  size: PrintSize;
  sizeOptions: readonly PrintSize[];
  seasonTitle: string | undefined;
  crossLibrary: boolean;
  sheetWidth: number;
  highlightsReady: boolean;
  sets: PrintPhotoSets;
  crops: ReadonlyMap<string, CropRect>;
  payment: PrintPayment;
  address: AddressDraft;
  market: Market;
  summary: RewardsSummaryState['summary'];
  giftOn: boolean;
  onGiftOn: (on: boolean) => void;
  giftBalanceCents: number;
  go: (step: PrintOrderStep, patch?: Partial<FlowPosition>) => void;
  onChooseSize: (size: PrintSize) => void;
  onSelect: (ids: string[]) => void;
  onTile: (photo: Photo) => void;
  onReframe: (photo: Photo) => void;
  onOpenOneByOne: () => void;
  onClose: () => void;
}

export function PrintStepScreen({
  step, size, sizeOptions, seasonTitle, crossLibrary, sheetWidth, highlightsReady, sets, crops, payment, address, market, summary,
  giftOn, onGiftOn, giftBalanceCents, go, onChooseSize, onSelect, onTile, onReframe, onOpenOneByOne, onClose,
}: PrintStepScreenProps) {
  const { images, printable, favourites, favSources, sections, selectedSet, selectedList } = sets;
  switch (step) {
    case 'size':
      return <SizeIntro options={sizeOptions} seasonTitle={seasonTitle} initialSize={size} onContinue={onChooseSize} />;
    case 'start':
      return (
        <StartIntro
          ready={highlightsReady}
          favCount={favourites.length}
          allCount={printable.length}
          seasonTitle={seasonTitle}
          favSources={favSources}
          size={size}
          onFavorites={() => {
            onSelect(favourites.map((photo) => photo.id));
            go('review', { reviewOrigin: 'start' });
          }}
          onAll={() => {
            onSelect(firstPrintable(images, size).map((photo) => photo.id));
            go('review', { reviewOrigin: 'start' });
          }}
          onOneByOne={() => {
            onSelect([]);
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
          onReframe={onReframe}
          onReviewEach={() => selectedList.length > 0 && onOpenOneByOne()}
          onEdit={() => go('choose', crossLibrary ? {} : { chooseOrigin: 'review' })}
        />
      );
    case 'crop-decision':
      return <CropDecision sizeLabel={PRINT_SIZE_LABEL[size]} onReview={() => go('crop')} onCheckout={() => go('pay', { payOrigin: 'crop-decision' })} />;
    case 'pay':
      return <PayForm size={size} market={market} address={address} onAddress={payment.editAddress} promoCode={payment.promoCode} onPromoCode={payment.editPromo} promoError={payment.promo.error} estimate={payment.estimate} giftBalanceCents={giftBalanceCents} giftOn={giftOn} onGiftOn={onGiftOn} />;
    case 'success':
      return <OrderSuccess creditLine={earnedCreditLine(summary, market, payment.paidCents)} onDone={onClose} />;
  }
}
