// The story intro's slides and the fixed content of their drawings.

export type SlideKey = 'feed' | 'seasons' | 'people' | 'prints';

/**
 * `body` is null for a slide that has a headline only, as the feed slide does.
 */
export interface Slide {
  key: SlideKey;
  headline: string;
  body: string | null;
}

/**
 * Each key of `SlideKey` appears once here, so a new key needs its own entry as well.
 */
export const SLIDES: readonly Slide[] = [
  { key: 'feed', headline: 'A feed of only the people you love most.', body: null },
  { key: 'seasons', headline: 'Capture the magic of each season.', body: 'Look back, pick your favorites, and watch the story fill in.' },
  {
    key: 'people',
    headline: 'Timelines for every milestone and favorite moment.',
    body: 'The living story for everyone in your home now gets told in one place — first steps, big moves, the moments you’ll remember forever.',
  },
  {
    key: 'prints',
    headline: 'Beautiful prints and photo books, mailed to you.',
    body: 'Every favorite moment, off the screen and in your hands in just a few clicks.',
  },
];

/**
 * `ok` picks the icon, colour and weight of a row in `FeedPledge`. The text doubles as the React
 * key, so no two rows may share it.
 */
export const PLEDGE: readonly { ok: boolean; text: string }[] = [
  { ok: false, text: 'No ads' },
  { ok: false, text: 'No algorithm' },
  { ok: false, text: 'No photos fed into an AI training dataset' },
  { ok: true, text: 'Staying in touch with all of your best friends and family' },
];

/**
 * Drawn from top to bottom in this order, with no line below the last entry. Titles serve as React
 * keys and must differ; `when` is free text that nothing parses.
 */
export const LIFELINE: readonly { title: string; when: string }[] = [
  { title: 'Born', when: 'Spring 2024' },
  { title: 'First steps', when: '14 months' },
  { title: 'First words', when: '18 months' },
  { title: 'First day of school', when: 'Fall 2026' },
];

export const SAMPLE_CHILD = 'Mila';
