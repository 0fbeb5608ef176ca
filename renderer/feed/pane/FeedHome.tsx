// The feed list and every sheet and dialog it leads to: invitations and their reviews, Friends & family,
// the homes' pages, the birthdays calendar and the house profile.

import { useState } from 'react';
import { CalendarScreen } from '../../calendar';
import { OverlaySheet } from '../../kit/sheet/OverlaySheet';
import { ConnectByContactModal, GroupInviteReviewModal, HouseProfileModal, InvitesInbox, PendingInviteModal } from '../../connections';
import { HouseholdFeedView } from '../household/HouseholdFeedView';
import { FeedList, type GroupRequest } from '../list/FeedList';
import type { FeedAside } from './feedAside';
import { FriendsFamilySheet } from './FriendsFamilySheet';

/**
 * initialGroupId is read once, as the starting value of groupRequest; a later change of the prop
 * has no effect while the feed stays mounted.
 */
export interface FeedHomeProps {
  columnWidth: number;
  cardWidth?: number;
  aside?: FeedAside;
  initialGroupId?: string;
}

export function FeedHome({ columnWidth, cardWidth, aside, initialGroupId }: FeedHomeProps) {
  const [comingUpOpen, setComingUpOpen] = useState(false);
  const [profileOpen, setProfileOpen] = useState(false);
  const [connectOpen, setConnectOpen] = useState(false);
  // The directory invite under review, or null for none. The feed list, the Friends & family sheet
  // and the inbox all set this one value, so they share a single review dialog.
  const [inviteId, setInviteId] = useState<string | null>(null);
  const [groupToken, setGroupToken] = useState('');
  // Separate from sheetHome, so the sheet can stay open beneath a connected home's page and be
  // there again when that page closes.
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sheetHome, setSheetHome] = useState<string | null>(null);
  const [inboxOpen, setInboxOpen] = useState(false);
  // A home opened straight from the feed list. It is kept apart from sheetHome so that opening it
  // does not mark the sheet as covered.
  const [postingHome, setPostingHome] = useState<string | null>(null);
  // Held as an object and not a bare id: each request is a new object, so asking for the same
  // group twice still counts as a state change and reaches FeedList.
  const [groupRequest, setGroupRequest] = useState<GroupRequest | undefined>(initialGroupId ? { id: initialGroupId } : undefined);

  // Both values have to be cleared. The home's page is drawn from sheetHome alone, so it would
  // stay on screen if just sheetOpen were reset.
  const closeSheet = () => {
    setSheetOpen(false);
    setSheetHome(null);
  };

  return (
    <>
      <FeedList
        onOpenAccount={setPostingHome}
        onInvitePeople={() => setConnectOpen(true)}
        onReviewDirectory={setInviteId}
        onReviewGroup={setGroupToken}
        onOpenComingUp={() => setComingUpOpen(true)}
        onOpenConnections={() => setSheetOpen(true)}
        groupRequest={groupRequest}
        columnWidth={columnWidth}
        cardWidth={cardWidth}
        aside={aside}
      />
      {sheetOpen && (
        <FriendsFamilySheet
          columnWidth={columnWidth}
          covered={sheetHome !== null}
          onClose={closeSheet}
          onReviewDirectory={(id) => {
            // The sheet goes away before the review is shown, so closing the review returns to the
            // feed and not to the sheet.
            closeSheet();
            setInviteId(id);
          }}
          onReviewGroup={(token) => {
            closeSheet();
            setGroupToken(token);
          }}
          onOpenInbox={() => {
            // The inbox takes the sheet's place; it is not stacked on it.
            closeSheet();
            setInboxOpen(true);
          }}
          onOpenConnected={setSheetHome}
          onOpenSeasonHome={(groupId) => {
            // The group is shown by the feed list underneath, so the sheet has to be out of the
            // way.
            closeSheet();
            setGroupRequest({ id: groupId });
          }}
        />
      )}
      {sheetHome !== null && <HouseholdFeedView houseId={sheetHome} onClose={() => setSheetHome(null)} />}
      {inboxOpen && (
        <InvitesInbox
          onClose={() => setInboxOpen(false)}
          onReviewDirectory={(id) => {
            // As with the sheet, the inbox gives way to the review it leads to.
            setInboxOpen(false);
            setInviteId(id);
          }}
          onReviewGroup={(token) => {
            setInboxOpen(false);
            setGroupToken(token);
          }}
        />
      )}
      {postingHome !== null && <HouseholdFeedView houseId={postingHome} onClose={() => setPostingHome(null)} />}
      <ConnectByContactModal visible={connectOpen} onClose={() => setConnectOpen(false)} />
      <PendingInviteModal inviteId={inviteId} onClose={() => setInviteId(null)} />
      <GroupInviteReviewModal
        token={groupToken}
        onClose={() => setGroupToken('')}
        onOpenGroupBoard={(groupId) => {
          // Ends the review first, then asks the feed list for the group's board through the same
          // request the sheet uses.
          setGroupToken('');
          setGroupRequest({ id: groupId });
        }}
      />
      {comingUpOpen && (
        <OverlaySheet topBar background="#F1ECE3" onClose={() => setComingUpOpen(false)}>
          <CalendarScreen
            onAddBirthdays={() => {
              // The calendar closes as the house profile opens, so the two overlays are not up
              // together.
              setComingUpOpen(false);
              setProfileOpen(true);
            }}
          />
        </OverlaySheet>
      )}
      {profileOpen && <HouseProfileModal onClose={() => setProfileOpen(false)} />}
    </>
  );
}
