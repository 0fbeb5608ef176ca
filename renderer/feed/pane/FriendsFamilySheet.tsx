// The Friends & family sheet: the household's incoming invitations and its connections, with the Add pill.

import { useEscapeToClose } from '../../kit/escape/useEscapeToClose';
import { colors } from '../../kit/theme';
import { useWindowWidth } from '../../kit/useWindowWidth';
import { ConnectAddPill, ConnectionsSection } from '../../connections';
import { FeedInvitesSection } from '../invites/FeedInvitesSection';
import { useIncomingInvites } from '../../data/invites';
import { fonts } from '../kit';
import { CONN_SHEET_MAX_W } from './feedLayout';
import { STACKING } from '../../kit/stacking';

/**
 * The sheet keeps no open state. It asks its owner to close it and reports what was chosen, and
 * the owner decides what replaces it.
 */
export interface FriendsFamilySheetProps {
  columnWidth: number;
  /** A connected home's page is open over the sheet; Escape is then that page's. */
  covered: boolean;
  /**
   * Called by a click on the backdrop as well as by Escape.
   */
  onClose: () => void;
  onReviewDirectory: (inviteId: string) => void;
  onReviewGroup: (token: string) => void;
  onOpenInbox: () => void;
  /**
   * Unlike the other choices, this one leaves the sheet in place in FeedHome, which then passes
   * covered as true.
   */
  onOpenConnected: (householdId: string) => void;
  onOpenSeasonHome: (groupId: string) => void;
}

export function FriendsFamilySheet(props: FriendsFamilySheetProps) {
  const { columnWidth, covered, onClose } = props;
  // Without the covered check, one Escape could reach the sheet while a home's page is above it,
  // and FeedHome's closeSheet would take both down together.
  useEscapeToClose(!covered, onClose);
  // Read at this level and handed down to the invites section as a prop.
  const invites = useIncomingInvites({ homeWide: true });
  // The smallest of the three wins: with a column of 600 in a window of 390, the sheet is at most
  // 390 wide and cannot run off the screen. useWindowWidth is a hook, so this line must stay
  // unconditional.
  const width = Math.min(columnWidth, CONN_SHEET_MAX_W, useWindowWidth());
  // The outer element is the backdrop and closes on a click. The dialog inside stops its clicks
  // from bubbling up; without that, any press within the sheet would also close it.
  return (
    <div onClick={onClose} style={{ position: 'fixed', inset: 0, zIndex: STACKING.feedSheet, background: 'rgba(0,0,0,0.45)', animation: 'lumra-fade-in 180ms ease' }}>
      <div
        role="dialog"
        aria-label="Friends & family"
        onClick={(event) => event.stopPropagation()}
        style={{
          position: 'absolute',
          bottom: 0,
          left: '50%',
          transform: 'translateX(-50%)',
          width,
          height: '82vh',
          background: colors.background,
          borderRadius: '22px 22px 0 0',
          display: 'flex',
          flexDirection: 'column',
          animation: 'lumra-sheet-up 220ms ease',
        }}
      >
        <div style={{ width: 40, height: 5, borderRadius: 3, background: 'rgba(43,33,24,0.2)', margin: '8px auto 0' }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 20px' }}>
          <h2 style={{ flex: 1, margin: 0, minWidth: 0, ...fonts.bold, fontSize: 20, color: colors.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>Friends &amp; family</h2>
          <ConnectAddPill />
        </div>
        <div style={{ height: 1, background: colors.border }} />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <FeedInvitesSection invites={invites} onReviewDirectory={props.onReviewDirectory} onReviewGroup={props.onReviewGroup} onOpenInbox={props.onOpenInbox} />
          <ConnectionsSection onOpenConnected={props.onOpenConnected} onOpenSeasonHome={props.onOpenSeasonHome} />
        </div>
      </div>
    </div>
  );
}
