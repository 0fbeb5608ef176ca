// Where the memory timeline is and where it goes: the card in focus while the strip moves, the card it settles
// on, its reveal and date menu, and every way of moving it (jumps, scrolling, wheel, arrow keys, the handle).
// It reports each card the strip settles on.

import { useCallback, useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { useShortcut } from '../../kit/escape/useShortcut';
import { defaultFocusIndex, itemId, REVEAL_FADE_MS } from './timelineItems';
import type { TimelineFocus, TimelineHandle, TimelineItem } from './timelineTypes';
import { useTimelineFocusReport } from './useTimelineFocusReport';
import { useTimelinePositioning } from './useTimelinePositioning';
import { useTimelineRefs } from './useTimelineRefs';
import { useTimelineSettling } from './useTimelineSettling';
import { useTimelineWheel } from './useTimelineWheel';

/**
 * The callbacks and `items` are read through `refs.latest`, which is refreshed on every render, so
 * a host may pass new functions each time without the strip's listeners being attached again.
 */
interface TimelineMotionInput {
  items: readonly TimelineItem[];
  pitch: number;
  width: number;
  contentReady: boolean;
  keysEnabled: boolean;
  initialMemoryId: string | undefined;
  onFocusItemChange: ((focus: TimelineFocus) => void) | undefined;
  onUserScrollStart: (() => void) | undefined;
  onMenuOpenChange: ((open: boolean) => void) | undefined;
  ref: Ref<TimelineHandle> | undefined;
}

/**
 * Arrow keys pressed in a field belong to its caret. A target that is not an HTML element counts
 * as not typing.
 */
function typingInto(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.tagName === 'INPUT' || target.tagName === 'TEXTAREA' || target.isContentEditable;
}

export function useTimelineMotion({
  items, pitch, width, contentReady, keysEnabled, initialMemoryId, onFocusItemChange, onUserScrollStart, onMenuOpenChange, ref,
}: TimelineMotionInput) {
  // The start is the last item, the newest one: index 4 of five, or 0 for an empty list.
  // Positioning replaces it once there is a width.
  const [focused, setFocusedState] = useState(() => defaultFocusIndex(items));
  const [settled, setSettledState] = useState(() => defaultFocusIndex(items));
  const [revealed, setRevealed] = useState(false);
  const [placeholderGone, setPlaceholderGone] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);

  const refs = useTimelineRefs(settled, { items, pitch, onFocusItemChange, onUserScrollStart, onMenuOpenChange });

  const setFocused = useCallback((index: number) => setFocusedState((previous) => (previous === index ? previous : index)), []);
  // The ref is written at once, while the two states wait for the next render. A second key press
  // or the focus report in the same commit therefore already sees the new index.
  const setBoth = useCallback((index: number) => {
    refs.settledRef.current = index;
    setFocused(index);
    setSettledState(index);
  }, [refs, setFocused]);

  const changeMenu = useCallback((open: boolean) => {
    setMenuOpen(open);
    refs.latest.current.onMenuOpenChange?.(open);
  }, [refs]);

  const markUserMove = useCallback(() => {
    refs.moved.current = true;
    refs.latest.current.onUserScrollStart?.();
  }, [refs]);

  // The index counts as settled before the smooth scroll has arrived. An index without an item
  // changes nothing, not even the menu.
  const jumpToIndex = useCallback((index: number) => {
    const { items: list, pitch: step } = refs.latest.current;
    const item = list[index];
    if (!item) return;
    refs.moved.current = true;
    // This must be set before the scroll starts. Until the strip is within 1 px of the target,
    // `settleAt` ignores its pauses, so cards passed on the way are not settled on. With a pitch
    // of 392, index 3 gives 1176.
    refs.jumpTarget.current = index * step;
    // Parking is by id because an index shifts when earlier items are added; positioning looks the
    // card up again from the id.
    refs.parkedId.current = itemId(item);
    changeMenu(false);
    refs.stripRef.current?.scrollTo({ left: index * step, behavior: 'smooth' });
    setBoth(index);
  }, [refs, changeMenu, setBoth]);

  // Ids are looked up in the latest items and an unknown one is ignored. `jumpToMemoryId` passes
  // over milestones, while `jumpToId` takes the first item of either kind.
  useImperativeHandle(ref, () => ({
    jumpToMemoryId: (id) => {
      const index = refs.latest.current.items.findIndex((item) => item.kind === 'memory' && item.memory.id === id);
      if (index >= 0) jumpToIndex(index);
    },
    jumpToId: (id) => {
      const index = refs.latest.current.items.findIndex((item) => itemId(item) === id);
      if (index >= 0) jumpToIndex(index);
    },
    closeMenu: () => changeMenu(false),
  }), [refs, jumpToIndex, changeMenu]);

  // This works in a layout effect, so it has corrected `settledRef` before the passive effect of
  // the focus report reads it.
  useTimelinePositioning({ refs, width, items, contentReady, pitch, initialMemoryId, setBoth, setRevealed });

  // The bundle keeps its identity, so this cleanup waits for unmount and then cancels whatever
  // frame or timer is pending at that moment.
  useEffect(() => () => {
    const { revealFrame, settleTimer, wheelTimer } = refs;
    if (revealFrame.current !== null) cancelAnimationFrame(revealFrame.current);
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    if (wheelTimer.current !== null) clearTimeout(wheelTimer.current);
  }, [refs]);

  // The placeholder outlasts the reveal by the length of the fade, so it is still there while the
  // strip appears over it.
  useEffect(() => {
    if (!revealed) return;
    const timer = setTimeout(() => setPlaceholderGone(true), REVEAL_FADE_MS);
    return () => clearTimeout(timer);
  }, [revealed]);

  const { settleAt, onScroll } = useTimelineSettling(refs, setFocused, setBoth);

  useTimelineWheel(refs, markUserMove, jumpToIndex, settleAt);

  useShortcut(
    (event) => {
      if (event.key !== 'ArrowRight' && event.key !== 'ArrowLeft') return;
      if (typingInto(event.target)) return;
      // Counting from the ref lets quick presses add up: two presses from card 3 reach card 5 even
      // if the strip is still travelling to 4.
      const next = refs.settledRef.current + (event.key === 'ArrowRight' ? 1 : -1);
      // At either end the function returns before `preventDefault`, so the key keeps its normal
      // effect.
      if (next < 0 || next >= refs.latest.current.items.length) return;
      event.preventDefault();
      // `jumpToIndex` does not call `onUserScrollStart`, so this separate call is what tells the
      // host that the reader, not the handle, moved the strip.
      markUserMove();
      jumpToIndex(next);
    },
    { active: keysEnabled && !menuOpen },
  );

  useTimelineFocusReport(refs, settled, items, contentReady, width);

  // Touching the strip gives up a jump in progress. If the target stayed, `settleAt` would discard
  // the place where the drag ends as a stop short of the jump.
  const onStripPointerDown = () => {
    refs.jumpTarget.current = null;
  };

  return { stripRef: refs.stripRef, focused, settled, revealed, placeholderGone, menuOpen, changeMenu, jumpToIndex, onScroll, onStripPointerDown };
}
