// The person view's current window and focused timeline item, kept in step through the timeline's handle.

import { useCallback, useRef, useState, type RefObject } from 'react';
import type { ChapterInterval } from '../life/lifeWindows';
import type { TimelineFocus, TimelineHandle } from '../timeline';
import { currentWindowKey, currentWindowOf, focusedDay, focusReport, INITIAL_FOCUS, windowOpenTarget } from './state/focus';
import type { FocusedItem, MomentAnchor } from './state/moment';
import type { PersonViewData } from './state/usePersonViewData';

export interface PersonFocus {
  current: ChapterInterval | null;
  focused: FocusedItem | null;
  focusedISO: string | null;
  /** The timeline has yet to report the item it settles on: the moment in focus is still to come. */
  settling: boolean;
  /**
   * Turns true on the first openWindow or onUserScrollStart and is not reset here; being a ref, it
   * changes without a render.
   */
  userActedRef: RefObject<boolean>;
  heroRef: RefObject<TimelineHandle | null>;
  onHeroFocusItem: (focus: TimelineFocus) => void;
  openWindow: (key: string) => void;
  onUserScrollStart: () => void;
  onOpenMoment: (anchor: MomentAnchor) => void;
}

export function usePersonFocus(data: PersonViewData): PersonFocus {
  const [state, setState] = useState(INITIAL_FOCUS);
  // Keeps the newestKey of the first render; later changes to data.newestKey do not reach it.
  const [mountKey] = useState(data.newestKey);
  const userActedRef = useRef(false);
  const heroRef = useRef<TimelineHandle | null>(null);
  const stateRef = useRef(state);
  // Mirrors the rendered state so that the callbacks, whose dependency lists are empty, read the
  // current value and not the first render's.
  stateRef.current = state;
  const key = currentWindowKey(state.chosenKey, data.newestKey, data.heroContentReady, mountKey);
  const current = currentWindowOf(data.windows, key);
  // Gives those same callbacks the data and window of the latest render while their identities
  // stay stable.
  const latest = useRef({ data, current });
  latest.current = { data, current };

  const onHeroFocusItem = useCallback((focus: TimelineFocus) => {
    const { data: now, current: window } = latest.current;
    const next = focusReport(stateRef.current, focus, { windows: now.windows, heroMems: now.heroMems, milestones: now.milestones, current: window, userActed: userActedRef.current });
    // Written before setState so that a second call arriving ahead of the next render builds on
    // this result instead of overwriting it.
    stateRef.current = next;
    setState(next);
  }, []);

  const openWindow = useCallback((windowKey: string) => {
    userActedRef.current = true;
    // The choice is stored before the jump, so a focus report that the jump causes already starts
    // from this key.
    const next = { ...stateRef.current, swipe: false, chosenKey: windowKey };
    stateRef.current = next;
    setState(next);
    const { data: now } = latest.current;
    const window = now.windows.find((candidate) => candidate.key === windowKey);
    // An unknown key stays stored as chosenKey; only the jump is skipped.
    if (!window) return;
    const target = windowOpenTarget(now.windows, window, now.heroMems, now.heroMilestones);
    if (target) heroRef.current?.jumpToId(target);
  }, []);

  const onUserScrollStart = useCallback(() => {
    userActedRef.current = true;
    const next = { ...stateRef.current, swipe: true };
    stateRef.current = next;
    setState(next);
  }, []);

  const onOpenMoment = useCallback((anchor: MomentAnchor) => {
    // Changes no state itself: focused moves only when a report comes in through onHeroFocusItem.
    heroRef.current?.jumpToId(anchor.kind === 'memory' ? anchor.memory.id : anchor.id);
  }, []);

  // With nothing focused, settling ends once content is ready and both lists are empty, so an
  // empty timeline is not waited on.
  return {
    current,
    focused: state.focused,
    focusedISO: focusedDay(state.focused, data.milestones, data.heroMems),
    settling: state.focused === null && (!data.heroContentReady || data.heroMems.length > 0 || data.heroMilestones.length > 0),
    userActedRef,
    heroRef,
    onHeroFocusItem,
    openWindow,
    onUserScrollStart,
    onOpenMoment,
  };
}
