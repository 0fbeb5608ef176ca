// The memory timeline's front door: its item and focus types, its handle, and the cover tile's base size.
export type { TimelineFocus, TimelineHandle, TimelineItem, TimelineMilestone } from './timelineTypes';
export { SPINE_COVER_HEIGHT, SPINE_COVER_WIDTH } from './spineCoverSize';
export { SpineCover, sized, type SpineCoverProps } from './SpineCover';
export { MilestoneCard, type MilestoneCardProps } from './MilestoneCard';
export { TimelineDateMenu, type TimelineDateMenuProps } from './TimelineDateMenu';
export { shade } from './shade';
export { buildItems, itemId, memoryTimelineSizes, smallestTimelineH, type MemoryTimelineSizes } from './timelineItems';
export { MemoryTimelineHorizontal, type MemoryTimelineHorizontalProps } from './MemoryTimelineHorizontal';
export { useMemoryTimelineSizes } from './useMemoryTimelineSizes';
