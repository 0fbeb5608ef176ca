// The moments a note can point at: a memory or a milestone of the timeline.

import type { HouseholdMilestone } from '../../../data/chapters';
import type { Memory } from '../../../data/memories/types';
import { dayKeyDate } from '../../../data/dates/dayKeys';
import type { TimelineMilestone } from '../../timeline';

/**
 * Narrow on kind: the memory branch holds the whole memory, while the milestone branch has the
 * timeline fields spread beside kind.
 */
export type MomentAnchor =
  | { kind: 'memory'; memory: Memory }
  | ({ kind: 'milestone' } & TimelineMilestone);

export interface FocusedItem {
  kind: 'memory' | 'milestone';
  id: string;
}

export function timelineMilestone(milestone: HouseholdMilestone & { occurred_on: string }): TimelineMilestone {
  return {
    id: milestone.id,
    label: milestone.milestone_label ?? '',
    icon: milestone.milestone_icon,
    emoji: milestone.milestone_emoji,
    date: dayKeyDate(milestone.occurred_on),
  };
}

/**
 * Boolean drops a null day and an empty one alike, and the type predicate is what lets filter hand
 * timelineMilestone a string day.
 */
const dated = (milestone: HouseholdMilestone): milestone is HouseholdMilestone & { occurred_on: string } => Boolean(milestone.occurred_on);

/** Dated milestones only, in store order. */
export function heroMilestones(milestones: readonly HouseholdMilestone[]): TimelineMilestone[] {
  return milestones.filter(dated).map(timelineMilestone);
}

/**
 * The id is looked up just in the list of its own kind. A focused memory that the shown layer
 * leaves out, or a milestone that is gone or undated, gives null, so callers must cope with a
 * focus that has no anchor.
 */
export function momentAnchor(focused: FocusedItem | null, milestones: readonly HouseholdMilestone[], heroMems: readonly Memory[]): MomentAnchor | null {
  if (!focused) return null;
  if (focused.kind === 'milestone') {
    const milestone = milestones.find((candidate) => candidate.id === focused.id);
    return milestone && dated(milestone) ? { kind: 'milestone', ...timelineMilestone(milestone) } : null;
  }
  const memory = heroMems.find((candidate) => candidate.id === focused.id);
  return memory ? { kind: 'memory', memory } : null;
}
