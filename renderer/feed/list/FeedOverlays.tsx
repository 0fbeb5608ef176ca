// What opens over the feed: the filter sheet (with its way to a new group), the new-group dialog, the activity
// inbox (a comment opens its post) and the milestone viewer.

import { useState } from 'react';
import type { Group } from '../../data/invites';
import type { Memory } from '../../data/memories/types';
import { CreateGroupModal } from '../../connections';
import { NotificationsInbox } from '../inbox/NotificationsInbox';
import { MilestoneFeedViewer } from '../milestoneViewer/MilestoneFeedViewer';
import { FilterSheet, type FilterChoice } from './FilterSheet';

/**
 * Keeps one piece of state per overlay and leaves it with the calling component, so the header and
 * the rows can open what `FeedOverlays` draws. The three flags and the milestone are independent,
 * and moving from one overlay to another means closing the first by hand. An overlay is mounted
 * only while its state is set, so its own local state starts afresh at each opening.
 */
export function useFeedOverlays() {
  const [filterOpen, setFilterOpen] = useState(false);
  const [newGroupOpen, setNewGroupOpen] = useState(false);
  const [inboxOpen, setInboxOpen] = useState(false);
  const [milestone, setMilestone] = useState<Memory | null>(null);
  return { filterOpen, setFilterOpen, newGroupOpen, setNewGroupOpen, inboxOpen, setInboxOpen, milestone, setMilestone };
}

/**
 * Derived from the hook, so a field added there reaches the props without a second declaration.
 */
export type FeedOverlayState = ReturnType<typeof useFeedOverlays>;

interface FeedOverlaysProps {
  overlays: FeedOverlayState;
  filter: { groups: readonly Group[]; newCount: number; newOnly: boolean; groupId: string | null; choose: (choice: FilterChoice) => void };
  onOpenComment: (memoryId: string) => void;
}

export function FeedOverlays({ overlays, filter, onOpenComment }: FeedOverlaysProps) {
  const { filterOpen, setFilterOpen, newGroupOpen, setNewGroupOpen, inboxOpen, setInboxOpen, milestone, setMilestone } = overlays;
  return (
    <>
      {filterOpen && (
        <FilterSheet
          groups={filter.groups}
          newCount={filter.newCount}
          newOnly={filter.newOnly}
          groupId={filter.groupId}
          onChoose={(choice) => {
            setFilterOpen(false);
            filter.choose(choice);
          }}
          onNewGroup={() => {
            // React batches both updates, so the dialog takes the sheet's place in one render.
            // Closing the dialog does not bring the sheet back.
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
            // The inbox closes in either case; a post opens only when the inbox names one.
            if (memoryId) onOpenComment(memoryId);
          }}
          onOpenAcceptedInvite={() => setInboxOpen(false)}
        />
      )}
      {milestone && <MilestoneFeedViewer memory={milestone} onClose={() => setMilestone(null)} />}
    </>
  );
}
