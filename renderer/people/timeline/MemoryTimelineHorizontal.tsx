// The person view's horizontal timeline of memories and milestones: one large card centred, its neighbours
// dimmed, a track with a dot per card and the focused month under it. It moves by sideways scrolling, one card
// per vertical wheel gesture, the arrow keys, the date menu, or its handle, and reports the card it settles on.

import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type Ref } from 'react';
import { useShortcut } from '../../app/base/escape/useShortcut';
import { Ionicon } from '../../app/atoms/icons/Ionicon';
import { fonts } from '../../app/base/theme';
import { useCoverFont } from '../../data/identity/IdentityProvider';
import type { Memory } from '../../data/memories/types';
import { buildJumpEntries } from '../../seasons';
import { useElementSize } from '../../app/base/useElementSize';
import { coverFontStyle } from '../kit/coverFontStyle';
import { MilestoneCard } from './MilestoneCard';
import { SpineCover } from './SpineCover';
import {
  buildItems, COVER_TRACK_GAP, defaultFocusIndex, DIM_OPACITY, DIM_OPACITY_MILESTONE, DOT, DOT_ACTIVE, fitSizes, indexFromOffset, itemId,
  ITEM_GAP, MOUNT_RADIUS, REVEAL_FADE_MS, SETTLE_QUIET_MS, WHEEL_QUIET_MS,
} from './timelineItems';
import { TimelineDateMenu } from './TimelineDateMenu';
import type { TimelineFocus, TimelineHandle, TimelineMilestone } from './timelineTypes';
import { useMemoryTimelineSizes } from './useMemoryTimelineSizes';

const BROWN = '#8B5E34';
const PAPER = '#FBF7EE';
const PLACEHOLDER = '#E4D9C6';
const NO_MILESTONES: TimelineMilestone[] = [];

export interface MemoryTimelineHorizontalProps {
  memories: readonly Memory[];
  onPick: (memoryId: string) => void;
  milestones?: readonly TimelineMilestone[];
  onPickMilestone?: (milestoneId: string) => void;
  attributionFor?: (memory: Memory) => string | null;
  initialMemoryId?: string;
  onFocusItemChange?: (focus: TimelineFocus) => void;
  onUserScrollStart?: () => void;
  maxHeight?: number;
  contentReady?: boolean;
  keysEnabled?: boolean;
  onMenuOpenChange?: (open: boolean) => void;
  ref?: Ref<TimelineHandle>;
}

function typingInto(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.tagName === 'INPUT' || target.tagName === 'TEXTAREA' || target.isContentEditable;
}

export function MemoryTimelineHorizontal({
  memories, onPick, milestones = NO_MILESTONES, onPickMilestone, attributionFor, initialMemoryId, onFocusItemChange, onUserScrollStart,
  maxHeight, contentReady = true, keysEnabled = true, onMenuOpenChange, ref,
}: MemoryTimelineHorizontalProps) {
  const items = useMemo(() => buildItems(memories, milestones), [memories, milestones]);
  const entries = useMemo(() => buildJumpEntries(items), [items]);
  const sizes = useMemoryTimelineSizes();
  const fitted = fitSizes(sizes, maxHeight);
  const { cardW, cardH, pitch, trackTop, stripH, coverScale, milestoneScale } = fitted;
  const titleFont = coverFontStyle(useCoverFont());
  const [attachRoot, rootSize] = useElementSize();
  const width = rootSize.width;
  const stripRef = useRef<HTMLDivElement | null>(null);

  const [focused, setFocusedState] = useState(() => defaultFocusIndex(items));
  const [settled, setSettledState] = useState(() => defaultFocusIndex(items));
  const [revealed, setRevealed] = useState(false);
  const [placeholderGone, setPlaceholderGone] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);

  const settledRef = useRef(settled);
  const revealedRef = useRef(false);
  const moved = useRef(false);
  const scrolling = useRef(false);
  const parkedId = useRef<string | null>(null);
  const restoreTarget = useRef<string | null>(null);
  const restoreStarted = useRef(false);
  const jumpTarget = useRef<number | null>(null);
  const revealFrame = useRef<number | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const wheelTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const wheelLock = useRef(false);
  const latest = useRef({ items, pitch, onFocusItemChange, onUserScrollStart, onMenuOpenChange });
  latest.current = { items, pitch, onFocusItemChange, onUserScrollStart, onMenuOpenChange };

  const setFocused = useCallback((index: number) => setFocusedState((previous) => (previous === index ? previous : index)), []);
  const setBoth = useCallback((index: number) => {
    settledRef.current = index;
    setFocused(index);
    setSettledState(index);
  }, [setFocused]);

  const changeMenu = useCallback((open: boolean) => {
    setMenuOpen(open);
    latest.current.onMenuOpenChange?.(open);
  }, []);

  const markUserMove = useCallback(() => {
    moved.current = true;
    latest.current.onUserScrollStart?.();
  }, []);

  const jumpToIndex = useCallback((index: number) => {
    const { items: list, pitch: step } = latest.current;
    const item = list[index];
    if (!item) return;
    moved.current = true;
    jumpTarget.current = index * step;
    parkedId.current = itemId(item);
    changeMenu(false);
    stripRef.current?.scrollTo({ left: index * step, behavior: 'smooth' });
    setBoth(index);
  }, [changeMenu, setBoth]);

  useImperativeHandle(ref, () => ({
    jumpToMemoryId: (id) => {
      const index = latest.current.items.findIndex((item) => item.kind === 'memory' && item.memory.id === id);
      if (index >= 0) jumpToIndex(index);
    },
    jumpToId: (id) => {
      const index = latest.current.items.findIndex((item) => itemId(item) === id);
      if (index >= 0) jumpToIndex(index);
    },
    closeMenu: () => changeMenu(false),
  }), [jumpToIndex, changeMenu]);

  // Positioning: before paint, whenever the width, the items, readiness or the pitch change.
  useLayoutEffect(() => {
    const strip = stripRef.current;
    if (!width || !strip) return;
    let target: number | null = null;
    const movedAtRun = moved.current;
    if (movedAtRun) {
      const index = parkedId.current === null ? -1 : items.findIndex((item) => itemId(item) === parkedId.current);
      if (index >= 0 && !scrolling.current && (index !== settledRef.current || !revealedRef.current)) target = index * pitch;
    } else {
      if (!restoreStarted.current) {
        restoreStarted.current = true;
        restoreTarget.current = initialMemoryId ?? null;
      }
      const index = restoreTarget.current === null ? -1 : items.findIndex((item) => itemId(item) === restoreTarget.current);
      target = (index >= 0 ? index : defaultFocusIndex(items)) * pitch;
    }
    if (target !== null) {
      strip.scrollLeft = target;
      setBoth(indexFromOffset(target, pitch, items.length));
    }
    if (revealFrame.current !== null) cancelAnimationFrame(revealFrame.current);
    revealFrame.current = requestAnimationFrame(() => {
      revealFrame.current = null;
      if (target !== null && moved.current === movedAtRun && !scrolling.current) strip.scrollLeft = target;
      if (contentReady) {
        revealedRef.current = true;
        setRevealed(true);
      }
    });
  }, [width, items, contentReady, pitch, initialMemoryId, setBoth]);

  useEffect(() => () => {
    if (revealFrame.current !== null) cancelAnimationFrame(revealFrame.current);
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    if (wheelTimer.current !== null) clearTimeout(wheelTimer.current);
  }, []);

  useEffect(() => {
    if (!revealed) return;
    const timer = setTimeout(() => setPlaceholderGone(true), REVEAL_FADE_MS);
    return () => clearTimeout(timer);
  }, [revealed]);

  const settleAt = useCallback((offset: number) => {
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = null;
    scrolling.current = false;
    if (jumpTarget.current !== null) {
      if (Math.abs(offset - jumpTarget.current) > 1) return;
      jumpTarget.current = null;
    }
    const { items: list, pitch: step } = latest.current;
    const index = indexFromOffset(offset, step, list.length);
    const item = list[index];
    if (item) parkedId.current = itemId(item);
    setBoth(index);
  }, [setBoth]);

  const onScroll = useCallback(() => {
    const strip = stripRef.current;
    if (!strip) return;
    const { items: list, pitch: step } = latest.current;
    setFocused(indexFromOffset(strip.scrollLeft, step, list.length));
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settleAt(strip.scrollLeft), SETTLE_QUIET_MS);
  }, [setFocused, settleAt]);

  // The wheel listener must be able to cancel the page's scrolling, so it is not passive.
  useEffect(() => {
    const strip = stripRef.current;
    if (!strip) return;
    const onWheel = (event: WheelEvent) => {
      if (Math.abs(event.deltaX) >= Math.abs(event.deltaY)) {
        if (event.deltaX !== 0 && !scrolling.current) {
          scrolling.current = true;
          jumpTarget.current = null;
          markUserMove();
        }
        return;
      }
      event.preventDefault();
      if (wheelTimer.current !== null) clearTimeout(wheelTimer.current);
      wheelTimer.current = setTimeout(() => {
        wheelLock.current = false;
      }, WHEEL_QUIET_MS);
      if (wheelLock.current) return;
      wheelLock.current = true;
      const next = settledRef.current + (event.deltaY > 0 ? 1 : -1);
      if (next < 0 || next >= latest.current.items.length) return;
      markUserMove();
      jumpToIndex(next);
    };
    const onScrollEnd = () => settleAt(strip.scrollLeft);
    strip.addEventListener('wheel', onWheel, { passive: false });
    strip.addEventListener('scrollend', onScrollEnd);
    return () => {
      strip.removeEventListener('wheel', onWheel);
      strip.removeEventListener('scrollend', onScrollEnd);
    };
  }, [markUserMove, jumpToIndex, settleAt]);

  useShortcut(
    (event) => {
      if (event.key !== 'ArrowRight' && event.key !== 'ArrowLeft') return;
      if (typingInto(event.target)) return;
      const next = settledRef.current + (event.key === 'ArrowRight' ? 1 : -1);
      if (next < 0 || next >= latest.current.items.length) return;
      event.preventDefault();
      markUserMove();
      jumpToIndex(next);
    },
    { active: keysEnabled && !menuOpen },
  );

  // Reads the settled index from its ref: positioning may have moved it in this very commit.
  const lastReport = useRef<{ index: number; items: readonly unknown[] } | null>(null);
  useEffect(() => {
    const index = settledRef.current;
    const item = items[index];
    if (!width || !contentReady || !item) return;
    if (lastReport.current?.index === index && lastReport.current.items === items) return;
    lastReport.current = { index, items };
    latest.current.onFocusItemChange?.({ kind: item.kind, id: itemId(item), date: item.anchor });
  }, [settled, items, contentReady, width]);

  const pad = Math.max(0, (width - cardW) / 2);
  const focusedItem = items[focused];
  const label = focusedItem?.dateLabel ?? '';
  const attribution = attributionFor && focusedItem?.kind === 'memory' ? attributionFor(focusedItem.memory) : null;
  const fade = { opacity: revealed ? 1 : 0, transition: `opacity ${REVEAL_FADE_MS}ms linear` };

  return (
    <div ref={attachRoot} style={{ position: 'relative', display: 'flex', flexDirection: 'column', justifyContent: 'center', height: '100%', minWidth: 0 }}>
      {!placeholderGone && items.length > 0 && width > 0 && (
        <div
          data-testid="timeline-placeholder"
          style={{
            position: 'absolute', left: pad, top: `calc(50% - ${(stripH + 60) / 2}px)`, width: cardW, height: cardH,
            borderRadius: Math.round(8 * coverScale), background: PLACEHOLDER, opacity: revealed ? 0 : 1, transition: `opacity ${REVEAL_FADE_MS}ms linear`,
          }}
        />
      )}
      <div style={fade}>
        <div
          ref={stripRef}
          data-testid="timeline-strip"
          onScroll={onScroll}
          onPointerDown={() => {
            jumpTarget.current = null;
          }}
          style={{ height: stripH, overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}
        >
          {width > 0 && (
            <div style={{ position: 'relative', display: 'flex', width: 'max-content', height: stripH }}>
              <div style={{ position: 'absolute', left: 0, right: 0, top: trackTop, height: 1, background: BROWN, opacity: 0.35 }} />
              <div style={{ width: pad, flexShrink: 0 }} />
              {items.map((item, index) => {
                const id = itemId(item);
                const isFocused = index === focused;
                const near = Math.abs(index - settled) <= MOUNT_RADIUS || Math.abs(index - focused) <= MOUNT_RADIUS;
                const dot = isFocused ? DOT_ACTIVE : DOT;
                return (
                  <div key={`${item.kind}:${id}`} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: cardW, flexShrink: 0, marginLeft: index === 0 ? 0 : ITEM_GAP, scrollSnapAlign: 'center' }}>
                    <div style={{ width: cardW, height: cardH }}>
                      {near && item.kind === 'memory' && (
                        <div style={{ opacity: isFocused ? 1 : DIM_OPACITY }}>
                          <SpineCover memory={item.memory} scale={coverScale} onPress={() => onPick(item.memory.id)} />
                        </div>
                      )}
                      {near && item.kind === 'milestone' && (
                        <div style={{ opacity: isFocused ? 1 : DIM_OPACITY_MILESTONE }}>
                          <MilestoneCard milestone={item.milestone} cardW={cardW} cardH={cardH} k={milestoneScale} titleFont={titleFont} onPick={() => onPickMilestone?.(item.milestone.id)} />
                        </div>
                      )}
                    </div>
                    <div style={{ width: 1, height: COVER_TRACK_GAP, background: BROWN, opacity: 0.35 }} />
                    <div
                      data-testid={isFocused ? 'timeline-dot-active' : 'timeline-dot'}
                      style={{ width: dot, height: dot, borderRadius: dot / 2, boxSizing: 'border-box', border: `1.5px solid ${BROWN}`, background: isFocused ? BROWN : PAPER, marginTop: -dot / 2 }}
                    />
                  </div>
                );
              })}
              <div style={{ width: pad, flexShrink: 0 }} />
            </div>
          )}
        </div>
        <div style={{ height: 60, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2 }}>
          <button
            type="button"
            data-date-header
            disabled={!focusedItem}
            onClick={() => changeMenu(true)}
            style={{ display: 'flex', alignItems: 'center', border: 'none', background: 'transparent', cursor: focusedItem ? 'pointer' : 'default', padding: 0, color: '#2A2218', fontSize: 16, ...fonts.semibold }}
          >
            <span style={{ width: 20 }} />
            <span>{label}</span>
            <span style={{ width: 20, display: 'flex', justifyContent: 'center' }}>
              <Ionicon name="chevron-down" size={14} color="#2A2218" />
            </span>
          </button>
          {attributionFor && <div style={{ fontSize: 13, color: '#8B7E6A', ...fonts.medium }}>{attribution ?? '\u00A0'}</div>}
        </div>
      </div>
      {menuOpen && <TimelineDateMenu entries={entries} currentLabel={label} onJump={jumpToIndex} onClose={() => changeMenu(false)} />}
    </div>
  );
}
