// The measures and lists of a connected home's page: the column that always fits one whole memory card below
// the header, the photo tiles, the overlapping face pile, memories grouped by season and shown a page at a time.

import { clamp } from '../../base/clamp';
import { seasonForDate } from '../../data/seasons/seasons';

export const PREVIEW = 9;
export const GRID_GAP = 4;
export const H_PAD = 16;
export const MAX_COL_W = 600;
export const CARD_ASPECT = 1.3;
export const CARD_FIT_ROOM = 36;
export const HEADER_H = 60;
export const MEM_INITIAL = 8;
export const MEM_PAGE = 8;
export const FACE = 54;
const FACE_STEP_MIN = 22;
const FACE_STEP_MAX = 40;

export function colWidthFor(windowWidth: number): number {
  return Math.min(windowWidth - 2 * H_PAD, MAX_COL_W);
}

export function columnWidth(windowWidth: number, windowHeight: number): number {
  return Math.min(colWidthFor(windowWidth), Math.floor((windowHeight - HEADER_H - CARD_FIT_ROOM) / CARD_ASPECT));
}

export function tileSide(column: number): number {
  return (column - 2 * GRID_GAP) / 3;
}

/** How far each face sits right of the previous one; 0 with fewer than two faces. */
export function faceStep(column: number, faces: number): number {
  if (faces < 2) return 0;
  const fit = (column - 16 - FACE) / (faces - 1);
  return clamp(fit, FACE_STEP_MIN, FACE_STEP_MAX);
}

/** How many the next "Show more" adds; 0 when every memory is shown. */
export function moreCount(total: number, shown: number): number {
  return Math.max(0, Math.min(MEM_PAGE, total - shown));
}

export interface SeasonSection<M> {
  key: string;
  title: string;
  memories: M[];
}

/** Newest first by date, equal dates keeping their order, then one section per run of the same season. */
export function sortByDate<M>(memories: readonly M[], dateOf: (memory: M) => Date): M[] {
  return memories
    .map((memory, index) => ({ memory, index, time: dateOf(memory).getTime() }))
    .sort((a, b) => b.time - a.time || a.index - b.index)
    .map((entry) => entry.memory);
}

export function seasonSections<M>(sorted: readonly M[], dateOf: (memory: M) => Date): SeasonSection<M>[] {
  const sections: SeasonSection<M>[] = [];
  for (const memory of sorted) {
    const season = seasonForDate(dateOf(memory));
    const last = sections[sections.length - 1];
    if (last && last.key === season.key) last.memories.push(memory);
    else sections.push({ key: season.key, title: season.title, memories: [memory] });
  }
  return sections;
}
