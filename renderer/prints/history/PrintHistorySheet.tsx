// The order history: the household's print and book orders, newest first, and one order's details, with help
// for an order that failed and the tracking link to copy.

import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { useToast } from '../../kit/toast/ToastProvider';
import { supportEmail } from '../../base/config';
import { colors, fonts } from '../../kit/theme';
import { usePrintOrders } from '../../data/orders/usePrintOrders';
import { type OrderHistoryEntry } from '../../data/orders/orderHistory';
import { useMyUserId } from '../../data/session/CurrentHouseholdProvider';
import { alertDialog } from '../../kit/DialogHost';
import { PageSheet } from '../kit/PageSheet';
import { Spinner } from '../../kit/Spinner';
import { Press } from '../../kit/Press';
import { copy } from './copy';
import { ACCENT, supportMessage } from './historyText';
import { OrderCard } from './OrderCard';
import { OrderDetail } from './OrderDetail';

/**
 * Each part is drawn only when it is given, so the loading view passes a spinner as the child and
 * nothing else. The auto margin centres the block both ways inside the sheet's scrolling flex
 * column.
 */
function Centered({ icon, title, text, children }: { icon?: string; title?: string; text?: string; children?: ReactNode }) {
  return (
    <div style={{ margin: 'auto', padding: 24, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, textAlign: 'center' }}>
      {icon && <Ionicon name={icon} size={40} color={colors.secondaryText} />}
      {title && <div style={{ fontSize: 17, color: colors.text, ...fonts.bold }}>{title}</div>}
      {text && <div style={{ fontSize: 14, color: colors.secondaryText, ...fonts.regular }}>{text}</div>}
      {children}
    </div>
  );
}

export function PrintHistorySheet({ onClose }: { onClose: () => void }) {
  const { orders, loading, error, refresh } = usePrintOrders();
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const { showToast } = useToast();
  const userId = useMyUserId();

  // One fresh read per opening, whatever identity the reader gives its refresh from render to render.
  const readOnOpen = useRef(refresh);
  useEffect(() => {
    readOnOpen.current();
  }, []);

  // Only the id is kept in state and the order is looked up on every render, so a refresh updates
  // an open detail. If the id is no longer in the list, `selected` is undefined and the list is
  // drawn again.
  const selected = selectedId ? orders.find((order) => order.id === selectedId) : undefined;
  // Backdrop and Escape both arrive here through PageSheet. With a detail open the first request
  // only clears the selection, and the next one closes the sheet.
  const requestClose = () => (selected ? setSelectedId(null) : onClose());

  // The order comes in as an argument from the detail, while the account id is read here. A null
  // `userId` makes `supportMessage` leave out the account line.
  const contactSupport = (order: OrderHistoryEntry) =>
    alertDialog('Print order help', supportMessage(supportEmail, order.id, userId), [
      {
        text: 'Copy address',
        // `copy` resolves to false instead of rejecting, so `then` covers both outcomes without a
        // catch. When the clipboard refuses, the toast shows the address itself so the user can
        // still write it down.
        onPress: () =>
          void copy(supportEmail).then((ok) => (ok ? showToast('Email address copied', 'checkmark-circle', 'success') : showToast(supportEmail, 'checkmark-circle', 'neutral'))),
      },
      { text: 'Close', style: 'cancel' },
    ]);
  const track = (url: string) => void copy(url).then((ok) => (ok ? showToast('Tracking link copied', 'checkmark-circle', 'success') : showToast('Couldn’t copy the tracking link', 'alert-circle', 'error')));

  // The order of these checks decides the view. An open detail comes first, so a refresh that is
  // running or has failed does not replace it while its order is still in `orders`.
  const body = (() => {
    if (selected) return <OrderDetail order={selected} onContactSupport={contactSupport} onTrack={track} />;
    // The spinner stands in only when there is nothing to draw; a reload with orders already held
    // leaves the list on screen.
    if (loading && orders.length === 0 && !error) {
      return (
        <Centered>
          <Spinner size={28} color={ACCENT} />
        </Centered>
      );
    }
    // An error hides orders that are already held, so a stale list is not shown as current. Retry
    // calls the `refresh` of this render, not the one kept in the ref.
    if (error) {
      return (
        <Centered icon="cloud-offline-outline" title="Couldn't load your orders" text="Check your connection and try again.">
          <Press onPress={refresh} style={{ marginTop: 8, padding: '10px 22px', borderRadius: 999, background: ACCENT, color: '#FFFFFF', fontSize: 15, ...fonts.semibold }}>Retry</Press>
        </Centered>
      );
    }
    // Loading with no orders has already returned above, and so has an error, so an empty list
    // here means that no read is running and none has failed.
    if (!loading && orders.length === 0) return <Centered icon="receipt-outline" title="No orders yet" text="Order prints or a photo book of a season from the Seasons tab." />;
    return (
      <div style={{ padding: '16px 16px 32px', display: 'flex', flexDirection: 'column', gap: 12 }}>
        {orders.map((order) => <OrderCard key={order.id} order={order} onOpen={() => setSelectedId(order.id)} />)}
      </div>
    );
  })();

  return (
    <PageSheet onRequestClose={requestClose} label="Orders">
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '16px 16px 8px' }}>
        {selected && (
          <Press onPress={() => setSelectedId(null)} label="Back" style={{ padding: 4 }}>
            <Ionicon name="chevron-back" size={24} color={colors.text} />
          </Press>
        )}
        <h2 style={{ flex: 1, margin: 0, fontSize: 24, color: colors.text, ...fonts.bold }}>{selected ? 'Order details' : 'Orders'}</h2>
        {!selected && (
          <Press onPress={onClose} label="Close" style={{ padding: 4 }}>
            <Ionicon name="close" size={24} color={colors.text} />
          </Press>
        )}
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>{body}</div>
    </PageSheet>
  );
}
