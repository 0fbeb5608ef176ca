// One order in the history list: its date, what it held, its status pill, a few photos and its progress.

import { Ionicon } from '../../kit/icons/Ionicon';
import { colors, fonts } from '../../kit/theme';
import { orderCountLabel, type OrderHistoryEntry } from '../../data/orders/orderHistory';
import { coverImageSource } from '../../data/photos/imageTiers';
import { getPhoto } from '../../data/photos/photoCache';
import { Press } from '../../kit/Press';
import { DONE, formatDate, IDLE, pillTone, statusLabel, stepIndex, STEPS, thumbPlan, type PillTone } from './historyText';
import { Thumb, ThumbPlaceholder } from './Thumb';

/**
 * Keyed by every PillTone, so a tone added to that type fails to compile until it has colours
 * here.
 */
const TONE: Record<PillTone, { background: string; color: string }> = {
  problem: { background: '#F8E1DE', color: '#B23A2E' },
  shipped: { background: '#DFF0E3', color: '#2E7A47' },
  active: { background: '#F6E5D6', color: '#8A5A2B' },
};

/**
 * Colour and wording come from two separate functions of the same order, so a new status may need
 * a change in both pillTone and statusLabel.
 */
export function StatusPill({ order }: { order: OrderHistoryEntry }) {
  const tone = TONE[pillTone(order)];
  return <span style={{ padding: '4px 10px', borderRadius: 999, fontSize: 12, whiteSpace: 'nowrap', ...tone, ...fonts.semibold }}>{statusLabel(order)}</span>;
}

/**
 * Drawn only for orders that are not terminal, since a failed or cancelled order has no next step
 * to show.
 */
function Stepper({ order }: { order: OrderHistoryEntry }) {
  // Position of the current step within STEPS; the steps are compared with it by index, so their
  // order in that list matters.
  const reached = stepIndex(order);
  return (
    <div data-testid="order-stepper" style={{ display: 'flex', alignItems: 'flex-start' }}>
      {STEPS.map((step, index) => {
        // With reached at 1, dots 0 and 1 are filled and later ones are idle. The bar before a dot
        // shares that dot's state, so the bar between 0 and 1 is filled and the one after 1 is
        // not.
        const done = index <= reached;
        // The current step is slightly larger and also gets a halo. The 2px bar starts 6px down,
        // which centres it on this 14px dot.
        const dot = index === reached ? 14 : 12;
        // The wrapper exists to carry the key. With display contents it makes no box, so bars and
        // dots are laid out directly in the row and the bars can stretch between them.
        return (
          <div key={step.key} style={{ display: 'contents' }}>
            {index > 0 && <span style={{ flex: 1, height: 2, marginTop: 6, background: done ? DONE : IDLE }} />}
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, width: 80 }}>
              <span data-done={done} style={{ width: dot, height: dot, borderRadius: '50%', background: done ? DONE : IDLE, boxShadow: index === reached ? '0 0 0 3px rgba(62,155,87,0.25)' : undefined }} />
              <span style={{ fontSize: 10, color: done ? colors.text : colors.secondaryText, ...(done ? fonts.semibold : fonts.regular) }}>{step.label}</span>
            </div>
          </div>
        );
      })}
    </div>
  );
}

/**
 * The whole card is a single press target, so nothing inside it should be pressable on its own.
 */
export function OrderCard({ order, onOpen }: { order: OrderHistoryEntry; onOpen: () => void }) {
  // Plans the row from the ids, a photo lookup and the order's own photo count. With nothing to
  // show, one placeholder keeps the row from being empty; a positive remainder adds a +N tile.
  const { shown, more } = thumbPlan(order.photoIds, getPhoto, order.photoCount);
  // Serves as both the heading and part of the press label, so the two name the same date.
  const title = formatDate(order.createdAt);
  return (
    <Press onPress={onOpen} label={`Order ${title} ${orderCountLabel(order)}`} style={{ flexDirection: 'column', gap: 12, padding: 16, borderRadius: 14, background: '#FFFFFF', border: '1px solid rgba(43,33,24,0.08)', textAlign: 'left' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          <span style={{ fontSize: 17, color: colors.text, ...fonts.bold }}>{title}</span>
          <span style={{ fontSize: 13, color: colors.secondaryText, ...fonts.regular }}>{orderCountLabel(order)}</span>
        </div>
        <StatusPill order={order} />
        <Ionicon name="chevron-forward" size={16} color={colors.secondaryText} />
      </div>
      <div style={{ display: 'flex', gap: 6 }}>
        {shown.length === 0 ? <ThumbPlaceholder size={56} icon={20} /> : shown.map((photo) => <Thumb key={photo.id} source={coverImageSource(photo)} size={56} />)}
        {more > 0 && <span style={{ width: 56, height: 56, borderRadius: 6, background: '#EFE8DC', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 14, color: colors.secondaryText, ...fonts.semibold }}>+{more}</span>}
      </div>
      {!order.terminal && <Stepper order={order} />}
    </Press>
  );
}
