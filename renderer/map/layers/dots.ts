// Photo dots and their sampling: the map layers keep the number of markers within budget however many photos
// there are, with samples that stay the same for the same list so markers never flicker.

import { dotInBounds } from '../../seasons';
import type { Box } from '../../data/geo/mapMaths';

/** One located photo on a map. */
export interface PhotoDot {
  photoId: string;
  lat: number;
  lng: number;
}

/** The list itself when it fits; else exactly `budget` dots at positions floor(i × length / budget). */
export function strideSample<D>(dots: readonly D[], budget: number): D[] {
  if (dots.length <= budget) return [...dots];
  const count = Math.max(0, Math.floor(budget));
  const step = dots.length / count;
  return Array.from({ length: count }, (_, i) => dots[Math.floor(i * step)]);
}

/** At most `budget` dots spread evenly through the list, the same ones for the same list. */
export const sampleDotsEvenly = <D>(dots: readonly D[], budget: number): D[] => strideSample(dots, budget);

/** The dots in view (sampled down to the view's budget) followed by base dots outside it, never above the total. */
export function resampleForViewport(allDots: readonly PhotoDot[], baseDots: readonly PhotoDot[], viewport: Box, totalBudget: number, viewportBudget: number): PhotoDot[] {
  const inView = strideSample(
    allDots.filter((dot) => dotInBounds(dot, viewport)),
    Math.min(viewportBudget, totalBudget),
  );
  const remaining = totalBudget - inView.length;
  if (remaining <= 0) return inView;
  const outside: PhotoDot[] = [];
  for (const dot of baseDots) {
    if (outside.length >= remaining) break;
    if (!dotInBounds(dot, viewport)) outside.push(dot);
  }
  return [...inView, ...outside];
}

export const sortDotsById = (dots: readonly PhotoDot[]): PhotoDot[] => [...dots].sort((a, b) => (a.photoId < b.photoId ? -1 : a.photoId > b.photoId ? 1 : 0));
