// The print order flow's screen for its current step, from choosing a size through paying to the thank-you,
// drawn from the flow's state.

import { PRINT_SIZE_LABEL } from '../../data/orders/pricing';
import { LibrarySections, SeasonGrid } from './ChooseGrid';
import { firstPrintable } from './flowModel';
import { PayForm } from './PayForm';
import { earnedCreditLine } from './price';
import { usePrintFlow } from './printFlow';
import { ReviewScreen } from './ReviewScreen';
import { SizeIntro } from './SizeIntro';
import { StartIntro } from './StartIntro';
import { CropDecision, OrderSuccess } from './StepScreens';

/**
 * Chooses one screen from position.step and feeds it the values and callbacks read from
 * usePrintFlow, keeping no state of its own. A screen reports what was pressed through its
 * callbacks, and these set the selection or call go with the next step. Where a step can be
 * entered from more than one place, go also records the origin, which Back later reads to find the
 * way out.
 */
export function PrintStepScreen() {
  const { position, size, sizeOptions, seasonTitle, crossLibrary, sheetWidth, highlightsReady, sets, crops, payment, address, market, summary, gift, go, chooseSize, select, onTile, reframe, openOneByOne, close } = usePrintFlow();
  const step = position.step;
  const { images, printable, favourites, favSources, sections, selectedSet, selectedList } = sets;
  switch (step) {
    case 'size':
      return <SizeIntro options={sizeOptions} seasonTitle={seasonTitle} initialSize={size} onContinue={chooseSize} />;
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
            // Entering review with the origin 'start' makes Back return to this step; with
            // 'choose' it would lead to the grid.
            select(favourites.map((photo) => photo.id));
            go('review', { reviewOrigin: 'start' });
          }}
          onAll={() => {
            // firstPrintable drops images too small for the chosen size and stops at 200, so 250
            // large photos give the first 200.
            select(firstPrintable(images, size).map((photo) => photo.id));
            go('review', { reviewOrigin: 'start' });
          }}
          onOneByOne={() => {
            // Picking one by one begins with an empty list, not with ids left from an earlier
            // press of the other two buttons.
            select([]);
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
    // Review and crop share one screen, told apart by mode alone.
    case 'crop':
      // The length check keeps the one-by-one review from opening on an empty selection. Editing a
      // season order records 'review' as the origin, so Back from the grid comes here again; a
      // library-wide order passes no new origin.
      return (
        <ReviewScreen
          mode={step === 'review' ? 'select' : 'crop'}
          photos={selectedList}
          crops={crops}
          size={size}
          sizeLabel={PRINT_SIZE_LABEL[size]}
          onReframe={reframe}
          onReviewEach={() => selectedList.length > 0 && openOneByOne()}
          onEdit={() => go('choose', crossLibrary ? {} : { chooseOrigin: 'review' })}
        />
      );
    case 'crop-decision':
      // Going straight to pay records 'crop-decision', so Back from pay asks this question again
      // and does not open the crop grid.
      return <CropDecision sizeLabel={PRINT_SIZE_LABEL[size]} onReview={() => go('crop')} onCheckout={() => go('pay', { payOrigin: 'crop-decision' })} />;
    case 'pay':
      return <PayForm size={size} market={market} address={address} onAddress={payment.editAddress} promoCode={payment.promoCode} onPromoCode={payment.editPromo} promoError={payment.promo.error} estimate={payment.estimate} giftBalanceCents={gift.balanceCents} giftOn={gift.on} onGiftOn={gift.setOn} />;
    case 'success':
      return <OrderSuccess creditLine={earnedCreditLine(summary, market, payment.paidCents)} onDone={close} />;
  }
}
