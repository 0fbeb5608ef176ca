// What the memory timeline takes and reports: its milestones, its items in date order, the focus it settles
// on, and the handle its host drives it with.

import type { Memory } from '../../data/memories/types';

export interface TimelineMilestone {
  id: string;
  label: string;
  icon: string | null;
  emoji: string | null;
  /** Local midnight of the milestone's day. */
  date: Date;
}

interface TimelineItemBase {
  anchor: Date;
  /** Full English month name and four-digit year, as in "March 2024". */
  dateLabel: string;
  year: number;
  newYear: boolean;
}

export type TimelineItem =
  | (TimelineItemBase & { kind: 'memory'; memory: Memory })
  | (TimelineItemBase & { kind: 'milestone'; milestone: TimelineMilestone });

export interface TimelineFocus {
  kind: TimelineItem['kind'];
  id: string;
  date: Date;
}

export interface TimelineHandle {
  jumpToMemoryId: (id: string) => void;
  jumpToId: (id: string) => void;
  closeMenu: () => void;
}
