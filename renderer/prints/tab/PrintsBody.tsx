// The Prints tab's sections in one of its three layouts, and the sheets they open: the print order flow over the
// whole library, the order history and the gift redemption.

import { useMemo, useState } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { PrintStack } from '../../kit/icons/PrintStack';
import { colors, fonts } from '../../kit/theme';
import { FLOATING_TAB_BAR_CLEARANCE } from '../../kit/tabBarClearance';
import { formatMoneyCents, type Market } from '../../data/orders/pricing';
import { sellMarket } from '../../data/orders/bookMarket';
import { useFirstBookReward } from '../../data/orders/useFirstBookReward';
import { useOwnPhotos } from '../../data/photos/PhotosProvider';
import { alertDialog } from '../../kit/DialogHost';
import { lazyScreen } from '../../kit/lazyScreen';
import { useSeasonRun } from '../../photos';
import { startGiftPurchase } from '../api/gifts';
import { useGiftBalance } from '../gifts/useGiftBalance';
import { RedeemGiftSheet } from '../gifts/RedeemGiftSheet';
import { PrintHistorySheet } from '../history/PrintHistorySheet';
import { Press } from '../../kit/Press';
import { PrintRewardsSection } from '../rewards/PrintRewardsSection';
import { BookCoverPreview, printStackSources } from './previewArt';
import { bookCoverTitle, recentStills } from './previews';
import { giftMarket, paneSizes } from './tabLayout';

// The print order flow's code arrives the first time the flow opens.
const PrintComposerFlow = lazyScreen(() => import('../order/PrintOrderFlow').then((module) => module.PrintComposerFlow));

/**
 * At most one width is expected, as widthsFor returns them; with both set, paneSizes takes
 * wideWidth, and with neither the body falls back to the phone layout.
 */
export interface PrintsBodyProps {
  /**
   * Given for panes of 1000 px and up, where the side padding is 72 and the content stops growing
   * at 1100.
   */
  wideWidth?: number;
  /**
   * Given for panes from 600 to 999 px, already capped at 720; the side padding is then 16.
   */
  columnWidth?: number;
  /**
   * The book flow belongs to the owner: unlike print orders, no open state for it is kept here.
   */
  onStartBook: () => void;
  onOpenWelcomeReward: () => void;
  /**
   * Without it the gift credit banner still shows, but it is disabled and loses its chevron.
   */
  onGoToSeasons?: () => void;
  /**
   * Handed unchanged to the rewards section, so it has no effect while there is no market.
   */
  onGoToFeed?: () => void;
}

/**
 * Shared look of the start tiles, the region notice and the phone row list. It is spread first in
 * each style, so a property written after it wins.
 */
const card = { background: '#FFFFFF', border: '0.5px solid rgba(43,33,24,0.14)', boxShadow: '0 2px 10px rgba(43,33,24,0.06)', borderRadius: 16 } as const;

/**
 * Two questions shape the whole render: whether there are pane sizes (header pills and side by
 * side tiles, or stacked cards and a row list) and whether there is a market (starting points and
 * rewards, or the region notice). The gift banner depends on neither, only on a balance above
 * zero.
 */
export function PrintsBody({ wideWidth, columnWidth, onStartBook, onOpenWelcomeReward, onGoToSeasons, onGoToFeed }: PrintsBodyProps) {
  // Null means the phone layout, so every check of sizes below is really a layout choice.
  const sizes = paneSizes({ wideWidth, columnWidth });
  // The initializer runs once per mount, so the market stays the same while the tab is mounted,
  // and a later change shows only after a remount. Null means nothing is sold here.
  const [market] = useState<Market | null>(() => sellMarket());
  // Set from the header pill, the phone row and the rewards section; all of them open the same
  // sheet.
  const [historyOpen, setHistoryOpen] = useState(false);
  // Only the first starting point sets this, and that exists only with a market, so the order flow
  // can't open without one.
  const [ordering, setOrdering] = useState(false);
  // Needs no market: the redeem pill and row stay in place beside the region notice.
  const [redeeming, setRedeeming] = useState(false);
  // Supplies the banner's balance and the callback for the redeem sheet, so a redemption shows in
  // the banner without this component copying the amount.
  const gift = useGiftBalance();
  // The whole list goes to the order flow; only the tile art is narrowed to the newest stills.
  const { photos } = useOwnPhotos();
  const { seasons } = useSeasonRun();
  // Hooks can't be called conditionally, so the missing market is passed in as a flag. The reward
  // reaches the rewards section only while hasPriorBook is false.
  const { reward } = useFirstBookReward(market !== null);
  // Filtering and sorting cover the whole library, so the result is kept until the photos array
  // itself changes; opening or closing a sheet doesn't sort again.
  const stills = useMemo(() => recentStills(photos), [photos]);

  // The gift controls are shown in every region, so the market check has to happen here on press.
  // The early return also narrows market to a real value for the purchase call.
  const sendGift = () => {
    if (!market) {
      alertDialog('Not available', 'Gifts aren’t available in your region yet.');
      return;
    }
    // Nothing awaits this promise, so the catch is what turns a rejected start into a dialog
    // instead of an unhandled rejection.
    startGiftPurchase(market).catch(() => alertDialog('Something went wrong', 'Please try again.'));
  };

  // The phone layout draws its art at scale 1. A 600 px pane has tiles of 276, which gives (276 -
  // 48) / 134, about 1.70, and larger panes stop at 1.9.
  const scale = sizes?.scale ?? 1;
  // With no stills stills[0] is undefined and the title is that of the first season in the run;
  // with no seasons either, the cover has no title.
  const seasonTitle = bookCoverTitle(stills[0], seasons);
  // The same scale goes to the sources and to the stack, so the requested image size grows
  // together with the drawn one.
  const printArt = <PrintStack sources={printStackSources(stills, scale)} scale={scale} />;
  const bookArt = <BookCoverPreview still={stills[0]} title={seasonTitle} scale={scale} />;
  // One list feeds both layouts, so they can't drift apart. The title is also the React key and
  // the button's label, so titles must stay distinct. Only the US market reads layflat; GB, for
  // example, reads hardcover.
  const starts = market
    ? [
        { title: 'New print order', subtitle: 'Your favorite shots, printed & mailed', art: printArt, onPress: () => setOrdering(true) },
        { title: 'New book order', subtitle: `A ${market === 'US' ? 'layflat' : 'hardcover'} book of your memories`, art: bookArt, onPress: onStartBook },
      ]
    : [];
  // Formatted in the money of the balance, not of the selling market: 2500 cents in gbp read
  // £25.00 even where the market is US. A null currency reads as dollars, so 1200 cents become
  // $12.00.
  const giftAmount = formatMoneyCents(gift.balance.balanceCents, giftMarket(gift.balance.currency));

  // The sheets at the end are mounted only while their flag is set, so closing one discards its
  // local state and the next opening starts fresh.
  return (
    <div data-testid="prints-tab" style={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden', background: colors.background }}>
      <div style={{ padding: `${sizes ? 16 : 8}px ${sizes?.padding ?? 16}px ${40 + FLOATING_TAB_BAR_CLEARANCE}px`, display: 'flex', justifyContent: 'center' }}>
        <div style={{ width: sizes ? sizes.content : '100%', display: 'flex', flexDirection: 'column', gap: 20 }}>
          <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
            <h1 style={{ margin: 0, fontSize: 26, color: colors.text, ...fonts.bold }}>Prints &amp; photo books</h1>
            {sizes && (
              <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
                <Pill icon="time-outline" text="Order history" onPress={() => setHistoryOpen(true)} />
                <Pill icon="gift-outline" text="Send a gift" label="Gift prints or a photo book" onPress={sendGift} />
                <Pill icon="pricetag-outline" text="Redeem" label="Redeem a gift" onPress={() => setRedeeming(true)} />
              </div>
            )}
          </div>
          {gift.balance.balanceCents > 0 && (
            <Press onPress={onGoToSeasons} disabled={!onGoToSeasons} label={`${giftAmount} in gift credit`} pressedStyle={{ opacity: 0.85 }} style={{ alignItems: 'center', gap: 12, padding: '12px 16px', borderRadius: 14, background: '#F3E6D3' }}>
              <span style={{ width: 36, height: 36, borderRadius: '50%', background: '#B3653A', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <Ionicon name="gift" size={18} color="#FFFFFF" />
              </span>
              <span style={{ flex: 1, display: 'flex', flexDirection: 'column', textAlign: 'left' }}>
                <span style={{ fontSize: 15, color: colors.text, ...fonts.bold }}>{giftAmount} in gift credit</span>
                <span style={{ fontSize: 13, color: colors.secondaryText, ...fonts.regular }}>Use it toward prints or a photo book</span>
              </span>
              {onGoToSeasons && <Ionicon name="chevron-forward" size={18} color={colors.secondaryText} />}
            </Press>
          )}
          {market ? (
            <>
              {sizes ? (
                <div style={{ display: 'flex', gap: 16 }}>
                  {starts.map((start) => (
                    <Press key={start.title} onPress={start.onPress} label={start.title} style={{ ...card, width: sizes.tile, flexDirection: 'column', alignItems: 'center', padding: 16, gap: 6, textAlign: 'center' }}>
                      <span style={{ height: 128 * sizes.scale, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{start.art}</span>
                      <span style={{ fontSize: 18, color: colors.text, ...fonts.bold }}>{start.title}</span>
                      <span style={{ fontSize: 14, color: colors.secondaryText, ...fonts.regular }}>{start.subtitle}</span>
                      <span style={{ marginTop: 6, padding: '8px 20px', borderRadius: 999, background: colors.accent, color: '#FFFFFF', fontSize: 14, ...fonts.semibold }}>Start</span>
                    </Press>
                  ))}
                </div>
              ) : (
                <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
                  {starts.map((start) => (
                    <Press key={start.title} onPress={start.onPress} label={start.title} style={{ ...card, minHeight: 132, alignItems: 'center', gap: 12, padding: 12 }}>
                      <span style={{ width: 112, height: 104, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>{start.art}</span>
                      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', textAlign: 'left', gap: 4 }}>
                        <span style={{ fontSize: 17, color: colors.text, ...fonts.bold }}>{start.title}</span>
                        <span style={{ fontSize: 13, color: colors.secondaryText, ...fonts.regular }}>{start.subtitle}</span>
                      </span>
                      <Ionicon name="chevron-forward" size={18} color={colors.secondaryText} />
                    </Press>
                  ))}
                </div>
              )}
              <PrintRewardsSection
                market={market}
                welcome={reward && !reward.hasPriorBook ? reward : null}
                onOpenWelcome={onOpenWelcomeReward}
                onOpenOrders={() => setHistoryOpen(true)}
                onGoToFeed={onGoToFeed}
                cardWidth={sizes?.rewardCardWidth}
              />
            </>
          ) : (
            <div style={{ ...card, padding: 20, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, textAlign: 'center' }}>
              <span style={{ width: 48, height: 48, borderRadius: '50%', background: '#F3E6D3', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <Ionicon name="earth-outline" size={24} color="#B3653A" />
              </span>
              <h2 style={{ margin: 0, fontSize: 18, color: colors.text, ...fonts.bold }}>Not available in your region yet</h2>
              <p style={{ margin: 0, fontSize: 14, color: colors.secondaryText, ...fonts.regular }}>Prints and photo books aren’t available in your country yet. We’re working on bringing them to more places.</p>
            </div>
          )}
          {!sizes && (
            <div style={{ ...card, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
              {[
                { icon: 'time-outline', title: 'Order history', onPress: () => setHistoryOpen(true) },
                { icon: 'gift-outline', title: 'Gift prints or a photo book', onPress: sendGift },
                { icon: 'pricetag-outline', title: 'Redeem a gift', onPress: () => setRedeeming(true) },
              ].map((row, index) => (
                <Press key={row.title} onPress={row.onPress} label={row.title} style={{ alignItems: 'center', gap: 12, padding: '0 16px' }}>
                  <Ionicon name={row.icon} size={20} color={colors.accent} />
                  <span style={{ flex: 1, padding: '14px 0', borderTop: index > 0 ? '0.5px solid rgba(43,33,24,0.14)' : 'none', display: 'flex', alignItems: 'center', fontSize: 15, color: colors.text, ...fonts.medium }}>
                    <span style={{ flex: 1, textAlign: 'left' }}>{row.title}</span>
                    <Ionicon name="chevron-forward" size={16} color={colors.secondaryText} />
                  </span>
                </Press>
              ))}
            </div>
          )}
        </div>
      </div>
      {ordering && <PrintComposerFlow visible onClose={() => setOrdering(false)} photos={photos} seasons={seasons} />}
      {historyOpen && <PrintHistorySheet onClose={() => setHistoryOpen(false)} />}
      {redeeming && <RedeemGiftSheet onClose={() => setRedeeming(false)} onRedeemed={gift.redeemed} />}
    </div>
  );
}

/**
 * The label replaces the short text as the button's name, which lets the Send a gift pill answer
 * to the same name as the phone row, Gift prints or a photo book.
 */
function Pill({ icon, text, label, onPress }: { icon: string; text: string; label?: string; onPress: () => void }) {
  return (
    <Press onPress={onPress} label={label ?? text} style={{ alignItems: 'center', gap: 6, padding: '8px 14px', borderRadius: 999, background: '#FFFFFF', border: '0.5px solid rgba(43,33,24,0.14)', color: colors.text, fontSize: 14, ...fonts.semibold }}>
      <Ionicon name={icon} size={16} color={colors.text} />
      {text}
    </Press>
  );
}
