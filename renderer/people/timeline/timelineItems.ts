// The timeline's items in date order, its sizes for a width, the fit to a height, and the card an offset centres.

import { ENGLISH, formatDateAs } from '../../data/dates/dateFormats';
import type { Memory } from '../../data/memories/types';
import { memoryDate } from '../../data/memories/memoryDates';
import { SPINE_COVER_HEIGHT, SPINE_COVER_WIDTH } from './spineCoverSize';
import type { TimelineItem, TimelineMilestone } from './timelineTypes';
import { clamp } from '../../base/clamp';

export const CARD_MAX_W = 380;
export const COVER_TRACK_GAP = 16;
export const DOT = 9;
export const DOT_ACTIVE = 13;
export const ITEM_GAP = 12;
export const DIM_OPACITY = 0.45;
export const DIM_OPACITY_MILESTONE = 0.8;
export const MOUNT_RADIUS = 4;
export const REVEAL_FADE_MS = 180;
export const SETTLE_QUIET_MS = 160;
export const WHEEL_QUIET_MS = 220;
export const HEADER_H = 60;
export const MIN_FIT = 0.6;
/** Width of the milestone card at scale 1. */
const MILESTONE_BASE_W = 250;

export function buildItems(memories: readonly Memory[], milestones: readonly TimelineMilestone[] = []): TimelineItem[] {
  const all: ({ kind: 'memory'; memory: Memory; anchor: Date } | { kind: 'milestone'; milestone: TimelineMilestone; anchor: Date })[] = [];
  for (const memory of memories) all.push({ kind: 'memory', memory, anchor: memoryDate(memory) });
  for (const milestone of milestones) all.push({ kind: 'milestone', milestone, anchor: milestone.date });
  // Array sort is stable, so equal times keep memories before milestones and each list in its own order.
  all.sort((a, b) => a.anchor.getTime() - b.anchor.getTime());
  let previousYear: number | null = null;
  return all.map((entry) => {
    const year = entry.anchor.getFullYear();
    const newYear = year !== previousYear;
    previousYear = year;
    return { ...entry, dateLabel: formatDateAs(entry.anchor, 'monthYear', { locale: ENGLISH }), year, newYear };
  });
}

export function itemId(item: TimelineItem): string {
  return item.kind === 'memory' ? item.memory.id : item.milestone.id;
}

export function defaultFocusIndex(items: readonly TimelineItem[]): number {
  return Math.max(0, items.length - 1);
}

export interface MemoryTimelineSizes {
  cardScale: number;
  cardW: number;
  cardH: number;
  stripH: number;
  timelineH: number;
}

/** Halves round up, as Math.round does for positive lengths. */
export function memoryTimelineSizes(width: number): MemoryTimelineSizes {
  const cardScale = Math.min(width * 0.64, CARD_MAX_W) / SPINE_COVER_WIDTH;
  const cardW = Math.round(SPINE_COVER_WIDTH * cardScale);
  const cardH = Math.round(SPINE_COVER_HEIGHT * cardScale);
  const stripH = cardH + COVER_TRACK_GAP + DOT_ACTIVE;
  return { cardScale, cardW, cardH, stripH, timelineH: stripH + HEADER_H };
}

export interface FittedSizes {
  fit: number;
  cardW: number;
  cardH: number;
  pitch: number;
  trackTop: number;
  stripH: number;
  coverScale: number;
  milestoneScale: number;
}

export function fitSizes(sizes: MemoryTimelineSizes, maxHeight?: number): FittedSizes {
  const fit = maxHeight !== undefined && maxHeight < sizes.timelineH ? Math.max(MIN_FIT, (maxHeight - HEADER_H) / sizes.stripH) : 1;
  const cardW = Math.round(sizes.cardW * fit);
  const cardH = Math.round(sizes.cardH * fit);
  return {
    fit,
    cardW,
    cardH,
    pitch: cardW + ITEM_GAP,
    trackTop: cardH + COVER_TRACK_GAP,
    stripH: cardH + COVER_TRACK_GAP + DOT_ACTIVE,
    coverScale: sizes.cardScale * fit,
    milestoneScale: cardW / MILESTONE_BASE_W,
  };
}

/** The timeline's height at the smallest fit: a host with less room than this gets a timeline taller than its box. */
export function smallestTimelineH(sizes: MemoryTimelineSizes): number {
  return fitSizes(sizes, 0).stripH + HEADER_H;
}

export function indexFromOffset(offset: number, pitch: number, count: number): number {
  if (count === 0 || pitch <= 0) return 0;
  return clamp(Math.round(offset / pitch), 0, count - 1);
}
