// The film's run of slides: the title card, the stored slides in order (the ending photo taken out, unless it
// is a video) and the ending card; and the few rules of playing them that need no screen.

import { buildSlideshowSequence, type SequenceItem } from '../../data/memories/sequence';
import type { FilmView } from './filmView';

export const INTRO_ID = 'recap-intro';
export const DOTS_MAX = 20;
export const INTRO_MS = 3500;
export const HOLD_MS = 250;
export const TOP_GAP = 16;
export const LOADING_DELAY_MS = 250;

export type FilmSlide =
  | { kind: 'intro'; title: string; subtitle: string; bgKey?: string }
  | { kind: 'photo'; photoId: string }
  | { kind: 'video'; videoId: string }
  | { kind: 'text'; id: string; text: string; bgKey?: string }
  | { kind: 'ending'; photoId: string };

export function slideIdOf(slide: FilmSlide): string {
  switch (slide.kind) {
    case 'intro':
      return INTRO_ID;
    case 'photo':
    case 'ending':
      return slide.photoId;
    case 'video':
      return slide.videoId;
    case 'text':
      return slide.id;
  }
}

export const coreItems = (view: FilmView): SequenceItem[] => buildSlideshowSequence(view);

export function buildFilmSequence(view: FilmView): FilmSlide[] {
  const slides: FilmSlide[] = [];
  if (view.intro) {
    const intro: FilmSlide = { kind: 'intro', title: view.intro.title, subtitle: view.intro.subtitle };
    if (view.intro.bgKey !== undefined) intro.bgKey = view.intro.bgKey;
    slides.push(intro);
  }
  const endingId = view.ending?.photoId;
  for (const item of coreItems(view)) {
    if (item.kind === 'photo') {
      if (item.id !== endingId) slides.push({ kind: 'photo', photoId: item.id });
    } else if (item.kind === 'video') slides.push({ kind: 'video', videoId: item.id });
    else {
      const text: FilmSlide = { kind: 'text', id: item.id, text: item.text };
      if (item.bgKey !== undefined) text.bgKey = item.bgKey;
      slides.push(text);
    }
  }
  if (endingId) slides.push({ kind: 'ending', photoId: endingId });
  return slides;
}

export interface RingInputs {
  durationMs: number;
  isLast: boolean;
  isVideo: boolean;
  leaderRunning: boolean;
  overlayOpen: boolean;
}

export function ringRuns({ durationMs, isLast, isVideo, leaderRunning, overlayOpen }: RingInputs): boolean {
  return durationMs > 0 && !isLast && !isVideo && !leaderRunning && !overlayOpen;
}

export type PillForm = 'end' | 'dots' | 'track';

/** "THE END" on the last slide of a longer film unless that is the ending card; else dots, or a track past 20. */
export function pillForm(index: number, slides: readonly FilmSlide[]): PillForm {
  const count = slides.length;
  if (count > 1 && index === count - 1 && slides[index]?.kind !== 'ending') return 'end';
  return count <= DOTS_MAX ? 'dots' : 'track';
}

/** Height of the bands above and below a photo contained in the stage; 0 without a measured stage or sizes. */
export function letterboxGap(stage: { width: number; height: number }, photo?: { width?: number | null; height?: number | null }): number {
  const width = photo?.width;
  const height = photo?.height;
  if (!width || !height || !(width > 0) || !(height > 0) || stage.width <= 0 || stage.height <= 0) return 0;
  return Math.max(0, (stage.height - height * Math.min(stage.width / width, stage.height / height)) / 2);
}

/** A caption sits 12 px under the photo when the band below leaves room for it, else 92 px above the bottom. */
export function captionPlace(stage: { width: number; height: number }, photo?: { width?: number | null; height?: number | null }): { top: number } | { bottom: number } {
  const gap = letterboxGap(stage, photo);
  const ideal = stage.height - gap + 12;
  return gap >= 52 && ideal < stage.height - 100 ? { top: ideal } : { bottom: 92 };
}

/** Where the core item of the slide shown sits in the film roll; -1 on the title card. */
export function coreIndexOf(slide: FilmSlide | undefined, core: readonly SequenceItem[]): number {
  if (!slide || slide.kind === 'intro') return -1;
  const id = slideIdOf(slide);
  return core.findIndex((item) => item.id === id);
}
