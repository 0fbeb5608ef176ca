// The detail's price card: the discounts when there are any, the total, and the credit the order earned.

import { Ionicon } from '../../kit/icons/Ionicon';
import { colors, fonts } from '../../kit/theme';
import { formatOrderTotal, type OrderHistoryEntry } from '../../data/orders/orderHistory';
import { EARNED } from './historyText';
import { cardBox, DetailLine } from './Thumb';

/**
 * Amounts are kept positive here and the minus sign is added when they are drawn. Labels double as
 * React keys, so they need to differ within an order.
 */
export function discountLines(order: OrderHistoryEntry): { label: string; cents: number }[] {
  const { pricing } = order;
  const lines: { label: string; cents: number }[] = [];
  // This line depends on its label, the two credits on their amounts. With no label, 500 cents of
  // print credit and 0 of gift credit, the result is one line: Print credit, 500.
  if (pricing.baseDiscountLabel) lines.push({ label: pricing.baseDiscountLabel, cents: pricing.baseDiscountCents });
  if (pricing.rewardCreditCents > 0) lines.push({ label: 'Print credit', cents: pricing.rewardCreditCents });
  if (pricing.giftCents > 0) lines.push({ label: 'Gift credit', cents: pricing.giftCents });
  return lines;
}

/**
 * The total is the order's own figure, not the subtotal less these lines. The earned credit is
 * left out for terminal orders.
 */
export function PriceLines({ order }: { order: OrderHistoryEntry }) {
  // Binds the order's currency once, so no amount on the card can be formatted in another.
  const money = (cents: number) => formatOrderTotal(cents, order.currency);
  // When empty, the subtotal and divider go too, leaving the total without a breakdown.
  const discounts = discountLines(order);
  return (
    <div style={cardBox}>
      {discounts.length > 0 && (
        <>
          <DetailLine label="Subtotal" value={money(order.pricing.subtotalCents)} />
          {discounts.map((line) => <DetailLine key={line.label} label={line.label} value={`−${money(line.cents)}`} valueColor={EARNED} />)}
          <hr data-testid="price-divider" style={{ width: '100%', border: 'none', borderTop: '1px solid rgba(43,33,24,0.1)', margin: 0 }} />
        </>
      )}
      <DetailLine label="Total" value={money(order.totalCents)} />
      {order.pricing.earnedCreditCents > 0 && !order.terminal && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 13, color: colors.text, ...fonts.medium }}>
          <Ionicon name="checkmark-circle" size={16} color={EARNED} />
          This order earned {money(order.pricing.earnedCreditCents)} in print credit
        </div>
      )}
    </div>
  );
}
