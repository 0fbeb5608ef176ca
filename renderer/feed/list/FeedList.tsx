// The body of the Feed tab: what connected homes and groups shared, newest first, ten at a time, under a header
// that slides away while scrolling down; its filter, empty states and overlays come from their own modules.

import { useCallback, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { colors } from '../../kit/theme';
import { useElementSize } from '../../kit/useElementSize';
import { memoriesSharedToMyGroupsFromOthers } from '../../data/filters/audience';
import { useResidents } from '../../data/identity';
import { useConnectedHouseholdIds, useIncomingInvites, useInvites, useMyGroups, useOutgoingHouseholdInvites } from '../../data/invites';
import { useAuthoring } from '../../data/memories/AuthoringProvider';
import { isMilestonePost } from '../../data/memories/memoryKinds';
import type { Memory } from '../../data/memories/types';
import { useNotifications } from '../../data/notifications/NotificationsProvider';
import { useIsNewMemory, useOpenedMemories } from '../../data/openedMemories/OpenedMemoriesProvider';
import { useOnboardedAt, useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';
import { usePendingInviteNames } from '../../data/invites/pendingInviteNames';
import { Spinner } from '../../kit/Spinner';
import { calendarDotShows, ComingUpPeek, useBirthdayFeedStatus, useCalendarSeen } from '../birthday';
import { CARD_MARGIN } from '../kit';
import type { FeedAside } from '../pane/feedAside';
import { FeedPostRow } from '../post/FeedPostRow';
import { useOnScreenTracking } from '../post/useOnScreenTracking';
import { FeedEmptyState } from './FeedEmptyState';
import { FeedHeader } from './FeedHeader';
import { FeedOverlays, useFeedOverlays } from './FeedOverlays';
import { FeedPreviewCard } from './FeedPreviewCard';
import { CONTENT_TOP, filterLabel, headerHiddenAfter, headerInset, showFilter, showHeaderActions } from './feedListRules';
import { useConnectionsHomeSeen } from './useConnectionsHomeSeen';
import { useFeedFilter } from './useFeedFilter';
import { useFeedPaging } from './useFeedPaging';
import { useKeepTopPost } from './useKeepTopPost';
import { useSnapshotViews } from './useSnapshotViews';
import { useSpacedRefresh } from './useSpacedRefresh';
import { STACKING } from '../../kit/stacking';

/**
 * Turns the stores' data into drawn rows in stages: `useSharedFeed` picks the posts,
 * `useFeedFilter` narrows them to `shared`, and `useFeedPaging` says how many of those become
 * `drawn`. Counts and empty checks use `shared`; only the rows use `drawn`. One scroll handler
 * feeds the header's state, the recorded top post and the paging, all working on the same scroller
 * element. Overlay state is created here and set from the header, the rows and the preview card,
 * while `FeedOverlays` draws what is open.
 */
const CONTENT_BOTTOM = 144;
const TOP_SCRIM_EXTRA = 7;
/**
 * Applied on top of the gradient, so even the scrim's topmost edge covers the posts by 65% at
 * most.
 */
const TOP_SCRIM_OPACITY = 0.65;
/**
 * One minute, in milliseconds.
 */
export const REFRESH_SPACING_MS = 60_000;

/**
 * Passed untouched to `useFeedFilter`; the list itself never reads the id.
 */
export interface GroupRequest {
  id: string;
}

export interface FeedListProps {
  onOpenAccount: (householdId: string) => void;
  onInvitePeople: () => void;
  onReviewDirectory: (inviteId: string) => void;
  onReviewGroup: (token: string) => void;
  onOpenComingUp: () => void;
  onOpenConnections: () => void;
  groupRequest?: GroupRequest;
  columnWidth: number;
  /**
   * When absent, the card takes the column less one `CARD_MARGIN` on each side: a 472 px column
   * with margins of 16 gives 440.
   */
  cardWidth?: number;
  /**
   * Its presence switches an option of the on-screen tracking, and its width is part of the key
   * given to `useKeepTopPost`.
   */
  aside?: FeedAside;
}

/**
 * Swallows a failed background refresh, which would otherwise surface as an unhandled rejection.
 */
const ignore = () => undefined;
/**
 * One shared array, so `feed` keeps its identity between renders while there is no connection. A
 * fresh `[]` each time would look like a change to whatever compares it by reference.
 */
const NO_POSTS: Memory[] = [];

/** The posts of connected homes and groups shared with this home, newest first; none before a first connection. */
function useSharedFeed(householdId: string | null) {
  const { memories } = useAuthoring();
  const groups = useMyGroups();
  const connected = useConnectedHouseholdIds();
  // `map` builds a new array on each call; without the memo the feed below would be filtered again
  // on every render.
  const groupIds = useMemo(() => groups.map((group) => group.id), [groups]);
  // Without a household id there is nothing to filter by, so the result is empty.
  const ownFeed = useMemo(
    () => (householdId ? memoriesSharedToMyGroupsFromOthers(memories, groupIds, householdId, householdId) : []),
    [memories, groupIds, householdId],
  );
  const hasConnection = connected.length > 0;
  // `find` stops at the first match, which is the latest post only because the list runs newest
  // first. It searches `ownFeed`, not the returned `feed`, so a home with no connection yet can
  // still get a preview.
  const preview = useMemo(() => (householdId ? ownFeed.find((memory) => memory.createdByHouseId === householdId) : undefined), [ownFeed, householdId]);
  return { groups, connectedCount: connected.length, hasConnection, feed: hasConnection ? ownFeed : NO_POSTS, preview };
}

/**
 * `pointerEvents: 'none'` lets presses and scrolling reach the posts beneath.
 */
const TOP_SCRIM: CSSProperties = { position: 'absolute', top: 0, left: 0, right: 0, height: TOP_SCRIM_EXTRA, zIndex: STACKING.inBox.pinnedRow, pointerEvents: 'none' };

/** A soft edge under the top of the screen while the header is slid away. */
function TopScrim({ shown }: { shown: boolean }) {
  // Stays mounted and changes only its opacity, over the same 200 ms as the header's slide, so the
  // two move together.
  return <div aria-hidden="true" style={{ ...TOP_SCRIM, background: `linear-gradient(${colors.background}, transparent)`, opacity: shown ? TOP_SCRIM_OPACITY : 0, transition: 'opacity 200ms ease' }} />;
}

/**
 * The header and the scrim are siblings of the scroll area, placed against the outer box, so they
 * stay put while the posts move. That box's `overflow: 'hidden'` is what cuts the header off as it
 * slides up.
 */
export function FeedList(props: FeedListProps) {
  const { onOpenAccount, onOpenComingUp, onOpenConnections, columnWidth, aside } = props;
  const cardWidth = props.cardWidth ?? columnWidth - 2 * CARD_MARGIN;
  const { openViewer, refresh } = useAuthoring();
  const invites = useInvites();
  const householdId = useRealHouseholdId();
  const incoming = useIncomingInvites();
  const outgoing = useOutgoingHouseholdInvites();
  const pendingNames = usePendingInviteNames();
  const { openedIds, markOpened } = useOpenedMemories();
  const { isNew } = useIsNewMemory();
  const { unseenCount, markPostCommentsRead } = useNotifications();
  const birthday = useBirthdayFeedStatus();
  const calendarSeen = useCalendarSeen();
  const onboardedAt = useOnboardedAt();
  const residents = useResidents();
  const connectionsHome = useConnectionsHomeSeen();
  const { groups, connectedCount, hasConnection, feed, preview } = useSharedFeed(householdId);
  const filter = useFeedFilter(props.groupRequest, groups, feed, isNew);
  const { shared, newOnly, filterGroupId } = filter;
  const overlays = useFeedOverlays();
  const [headerHidden, setHeaderHidden] = useState(false);
  // The scroll area's whole-pixel width, once it is laid out.
  const [setScroller, list, scroller] = useElementSize({ box: 'inner', axis: 'width', waitForLayout: true, unmeasured: null });
  // Null until the scroll area has been laid out; `headerInset` then falls back to the plain card
  // margin.
  const listWidth = list?.width ?? null;
  // A ref, because the last offset serves only to work out the next step and must not cause a
  // render.
  const lastY = useRef(0);
  // Only connection requests this home sent itself; the empty state is their one reader.
  const pendingConnects = useMemo(() => outgoing.filter((invite) => invite.kind === 'connect_household' && invite.inviter_household_id === householdId), [outgoing, householdId]);

  // Either filter changing changes this pair; choosing "New" again freezes a new set, which resets too.
  const paging = useFeedPaging(scroller, shared.length, [householdId, filter.newOnlyIds ?? filterGroupId]);
  useSpacedRefresh(REFRESH_SPACING_MS, () => {
    // The two reloads run side by side with a `catch` each, so one failing neither stops nor hides
    // the other.
    refresh().catch(ignore);
    invites.refresh().catch(ignore);
  });
  // Must come before `useKeepTopPost`, which reads its `rows`. The rows hand their elements in
  // through `register` and learn from `visibleIds` whether they are on screen.
  const tracking = useOnScreenTracking(scroller, aside !== undefined, useSnapshotViews(shared, householdId, openedIds, markOpened));
  // `slice` stops at the end of the list, so a count beyond its length is harmless.
  const drawn = shared.slice(0, paging.drawnCount);
  // The string joins the three widths that shape the layout, so it changes when any of them does.
  // A 472 px column with no card width and no aside gives `472::`.
  const recordTopPost = useKeepTopPost(scroller, `${columnWidth}:${props.cardWidth ?? ''}:${aside?.width ?? ''}`, tracking.rows, drawn.map((memory) => memory.id));
  const onScroll = () => {
    if (!scroller) return;
    const y = scroller.scrollTop;
    const dy = y - lastY.current;
    // Stored only after `dy` is taken, or every step would be zero. As it moves with each event,
    // steps are not added up: going down in steps of 5 px never hides the header, while a single
    // step from 100 to 107 does.
    lastY.current = y;
    setHeaderHidden((hidden) => headerHiddenAfter(hidden, y, dy));
    recordTopPost();
    paging.onScroll();
  };
  const { setMilestone } = overlays;
  // The rows are memoised and the opened marks' store hands out a new mark action with every mark, so the open
  // action reads the latest handlers: a post marked opened (a snapshot scrolled on screen) redraws no other row.
  const openHandlers = useRef({ markOpened, openViewer, setMilestone });
  // With no dependency list this runs after every commit and before the browser paints, so a press
  // finds the handlers of the render on screen.
  useLayoutEffect(() => {
    openHandlers.current = { markOpened, openViewer, setMilestone };
  });
  // The empty dependency list keeps one function for the life of the list; reading a handler
  // directly from the render here would freeze it at its first value.
  const onOpen = useCallback((memory: Memory) => {
    const handlers = openHandlers.current;
    handlers.markOpened(memory.id);
    // A milestone opens in this list's own overlay, which needs the whole post; other posts go to
    // the shared viewer by id.
    if (isMilestonePost(memory)) handlers.setMilestone(memory);
    else handlers.openViewer(memory.id);
  }, []);

  // `sharedCount` is taken after filtering. A chosen group with no posts gives 0, and
  // `groupChosen` then keeps the pill up; without it there would be no pill to change the filter
  // back with.
  const filterShown = showFilter({ connectedCount, groupCount: groups.length, newCount: filter.newMemoryIds.length, newOnly, sharedCount: shared.length, groupChosen: filterGroupId !== null });
  // The clock is read during render, so the dot is judged again only when something redraws the
  // list.
  const calendarDot = calendarDotShows({ ...calendarSeen, ownBirthdaysMissing: birthday.ownBirthdaysMissing, onboardedAt, now: Date.now() });

  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <FeedHeader
        hidden={headerHidden}
        inset={headerInset(listWidth, columnWidth)}
        showActions={showHeaderActions({ connectedCount, incomingCount: incoming.length, unseenCount })}
        connectionsDot={incoming.length > 0 || (hasConnection && shared.length > 0 && !connectionsHome.seen)}
        onOpenConnections={() => {
          // Settles only the half of the dot that depends on the page being seen; waiting
          // invitations keep it lit.
          connectionsHome.markSeen();
          onOpenConnections();
        }}
        filter={filterShown ? { label: filterLabel(newOnly, filterGroupId, groups), active: newOnly || filterGroupId !== null, onPress: () => overlays.setFilterOpen(true) } : undefined}
        calendar={
          hasConnection
            ? {
                dot: calendarDot,
                onPress: () => {
                  // Recorded only while the dot is lit, so ordinary presses leave the seen state
                  // alone.
                  if (calendarDot) calendarSeen.markSeen();
                  onOpenComingUp();
                },
              }
            : undefined
        }
        activityDot={unseenCount > 0}
        onOpenActivity={() => overlays.setInboxOpen(true)}
      />
      <TopScrim shown={headerHidden} />
      <div ref={setScroller} data-feed-scroller onScroll={onScroll} style={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden', scrollbarWidth: 'none' }}>
        <div style={{ width: columnWidth, margin: '0 auto', paddingTop: CONTENT_TOP, paddingBottom: CONTENT_BOTTOM }}>
          <ComingUpPeek birthdayPeople={birthday.birthdayPeople} onOpen={onOpenComingUp} />
          {shared.length === 0 ? (
            <FeedEmptyState
              newOnly={newOnly}
              groupChosen={filterGroupId !== null}
              incoming={incoming}
              connected={hasConnection}
              pendingConnects={pendingConnects}
              pendingNames={pendingNames}
              preview={preview ? <FeedPreviewCard post={preview} width={cardWidth} onOpenMilestone={setMilestone} onOpenViewer={openViewer} /> : null}
              onInvitePeople={props.onInvitePeople}
              onReviewDirectory={props.onReviewDirectory}
              onReviewGroup={props.onReviewGroup}
            />
          ) : (
            drawn.map((memory) => (
              <FeedPostRow
                key={memory.id}
                memory={memory}
                householdId={householdId}
                isNew={filter.newSet.has(memory.id)}
                residents={residents}
                cardWidth={cardWidth}
                aside={aside}
                visible={tracking.visibleIds.has(memory.id)}
                register={tracking.register}
                onOpenAccount={onOpenAccount}
                onOpen={onOpen}
              />
            ))
          )}
          {paging.morePending && (
            <div data-feed-more style={{ display: 'flex', justifyContent: 'center', padding: '24px 0' }}>
              <Spinner look="track" size={20} />
            </div>
          )}
        </div>
      </div>
      <FeedOverlays
        overlays={overlays}
        filter={{ groups, newCount: filter.newMemoryIds.length, newOnly, groupId: filterGroupId, choose: filter.choose }}
        onOpenComment={(memoryId) => {
          // Opening a comment from the inbox counts as reading that post's comments. The inbox
          // supplies just an id, which is all that both calls need.
          markPostCommentsRead(memoryId);
          openViewer(memoryId);
        }}
      />
    </div>
  );
}
