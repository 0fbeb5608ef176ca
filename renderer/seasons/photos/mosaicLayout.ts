// The season mosaic's arithmetic: how many columns a width holds, how the laid-out photos are cut into dated
// sections and packed into masonry columns, when the head rows are ready, and when scrolling brings the next page.
import type { Photo } from '../../data/photos/types';
import { packMasonry, type PackItem, type PackResult } from '../../kit/masonry';
import { assignColSpans, groupByDay, groupByMonth, groupByWeek, type PhotoGroup } from '../../photos';

export const H_PAD = 12;
export const GAP = 6;
export const DIVIDER_H = 32;
export const SECTION_GAP = 16;
export const PAGE = 60;
export const HEAD_ROWS = 5;
export const READY_TIMEOUT_MS = 2500;
export const LARGE_TILE_SHARE = 0.6;

export type MosaicGrouping = 'day' | 'week' | 'month';

/** width / 240 rounded half up, within 2..5: 2 below 600 px, 3 from 600, 4 from 840, 5 from 1080. */
export function columnsFor(contentWidth: number): number {
  return Math.min(5, Math.max(2, Math.floor(contentWidth / 240 + 0.5)));
}

export const byTakenAt = (a: Photo, b: Photo): number => (a.takenAt < b.takenAt ? -1 : a.takenAt > b.takenAt ? 1 : 0);

export interface MosaicSection {
  key: string;
  label: string;
  photos: Photo[];
  packed: PackResult;
  /** What the section was packed from (ratio and span per photo), so an unchanged section is kept as it is. */
  items: PackItem[];
  group: PhotoGroup;
  /** Every photo's ratio was known when packed; a known ratio never changes, so only the spans need checking. */
  complete: boolean;
}

export interface MosaicLayout {
  sections: MosaicSection[];
  /** Content width: the container less the side paddings. */
  width: number;
  columns: number;
  grouping: MosaicGrouping;
}

// Chosen at call time, not held in a table made while modules load (the photos feature may still be loading then).
function grouperFor(grouping: MosaicGrouping): (photos: readonly Photo[]) => PhotoGroup[] {
  if (grouping === 'day') return groupByDay;
  return grouping === 'week' ? groupByWeek : groupByMonth;
}

/** Stored pixel sizes go into the cache before any image is loaded. */
export function seedRatios(photos: readonly Photo[], cache: Map<string, number>): void {
  for (const photo of photos) {
    if (cache.has(photo.id)) continue;
    if (photo.width && photo.height && photo.width > 0 && photo.height > 0) cache.set(photo.id, photo.width / photo.height);
  }
}

function labelWithYear(group: PhotoGroup, grouping: MosaicGrouping, manyYears: boolean): string {
  if (!manyYears) return group.label;
  return grouping === 'month' ? `${group.label} ${group.year}` : `${group.label}, ${group.year}`;
}

function samePacking(section: MosaicSection, label: string, photos: readonly Photo[], ratios: ReadonlyMap<string, number>, spans: ReadonlyMap<string, number>): boolean {
  if (section.label !== label || section.photos.length !== photos.length) return false;
  for (let index = 0; index < photos.length; index += 1) {
    const photo = photos[index];
    const item = section.items[index];
    if (section.photos[index] !== photo || item.colSpan !== (spans.get(photo.id) ?? 1)) return false;
    if (!section.complete && item.aspectRatio !== (ratios.get(photo.id) ?? 1)) return false;
  }
  return true;
}

/**
 * The sections of the visible photos. When the previous layout's photos are where they were at the start of the
 * visible list (a new page was added, or ratios arrived), its sections up to its last one still hold, and only the
 * photos from that last section on are grouped again.
 */
function groupsOf(visible: readonly Photo[], grouping: MosaicGrouping, previous: MosaicLayout | null): PhotoGroup[] {
  const group = grouperFor(grouping);
  if (previous === null || previous.grouping !== grouping || previous.sections.length === 0) return group(visible);
  const kept = previous.sections.slice(0, -1);
  let at = 0;
  for (const section of kept) {
    for (const photo of section.photos) {
      if (visible[at] !== photo) return group(visible);
      at += 1;
    }
  }
  return [...kept.map((section) => section.group), ...group(visible.slice(at))];
}

/**
 * Lays out the visible photos (already sorted and cut to the page limit). A section of the previous layout that
 * holds the same photos with the same ratios, spans and label, at the same width, is kept as the same object, so
 * a new page packs (and draws) only the sections it changed.
 */
export function layoutMosaic(visible: readonly Photo[], grouping: MosaicGrouping, containerWidth: number, ratios: ReadonlyMap<string, number>, previous: MosaicLayout | null = null): MosaicLayout {
  const width = containerWidth - 2 * H_PAD;
  const columns = columnsFor(width);
  const spans = assignColSpans(visible, (id) => ratios.get(id));
  const groups = groupsOf(visible, grouping, previous);
  const manyYears = groups.length > 0 && groups[0].year !== groups[groups.length - 1].year;
  const reusable = previous !== null && previous.width === width ? new Map(previous.sections.map((section) => [section.key, section])) : null;
  const sections = groups.map((group): MosaicSection => {
    const label = labelWithYear(group, grouping, manyYears);
    const kept = reusable?.get(group.key);
    if (kept && samePacking(kept, label, group.photos, ratios, spans)) return kept;
    const items = new Array<PackItem>(group.photos.length);
    let complete = true;
    group.photos.forEach(({ id }, index) => {
      const ratio = ratios.get(id);
      if (ratio === undefined) complete = false;
      items[index] = { id, aspectRatio: ratio ?? 1, colSpan: spans.get(id) ?? 1 };
    });
    const packed = packMasonry(items, { columnCount: columns, totalWidth: width, gap: GAP });
    return { key: group.key, label, photos: group.photos, group, packed, items, complete };
  });
  return { sections, width, columns, grouping };
}

/** Ready when there is nothing to show, or the container is measured and about five rows have their ratios. */
export function headReady(visible: readonly Photo[], containerWidth: number, ratios: ReadonlyMap<string, number>): boolean {
  if (visible.length === 0) return true;
  if (containerWidth <= 0) return false;
  const head = Math.min(visible.length, columnsFor(containerWidth - 2 * H_PAD) * HEAD_ROWS);
  for (let index = 0; index < head; index += 1) if (!ratios.has(visible[index].id)) return false;
  return true;
}

export interface ScrollMetrics {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}

/** The page limit after a scroll: 60 more when the end is less than 0.6 of a view away, never beyond the set. */
export function nextPageLimit(limit: number, total: number, metrics: ScrollMetrics): number {
  const remaining = metrics.scrollHeight - metrics.scrollTop - metrics.clientHeight;
  if (remaining < 0.6 * metrics.clientHeight && limit < total) return Math.min(total, limit + PAGE);
  return limit;
}

/** The total height of the drawn sections, as the scroll container holds them. */
export function mosaicHeight(layout: MosaicLayout, topInset: number): number {
  return topInset + layout.sections.reduce((sum, section) => sum + DIVIDER_H + section.packed.totalHeight + SECTION_GAP, 0);
}

/** Room drawn beyond each edge of the view, so that a fast scroll meets drawn tiles. */
export const OVERSCAN_PX = 1200;

export interface SectionWindow {
  /** The first and last section drawn (last < first when none is). */
  first: number;
  last: number;
  /** Height of the sections left out above the first drawn one, and below the last. */
  above: number;
  below: number;
}

/**
 * The sections that meet the view widened by `OVERSCAN_PX` on both sides, from the scroll offset and the view's
 * height; the others are left out and their heights kept as space, so the scroll length stays exact.
 */
export function sectionWindow(layout: MosaicLayout, topInset: number, scrollTop: number, viewHeight: number): SectionWindow {
  const from = scrollTop - OVERSCAN_PX - topInset;
  const to = scrollTop + viewHeight + OVERSCAN_PX - topInset;
  let first = -1;
  let last = -1;
  let above = 0;
  let below = 0;
  let y = 0;
  layout.sections.forEach((section, index) => {
    const height = DIVIDER_H + section.packed.totalHeight + SECTION_GAP;
    if (y + height <= from) above += height;
    else if (y >= to) below += height;
    else {
      if (first < 0) first = index;
      last = index;
    }
    y += height;
  });
  return first < 0 ? { first: 0, last: -1, above: y, below: 0 } : { first, last, above, below };
}
