// Keeping the current life window and the timeline's focused item in step: a report of the timeline moves the
// window when the user scrolled there, and opening a window picks the item the timeline jumps to.

import type { HouseholdMilestone } from '../../../data/chapters';
import type { Memory } from '../../../data/memories/types';
import { dayKeyDate } from '../../../data/dates/dayKeys';
import { memoryInWindow, windowForISO, windowForMemory, type ChapterInterval } from '../../life/lifeWindows';
import { memoryAnchorISODate, memoryDate } from '../../../data/memories/memoryDates';
import type { TimelineFocus, TimelineMilestone } from '../../timeline';
import type { FocusedItem } from './moment';

export interface FocusState {
  /**
   * Null until a report picks a window; until then currentWindowKey supplies the default.
   */
  chosenKey: string | null;
  focused: FocusedItem | null;
  /**
   * Lets focusReport recognise a repeat of the item it was told about last.
   */
  lastFocusId: string | null;
  /** The last move of the timeline came from the user. */
  swipe: boolean;
}

export const INITIAL_FOCUS: FocusState = { chosenKey: null, focused: null, lastFocusId: null, swipe: false };

/**
 * An explicit choice always wins. Without one, the window known at mount holds until the content
 * is ready, and then the newest takes over: with newest 'w3' and mount 'w1' the key is 'w1' before
 * and 'w3' after.
 */
export function currentWindowKey(chosenKey: string | null, newestKey: string | null, contentReady: boolean, mountKey: string | null): string | null {
  return chosenKey ?? (contentReady ? newestKey : mountKey);
}

/**
 * A key that matches no window falls back to the last entry, so the order of the list decides the
 * default. Null comes back only for an empty list.
 */
export function currentWindowOf(windows: readonly ChapterInterval[], key: string | null): ChapterInterval | null {
  return windows.find((window) => window.key === key) ?? windows[windows.length - 1] ?? null;
}

/**
 * The focused item is stored as an id, so its day is looked up afresh and is null once the item
 * has left the lists.
 */
export function focusedDay(focused: FocusedItem | null, milestones: readonly HouseholdMilestone[], heroMems: readonly Memory[]): string | null {
  if (!focused) return null;
  if (focused.kind === 'milestone') return milestones.find((milestone) => milestone.id === focused.id)?.occurred_on ?? null;
  const memory = heroMems.find((candidate) => candidate.id === focused.id);
  return memory ? memoryAnchorISODate(memory) : null;
}

export interface FocusContext {
  windows: readonly ChapterInterval[];
  heroMems: readonly Memory[];
  milestones: readonly HouseholdMilestone[];
  current: ChapterInterval | null;
  userActed: boolean;
}

/**
 * Null means the report gives no reason to move: the item is unknown, no window fits it, or the
 * current window already holds it.
 */
function targetWindow(focus: TimelineFocus, swipe: boolean, { windows, heroMems, milestones, current }: FocusContext): ChapterInterval | null {
  if (focus.kind === 'milestone') {
    const milestone = milestones.find((candidate) => candidate.id === focus.id);
    return milestone ? windowForISO(windows, milestone.occurred_on) : null;
  }
  const memory = heroMems.find((candidate) => candidate.id === focus.id);
  if (!memory) return null;
  // A memory can touch several windows through its photos. One anchored in 2021 with a photo from
  // 2016 leaves the 2015 to 2020 window open when the timeline moved by itself, but a swipe onto
  // it goes to the window chosen for the memory.
  if (!swipe && current && memoryInWindow(windows, memory, current)) return null;
  return windowForMemory(windows, memory);
}

/**
 * Returns a new state and leaves the given one untouched. The focus and last id are recorded in
 * all cases; the window moves only if the report gets past the repeat check and finds a different
 * target.
 */
export function focusReport(state: FocusState, focus: TimelineFocus, context: FocusContext): FocusState {
  const same = focus.id === state.lastFocusId;
  const next: FocusState = { ...state, focused: { kind: focus.kind, id: focus.id }, lastFocusId: focus.id };
  // Leaving here keeps the swipe mark, so it is still there for the next report that is handled in
  // full. It also keeps a repeat from overriding the window after the user acted.
  if (same && context.userActed) return next;
  const swipe = state.swipe;
  next.swipe = false;
  const target = targetWindow(focus, swipe, context);
  // Compared with the window on display and not with chosenKey, so a default window is not turned
  // into an explicit choice by an item that belongs to it.
  if (target && target.key !== context.current?.key) next.chosenKey = target.key;
  return next;
}

/** The id the timeline jumps to when a window opens: its newest memory, unless a milestone is newer. */
export function windowOpenTarget(windows: readonly ChapterInterval[], window: ChapterInterval, heroMems: readonly Memory[], milestones: readonly TimelineMilestone[]): string | null {
  let newestMemory: { memory: Memory; time: number } | null = null;
  for (const memory of heroMems) {
    if (!memoryInWindow(windows, memory, window)) continue;
    const time = memoryDate(memory).getTime();
    // The strict comparison keeps the first of several memories with the same time, so list order
    // settles ties.
    if (!newestMemory || time > newestMemory.time) newestMemory = { memory, time };
  }
  const from = dayKeyDate(window.start).getTime();
  const to = dayKeyDate(window.end).getTime();
  let newestMilestone: TimelineMilestone | null = null;
  for (const milestone of milestones) {
    const time = milestone.date.getTime();
    // The start is included and the end is not, so a moment exactly on a bound shared by two
    // windows counts for the later one.
    if (time < from || time >= to) continue;
    if (!newestMilestone || time > newestMilestone.date.getTime()) newestMilestone = milestone;
  }
  // On equal times the memory wins. If neither kind has an item in the window, the line below
  // yields null.
  if (newestMemory && (!newestMilestone || newestMemory.time >= newestMilestone.date.getTime())) return newestMemory.memory.id;
  return newestMilestone?.id ?? null;
}
