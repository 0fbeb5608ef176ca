// One card of the timeline strip: the cover or milestone (mounted only near the focus, dimmed unless focused),
// the stem down to the track and the card's dot on it.

import { MilestoneCard, type MilestoneCardProps } from './MilestoneCard';
import { SpineCover } from './SpineCover';
import { timelineColors } from './timelineColors';
import { COVER_TRACK_GAP, DIM_OPACITY, DIM_OPACITY_MILESTONE, DOT, DOT_ACTIVE, ITEM_GAP } from './timelineItems';
import type { TimelineItem } from './timelineTypes';

export interface TimelineStripCardProps {
  item: TimelineItem;
  first: boolean;
  focused: boolean;
  /**
   * False leaves the slot empty but at full size, so cards can mount and unmount without changing
   * the scroll width or the position of their neighbours.
   */
  near: boolean;
  cardW: number;
  cardH: number;
  coverScale: number;
  milestoneScale: number;
  titleFont: MilestoneCardProps['titleFont'];
  onPick: (memoryId: string) => void;
  /**
   * Optional: without it a milestone is still drawn as a button, and pressing it does nothing.
   */
  onPickMilestone?: (milestoneId: string) => void;
}

export function TimelineStripCard({
  item, first, focused: isFocused, near, cardW, cardH, coverScale, milestoneScale, titleFont, onPick, onPickMilestone,
}: TimelineStripCardProps) {
  // The focused dot has its own size. Its negative top margin is half of whichever size applies,
  // so the dot's centre stays at the foot of the stem.
  const dot = isFocused ? DOT_ACTIVE : DOT;
  // The gap is a left margin on each card but the first, which must start right after the strip's
  // leading pad to be centred at scroll 0. `flexShrink: 0` stops the row from squeezing the cards,
  // which would break the fixed distance between them. The snap point is the slot's centre, where
  // the card, stem and dot line up.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: cardW, flexShrink: 0, marginLeft: first ? 0 : ITEM_GAP, scrollSnapAlign: 'center' }}>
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
      <div style={{ width: 1, height: COVER_TRACK_GAP, background: timelineColors.brown, opacity: 0.35 }} />
      <div
        data-testid={isFocused ? 'timeline-dot-active' : 'timeline-dot'}
        style={{ width: dot, height: dot, borderRadius: dot / 2, boxSizing: 'border-box', border: `1.5px solid ${timelineColors.brown}`, background: isFocused ? timelineColors.brown : timelineColors.paper, marginTop: -dot / 2 }}
      />
    </div>
  );
}
