// The person view's horizontal timeline of memories and milestones: one large card centred, its neighbours
// dimmed, a track with a dot per card and the focused month under it. It moves by sideways scrolling, one card
// per vertical wheel gesture, the arrow keys, the date menu, or its handle, and reports the card it settles on.

import { useMemo, type Ref } from 'react';
import { useCoverFont } from '../../data/identity/IdentityProvider';
import type { Memory } from '../../data/memories/types';
import { buildJumpEntries } from '../../seasons';
import { useElementSize } from '../../kit/useElementSize';
import { coverFontStyle } from '../../kit/coverFontStyle';
import { timelineColors } from './timelineColors';
import { buildItems, fitSizes, itemId, MOUNT_RADIUS, REVEAL_FADE_MS } from './timelineItems';
import { TimelineDateHeader } from './TimelineDateHeader';
import { TimelineDateMenu } from './TimelineDateMenu';
import { TimelineStripCard } from './TimelineStripCard';
import type { TimelineFocus, TimelineHandle, TimelineMilestone } from './timelineTypes';
import { useMemoryTimelineSizes } from './useMemoryTimelineSizes';
import { useTimelineMotion } from './useTimelineMotion';

/**
 * One shared array, so that leaving `milestones` out gives the same reference on each render. A
 * fresh `[]` as the default would change a dependency of the `items` memo and rebuild the items
 * and the jump entries on each render.
 */
const NO_MILESTONES: TimelineMilestone[] = [];

export interface MemoryTimelineHorizontalProps {
  memories: readonly Memory[];
  onPick: (memoryId: string) => void;
  milestones?: readonly TimelineMilestone[];
  onPickMilestone?: (milestoneId: string) => void;
  /**
   * Being given at all makes the header keep a line for attributions; a null result leaves that
   * line blank for the memory in focus.
   */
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

export function MemoryTimelineHorizontal({
  memories, onPick, milestones = NO_MILESTONES, onPickMilestone, attributionFor, initialMemoryId, onFocusItemChange, onUserScrollStart,
  maxHeight, contentReady = true, keysEnabled = true, onMenuOpenChange, ref,
}: MemoryTimelineHorizontalProps) {
  // An index into this array is what the component's parts exchange: `focused` and `settled` are
  // such indexes, and so is the number the date menu hands to `jumpToIndex`.
  const items = useMemo(() => buildItems(memories, milestones), [memories, milestones]);
  const entries = useMemo(() => buildJumpEntries(items), [items]);
  const sizes = useMemoryTimelineSizes();
  // A limited height shrinks the cards and the pitch together. At width 500 the natural card is
  // 320 × 416; a `maxHeight` of 400 brings it to 244 × 318 with a pitch of 256.
  const fitted = fitSizes(sizes, maxHeight);
  const { cardW, cardH, pitch, trackTop, stripH, coverScale, milestoneScale } = fitted;
  const titleFont = coverFontStyle(useCoverFont());
  const [attachRoot, rootSize] = useElementSize();
  const width = rootSize.width;
  // The hook needs the same `pitch` and `width` that the layout below is drawn with, since it
  // relates scroll offsets to item indexes. It also owns the menu's open state, so the header and
  // the menu change it through `changeMenu` rather than through state here.
  const { stripRef, focused, settled, revealed, placeholderGone, menuOpen, changeMenu, jumpToIndex, onScroll, onStripPointerDown } = useTimelineMotion({
    items, pitch, width, contentReady, keysEnabled, initialMemoryId, onFocusItemChange, onUserScrollStart, onMenuOpenChange, ref,
  });

  // Half the free width at each end lets the first and last cards reach the centre. At width 500
  // with a card of 320 the pad is 90, so card 0 is centred at 90 + 160 = 250 with no scrolling,
  // and each further pitch of scroll centres the next card. A card wider than the view gets no
  // pad, as a negative width would be invalid.
  const pad = Math.max(0, (width - cardW) / 2);
  // Undefined when there are no items; the label is then empty and the header's button disabled.
  const focusedItem = items[focused];
  const label = focusedItem?.dateLabel ?? '';
  const attribution = attributionFor && focusedItem?.kind === 'memory' ? attributionFor(focusedItem.memory) : null;
  // The strip fades in over the same time as the placeholder fades out, so the two cross-fade.
  const fade = { opacity: revealed ? 1 : 0, transition: `opacity ${REVEAL_FADE_MS}ms linear` };

  // The placeholder's top counts 60 for the date header's fixed height: strip and header are
  // centred as one block, so it lands on the centred card only while both numbers agree. The
  // strip's content waits for a measured width, as the pads depend on it. Keys carry the item's
  // kind because a memory and a milestone could share an id. Cards count as near around both
  // `settled` and `focused`, so those around either index stay mounted while the two differ.
  return (
    <div ref={attachRoot} style={{ position: 'relative', display: 'flex', flexDirection: 'column', justifyContent: 'center', height: '100%', minWidth: 0 }}>
      {!placeholderGone && items.length > 0 && width > 0 && (
        <div
          data-testid="timeline-placeholder"
          style={{
            position: 'absolute', left: pad, top: `calc(50% - ${(stripH + 60) / 2}px)`, width: cardW, height: cardH,
            borderRadius: Math.round(8 * coverScale), background: timelineColors.placeholder, opacity: revealed ? 0 : 1, transition: `opacity ${REVEAL_FADE_MS}ms linear`,
          }}
        />
      )}
      <div style={fade}>
        <div
          ref={stripRef}
          data-testid="timeline-strip"
          onScroll={onScroll}
          onPointerDown={onStripPointerDown}
          style={{ height: stripH, overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}
        >
          {width > 0 && (
            <div style={{ position: 'relative', display: 'flex', width: 'max-content', height: stripH }}>
              <div style={{ position: 'absolute', left: 0, right: 0, top: trackTop, height: 1, background: timelineColors.brown, opacity: 0.35 }} />
              <div style={{ width: pad, flexShrink: 0 }} />
              {items.map((item, index) => (
                <TimelineStripCard
                  key={`${item.kind}:${itemId(item)}`}
                  item={item}
                  first={index === 0}
                  focused={index === focused}
                  near={Math.abs(index - settled) <= MOUNT_RADIUS || Math.abs(index - focused) <= MOUNT_RADIUS}
                  cardW={cardW}
                  cardH={cardH}
                  coverScale={coverScale}
                  milestoneScale={milestoneScale}
                  titleFont={titleFont}
                  onPick={onPick}
                  onPickMilestone={onPickMilestone}
                />
              ))}
              <div style={{ width: pad, flexShrink: 0 }} />
            </div>
          )}
        </div>
        <TimelineDateHeader label={label} enabled={!!focusedItem} showAttribution={!!attributionFor} attribution={attribution} onOpenMenu={() => changeMenu(true)} />
      </div>
      {menuOpen && <TimelineDateMenu entries={entries} currentLabel={label} onJump={jumpToIndex} onClose={() => changeMenu(false)} />}
    </div>
  );
}
