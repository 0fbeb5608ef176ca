// One order in full: where it stands, its tracking and delivery estimate, where it ships, its photos and price.

import { Ionicon } from '../../kit/icons/Ionicon';
import { colors, fonts } from '../../kit/theme';
import { estimatedDeliveryWindow, orderCountLabel, type OrderHistoryEntry } from '../../data/orders/orderHistory';
import { coverImageSource } from '../../data/photos/imageTiers';
import { getPhoto } from '../../data/photos/photoCache';
import { Press } from '../../kit/Press';
import { ACCENT, cityLine, DONE, formatDate, IDLE, stepIndex } from './historyText';
import { PriceLines } from './PriceLines';
import { cardBox, DetailLine, Heading, Thumb, ThumbPlaceholder } from './Thumb';

export interface OrderDetailProps {
  order: OrderHistoryEntry;
  /**
   * Offered only on failed or cancelled orders, and gets the whole order so the caller can tell
   * which one it concerns.
   */
  onContactSupport: (order: OrderHistoryEntry) => void;
  /**
   * Gets the bare tracking URL. The button reads 'Copy tracking link', so a handler that does
   * something else with it needs a new label too.
   */
  onTrack: (url: string) => void;
}

/**
 * The vertical counterpart of the card's stepper, with a date under each step that has one.
 */
function Timeline({ order }: { order: OrderHistoryEntry }) {
  const reached = stepIndex(order);
  // Rows are matched to stepIndex by position, so moving or inserting one changes which rows count
  // as done.
  const rows = [
    { label: 'Ordered', at: order.createdAt },
    { label: 'In production', at: order.submittedAt },
    { label: 'Shipped', at: order.dispatchedAt },
  ];
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {rows.map((row, index) => {
        // With reached at 1, Ordered and In production are filled. The line under a dot uses a
        // strict comparison because it leads to the next row: the one under Ordered is filled (0 <
        // 1), the one under In production is not (1 < 1 fails).
        const done = index <= reached;
        // Done follows the step and not the date, so a finished row with no date to show still
        // appears as done, just without the second line.
        const date = formatDate(row.at);
        return (
          <div key={row.label} style={{ display: 'flex', gap: 12 }}>
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 12 }}>
              <span style={{ width: 12, height: 12, borderRadius: '50%', background: done ? DONE : IDLE, marginTop: 3 }} />
              {index < rows.length - 1 && <span style={{ flex: 1, width: 2, minHeight: 20, background: index < reached ? DONE : IDLE }} />}
            </div>
            <div style={{ paddingBottom: 12 }}>
              <div style={{ fontSize: 14, color: done ? colors.text : colors.secondaryText, ...(done ? fonts.semibold : fonts.regular) }}>{row.label}</div>
              {date && <div style={{ fontSize: 12, color: colors.secondaryText, ...fonts.regular }}>{date}</div>}
            </div>
          </div>
        );
      })}
    </div>
  );
}

/**
 * A terminal order gets a message and a support button in place of the status card, so its
 * timeline and tracking are not shown. Address, photos and price follow in either case.
 */
export function OrderDetail({ order, onContactSupport, onTrack }: OrderDetailProps) {
  // Hides the browser's global window inside this component; code added here that needs the global
  // must use globalThis or rename this.
  const window = estimatedDeliveryWindow(order.product, order.dispatchedAt);
  const tracking = order.tracking;
  // One detail is enough, and the delivery estimate counts even when the carrier has supplied
  // nothing. The || chain treats empty strings as absent. With none of them, the note about
  // details to come appears only before the order is shipped, because it speaks of shipping as
  // still ahead.
  const hasTracking = Boolean(tracking?.carrier || tracking?.number || tracking?.url || window);
  const to = order.shipTo;
  // Empty when there is no address, and an empty line is left out of the address card. Each other
  // part is tested in the same way, so a partial address leaves no gaps.
  const city = to ? cityLine(to) : '';
  return (
    <div style={{ padding: '16px 16px 40px', display: 'flex', flexDirection: 'column', gap: 14 }}>
      <div>
        <div style={{ fontSize: 24, color: colors.text, ...fonts.bold }}>{formatDate(order.createdAt)}</div>
        <div style={{ fontSize: 14, color: colors.secondaryText, ...fonts.regular }}>
          {orderCountLabel(order)}
          {order.product === 'book' ? ' · ships separately from prints' : ''}
        </div>
      </div>
      {order.terminal ? (
        <div style={cardBox}>
          <p style={{ margin: 0, fontSize: 14, color: colors.text, ...fonts.medium }}>{order.terminal === 'failed' ? "This order didn't go through. If you were charged, we'll make it right." : 'This order was cancelled.'}</p>
          <Press onPress={() => onContactSupport(order)} style={{ alignSelf: 'flex-start', alignItems: 'center', gap: 6, padding: '8px 14px', borderRadius: 999, border: `1px solid ${ACCENT}`, color: ACCENT, fontSize: 14, ...fonts.semibold }}>
            <Ionicon name="chatbubble-ellipses-outline" size={16} color={ACCENT} />
            Contact support
          </Press>
        </div>
      ) : (
        <div style={cardBox}>
          <Heading>Status</Heading>
          <Timeline order={order} />
          {hasTracking ? (
            <>
              {tracking?.carrier && <DetailLine label="Carrier" value={tracking.carrier} />}
              {tracking?.number && <DetailLine label="Tracking" value={tracking.number} />}
              {window && <DetailLine label="Est. delivery" value={window} />}
              {tracking?.url && (
                <Press onPress={() => onTrack(tracking.url as string)} style={{ justifyContent: 'center', alignItems: 'center', gap: 6, padding: '12px 0', borderRadius: 999, background: ACCENT, color: '#FFFFFF', fontSize: 14, ...fonts.semibold }}>
                  <Ionicon name="location-outline" size={16} color="#FFFFFF" />
                  Copy tracking link
                </Press>
              )}
            </>
          ) : (
            order.step !== 'shipped' && <p style={{ margin: 0, fontSize: 13, fontStyle: 'italic', color: colors.secondaryText, ...fonts.regular }}>Tracking details will appear here once your order ships.</p>
          )}
        </div>
      )}
      {to && (
        <div style={cardBox}>
          <Heading>Shipping to</Heading>
          <div style={{ display: 'flex', flexDirection: 'column', fontSize: 14, color: colors.text, ...fonts.regular }}>
            {to.name && <span style={fonts.semibold}>{to.name}</span>}
            {to.line1 && <span>{to.line1}</span>}
            {to.line2 && <span>{to.line2}</span>}
            {city && <span>{city}</span>}
            {to.country && <span>{to.country}</span>}
          </div>
        </div>
      )}
      <div style={cardBox}>
        <Heading>{orderCountLabel(order)}</Heading>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
          {order.photoIds.map((id, index) => {
            // Looked up on each render. A photo that is not found gets a placeholder of the same
            // size, so the grid has one tile per id. The keys join id and index because an id may
            // occur twice, and a repeated key would confuse React.
            const photo = getPhoto(id);
            return photo ? <Thumb key={`${id}-${index}`} source={coverImageSource(photo)} size={72} /> : <ThumbPlaceholder key={`${id}-${index}`} size={72} icon={18} />;
          })}
        </div>
      </div>
      <PriceLines order={order} />
    </div>
  );
}
