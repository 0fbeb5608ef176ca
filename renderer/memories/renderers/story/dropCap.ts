// The raised initial of a newspaper story's lead paragraph: the first character as the reader sees it (a whole
// grapheme, so an emoji, a flag or a letter with its accents is never cut in two) taken off a plain text run.

import type { InlineRun } from '../../editors/story/markup';

export interface DropCapSplit {
  initial: string;
  /** The runs to draw after the initial. */
  runs: InlineRun[];
}

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

export function firstGrapheme(text: string): string {
  for (const { segment } of segmenter.segment(text)) return segment;
  return '';
}

/** The initial and the runs left, or null when the paragraph does not open with plain text. */
export function splitDropCap(runs: readonly InlineRun[]): DropCapSplit | null {
  const first = runs[0];
  if (first?.kind !== 'text' || first.text === '') return null;
  const initial = firstGrapheme(first.text);
  const rest = first.text.slice(initial.length);
  return { initial, runs: rest === '' ? runs.slice(1) : [{ kind: 'text', text: rest }, ...runs.slice(1)] };
}
