// Where a book too long for one volume may be split: chapter starts that leave both sides printable.
import type { ChapterPagesEntry } from './composition';

/**
 * Adds up the chapters' pages, collects the chapter starts where a cut leaves both sides long
 * enough, and picks the most even one. Each point is an index into the chapters array, naming the
 * chapter that opens the second volume.
 */
export interface VolumeSplitPlan {
  points: number[];
  best: number;
  moreThanTwo: boolean;
}

export function volumeSplit(chapters: readonly ChapterPagesEntry[], budget: number, minimumBody: number): VolumeSplitPlan | undefined {
  const total = chapters.reduce((sum, c) => sum + c.pages, 0);
  if (total <= budget || chapters.some((c) => c.pages > budget)) return undefined;
  const candidates: { index: number; left: number; right: number }[] = [];
  let left = 0;
  chapters.forEach((chapter, index) => {
    if (index > 0 && chapter.memoryId !== undefined && left <= budget && left >= minimumBody && total - left >= minimumBody) {
      candidates.push({ index, left, right: total - left });
    }
    left += chapter.pages;
  });
  if (candidates.length === 0) return undefined;
  const fitting = candidates.filter((c) => c.right <= budget);
  // No right side fits the budget, so best is the latest candidate, the one with the fullest first
  // volume.
  if (fitting.length === 0) return { points: candidates.map((c) => c.index), best: candidates[candidates.length - 1].index, moreThanTwo: true };
  // Chapters of 30, 40 and 50 pages under a budget of 100 cut as 30/90 or 70/50, so index 2 wins;
  // a tie keeps the earlier cut.
  const best = fitting.reduce((b, c) => (Math.abs(c.left - c.right) < Math.abs(b.left - b.right) ? c : b));
  return { points: fitting.map((c) => c.index), best: best.index, moreThanTwo: false };
}
