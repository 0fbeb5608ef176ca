// The body of the Feed tab: what connected homes and groups shared, newest first, ten at a time, under a header
// that slides away while scrolling down; its filters, empty states, activity inbox and milestone viewer.

import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { colors } from '../../app/base/theme';
import { STACKING } from '../../app/base/stacking';
import { trackMemoryViewed } from '../../data/analytics/analytics';
import { memoriesFromGroupMembers, memoriesSharedToMyGroupsFromOthers } from '../../data/filters/audience';
import { useResidents } from '../../data/identity';
import { useConnectedHouseholdIds, useIncomingInvites, useInvites, useMyGroups, useOutgoingHouseholdInvites } from '../../data/invites';
import { useAuthoring } from '../../data/memories/AuthoringProvider';
import { isMilestonePost, isSnapshot } from '../../data/memories/memoryKinds';
import type { Memory } from '../../data/memories/types';
import { useNotifications } from '../../data/notifications/NotificationsProvider';
import { useIsNewMemory, useOpenedMemories } from '../../data/openedMemories/OpenedMemoriesProvider';
import { useOnboardedAt, useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';
import { CreateGroupModal } from '../../connections';
import { usePendingInviteNames } from '../../memories';
import { Spinner } from '../../photos';
import { calendarDotShows, ComingUpPeek, useBirthdayFeedStatus, useCalendarSeen } from '../birthday';
import { FeedMemoryCard } from '../cards/FeedMemoryCard';
import { NotificationsInbox } from '../inbox/NotificationsInbox';
import { CARD_MARGIN } from '../kit';
import { MilestoneFeedCard } from '../milestone/MilestoneFeedCard';
import { MilestoneFeedViewer } from '../milestoneViewer/MilestoneFeedViewer';
import type { FeedAside } from '../pane/feedAside';
import { FeedPostRow } from '../post/FeedPostRow';
import { milestoneCardProps } from '../post/milestoneCardProps';
import { useOnScreenTracking } from '../post/useOnScreenTracking';
import { SnapshotCarouselCard } from '../snapshot/SnapshotCarouselCard';
import { FeedEmptyState } from './FeedEmptyState';
import { FeedHeader } from './FeedHeader';
import { CONTENT_TOP, filterLabel, headerHiddenAfter, headerInset, showFilter, showHeaderActions } from './feedListRules';
import { FilterSheet, type FilterChoice } from './FilterSheet';
import { useConnectionsHomeSeen } from './useConnectionsHomeSeen';
import { useFeedPaging } from './useFeedPaging';
import { useKeepTopPost } from './useKeepTopPost';
import { useSpacedRefresh } from './useSpacedRefresh';

const CONTENT_BOTTOM = 144;
const TOP_SCRIM_EXTRA = 7;
const TOP_SCRIM_OPACITY = 0.65;
export const REFRESH_SPACING_MS = 60_000;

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
  cardWidth?: number;
  aside?: FeedAside;
}

const ignore = () => undefined;
const NO_POSTS: Memory[] = [];

export function FeedList(props: FeedListProps) {
  const { onOpenAccount, onInvitePeople, onReviewDirectory, onReviewGroup, onOpenComingUp, onOpenConnections, groupRequest, columnWidth, aside } = props;
  const cardWidth = props.cardWidth ?? columnWidth - 2 * CARD_MARGIN;
  const { memories, openViewer, refresh } = useAuthoring();
  const invites = useInvites();
  const groups = useMyGroups();
  const connected = useConnectedHouseholdIds();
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

  const [filterGroupId, setFilterGroupId] = useState<string | null>(groupRequest?.id ?? null);
  const [newOnlyIds, setNewOnlyIds] = useState<ReadonlySet<string> | null>(null);
  const [headerHidden, setHeaderHidden] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);
  const [newGroupOpen, setNewGroupOpen] = useState(false);
  const [inboxOpen, setInboxOpen] = useState(false);
  const [milestone, setMilestone] = useState<Memory | null>(null);
  const [listWidth, setListWidth] = useState<number | null>(null);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const lastY = useRef(0);

  const groupIds = useMemo(() => groups.map((group) => group.id), [groups]);
  const hasConnection = connected.length > 0;
  const ownFeed = useMemo(
    () => (householdId ? memoriesSharedToMyGroupsFromOthers(memories, groupIds, householdId, householdId) : []),
    [memories, groupIds, householdId],
  );
  const unfilteredFeed = hasConnection ? ownFeed : NO_POSTS;
  const shared = useMemo(() => {
    if (newOnlyIds) return unfilteredFeed.filter((memory) => newOnlyIds.has(memory.id));
    if (filterGroupId !== null) return memoriesFromGroupMembers(unfilteredFeed, filterGroupId);
    return unfilteredFeed;
  }, [unfilteredFeed, newOnlyIds, filterGroupId]);
  const newMemoryIds = useMemo(() => unfilteredFeed.filter((memory) => isNew(memory)).map((memory) => memory.id), [unfilteredFeed, isNew]);
  const newSet = useMemo(() => new Set(newMemoryIds), [newMemoryIds]);
  const preview = useMemo(() => (householdId ? ownFeed.find((memory) => memory.createdByHouseId === householdId) : undefined), [ownFeed, householdId]);
  const pendingConnects = useMemo(
    () => outgoing.filter((invite) => invite.kind === 'connect_household' && invite.inviter_household_id === householdId),
    [outgoing, householdId],
  );

  // A new request (the initial group, or one made over the list) applies again even for the chosen group.
  const firstRequest = useRef(groupRequest);
  useEffect(() => {
    if (!groupRequest || groupRequest === firstRequest.current) return;
    setNewOnlyIds(null);
    setFilterGroupId(groupRequest.id);
  }, [groupRequest]);

  useEffect(() => {
    if (filterGroupId !== null && groups.length > 0 && !groups.some((group) => group.id === filterGroupId)) setFilterGroupId(null);
  }, [filterGroupId, groups]);

  // Either filter changing changes this pair; choosing "New" again freezes a new set, which resets too.
  const paging = useFeedPaging(scroller, shared.length, [householdId, newOnlyIds ?? filterGroupId]);
  const { drawnCount, morePending } = paging;

  useSpacedRefresh(REFRESH_SPACING_MS, () => {
    refresh().catch(ignore);
    invites.refresh().catch(ignore);
  });

  useEffect(() => {
    if (!scroller) return undefined;
    const observer = new ResizeObserver(() => {
      const width = Math.round(scroller.clientWidth);
      setListWidth((current) => (current === width ? current : width));
    });
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [scroller]);

  const opened = useRef(openedIds);
  opened.current = openedIds;
  const memoriesById = useRef(new Map<string, Memory>());
  memoriesById.current = new Map(shared.map((memory) => [memory.id, memory]));
  const viewedSnapshots = useRef(new Set<string>());
  const onEnter = useCallback(
    (id: string) => {
      const memory = memoriesById.current.get(id);
      if (!memory || !isSnapshot(memory)) return;
      const own = memory.createdByHouseId === householdId;
      if (!viewedSnapshots.current.has(id)) {
        viewedSnapshots.current.add(id);
        trackMemoryViewed(own ? 'self' : 'other', 'snapshot');
      }
      if (!own && !opened.current.has(id)) markOpened(id);
    },
    [householdId, markOpened],
  );
  const tracking = useOnScreenTracking(scroller, aside !== undefined, onEnter);

  const drawn = shared.slice(0, drawnCount);
  const recordTopPost = useKeepTopPost(
    scroller,
    `${columnWidth}:${props.cardWidth ?? ''}:${aside?.width ?? ''}`,
    tracking.rows,
    drawn.map((memory) => memory.id),
  );
  const onScroll = () => {
    if (!scroller) return;
    const y = scroller.scrollTop;
    const dy = y - lastY.current;
    lastY.current = y;
    setHeaderHidden((hidden) => headerHiddenAfter(hidden, y, dy));
    recordTopPost();
    paging.onScroll();
  };

  const onOpen = useCallback(
    (memory: Memory) => {
      markOpened(memory.id);
      if (isMilestonePost(memory)) setMilestone(memory);
      else openViewer(memory.id);
    },
    [markOpened, openViewer],
  );

  const choose = (choice: FilterChoice) => {
    setFilterOpen(false);
    if (choice.kind === 'all') {
      setFilterGroupId(null);
      setNewOnlyIds(null);
    } else if (choice.kind === 'new') {
      setFilterGroupId(null);
      setNewOnlyIds(new Set(newMemoryIds));
    } else {
      setNewOnlyIds(null);
      setFilterGroupId(choice.id);
    }
  };

  const filterActive = newOnlyIds !== null || filterGroupId !== null;
  const filterShown = showFilter({
    connectedCount: connected.length,
    groupCount: groups.length,
    newCount: newMemoryIds.length,
    newOnly: newOnlyIds !== null,
    sharedCount: shared.length,
    groupChosen: filterGroupId !== null,
  });
  const calendarDot = calendarDotShows({ ...calendarSeen, ownBirthdaysMissing: birthday.ownBirthdaysMissing, onboardedAt, now: Date.now() });

  let previewCard: ReactNode = null;
  if (preview) {
    if (isMilestonePost(preview)) {
      previewCard = <MilestoneFeedCard {...milestoneCardProps(preview)} onPress={() => setMilestone(preview)} width={cardWidth} />;
    } else if (isSnapshot(preview)) previewCard = <SnapshotCarouselCard memory={preview} width={cardWidth} />;
    else previewCard = <FeedMemoryCard memory={preview} width={cardWidth} hideThrowback onPress={() => openViewer(preview.id)} />;
  }

  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <FeedHeader
        hidden={headerHidden}
        inset={headerInset(listWidth, columnWidth)}
        showActions={showHeaderActions({ connectedCount: connected.length, incomingCount: incoming.length, unseenCount })}
        connectionsDot={incoming.length > 0 || (hasConnection && shared.length > 0 && !connectionsHome.seen)}
        onOpenConnections={() => {
          connectionsHome.markSeen();
          onOpenConnections();
        }}
        filter={filterShown ? { label: filterLabel(newOnlyIds !== null, filterGroupId, groups), active: filterActive, onPress: () => setFilterOpen(true) } : undefined}
        calendar={
          hasConnection
            ? {
                dot: calendarDot,
                onPress: () => {
                  if (calendarDot) calendarSeen.markSeen();
                  onOpenComingUp();
                },
              }
            : undefined
        }
        activityDot={unseenCount > 0}
        onOpenActivity={() => setInboxOpen(true)}
      />
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: TOP_SCRIM_EXTRA,
          zIndex: STACKING.inBox.pinnedRow,
          pointerEvents: 'none',
          background: `linear-gradient(${colors.background}, transparent)`,
          opacity: headerHidden ? TOP_SCRIM_OPACITY : 0,
          transition: 'opacity 200ms ease',
        }}
      />
      <div
        ref={setScroller}
        data-feed-scroller
        onScroll={onScroll}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden', scrollbarWidth: 'none' }}
      >
        <div style={{ width: columnWidth, margin: '0 auto', paddingTop: CONTENT_TOP, paddingBottom: CONTENT_BOTTOM }}>
          <ComingUpPeek birthdayPeople={birthday.birthdayPeople} onOpen={onOpenComingUp} />
          {shared.length === 0 ? (
            <FeedEmptyState
              newOnly={newOnlyIds !== null}
              groupChosen={filterGroupId !== null}
              incoming={incoming}
              connected={hasConnection}
              pendingConnects={pendingConnects}
              pendingNames={pendingNames}
              preview={previewCard}
              onInvitePeople={onInvitePeople}
              onReviewDirectory={onReviewDirectory}
              onReviewGroup={onReviewGroup}
            />
          ) : (
            drawn.map((memory) => (
              <FeedPostRow
                key={memory.id}
                memory={memory}
                householdId={householdId}
                isNew={newSet.has(memory.id)}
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
          {morePending && (
            <div data-feed-more style={{ display: 'flex', justifyContent: 'center', padding: '24px 0' }}>
              <Spinner size={20} />
            </div>
          )}
        </div>
      </div>
      {filterOpen && (
        <FilterSheet
          groups={groups}
          newCount={newMemoryIds.length}
          newOnly={newOnlyIds !== null}
          groupId={filterGroupId}
          onChoose={choose}
          onNewGroup={() => {
            setFilterOpen(false);
            setNewGroupOpen(true);
          }}
          onClose={() => setFilterOpen(false)}
        />
      )}
      {newGroupOpen && <CreateGroupModal onClose={() => setNewGroupOpen(false)} />}
      {inboxOpen && (
        <NotificationsInbox
          onClose={() => setInboxOpen(false)}
          onOpenComment={(memoryId) => {
            setInboxOpen(false);
            if (!memoryId) return;
            markPostCommentsRead(memoryId);
            openViewer(memoryId);
          }}
          onOpenAcceptedInvite={() => setInboxOpen(false)}
        />
      )}
      {milestone && <MilestoneFeedViewer memory={milestone} onClose={() => setMilestone(null)} />}
    </div>
  );
}
