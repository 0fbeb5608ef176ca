// The inline markup of a paragraph's body: "**" around bold text and "*" around italic text, nothing else and
// no escapes. The body is stored as typed and parsed each time it is drawn; blank lines split it into
// typographic paragraphs, which are parsed one by one, so markers never pair across a blank line.

import { clamp } from '../../../base/clamp';

export interface TextRun {
  kind: 'text';
  text: string;
}
export interface ItalicRun {
  kind: 'italic';
  children: [TextRun];
}
export interface BoldRun {
  kind: 'bold';
  children: (TextRun | ItalicRun)[];
}
export type InlineRun = TextRun | BoldRun | ItalicRun;

export interface StoryParagraph {
  kind: 'paragraph';
  children: InlineRun[];
}
export type StoryText = StoryParagraph[];

export type Marker = '**' | '*';

const ASTERISK = 42;

/** Appends a run, merging neighbouring text so two text runs never stand side by side. */
function push(runs: InlineRun[], run: InlineRun): void {
  const last = runs[runs.length - 1];
  if (run.kind === 'text' && last?.kind === 'text') last.text += run.text;
  else runs.push(run);
}

function parseRange(source: string, from: number, to: number, runs: InlineRun[]): void {
  let bufferStart = from;
  let i = from;
  const flush = (end: number): void => {
    if (end > bufferStart) push(runs, { kind: 'text', text: source.slice(bufferStart, end) });
  };
  while (i < to) {
    if (source.charCodeAt(i) !== ASTERISK) {
      i += 1;
      continue;
    }
    if (i + 1 < to && source.charCodeAt(i + 1) === ASTERISK) {
      const close = source.indexOf('**', i + 2);
      if (close !== -1 && close + 2 <= to && close > i + 2) {
        flush(i);
        const inner: InlineRun[] = [];
        parseRange(source, i + 2, close, inner);
        runs.push({ kind: 'bold', children: inner as BoldRun['children'] });
        i = close + 2;
        bufferStart = i;
        continue;
      }
      // No pair to close it, or an empty pair: the first asterisk is plain and the second is looked at afresh.
      i += 1;
      continue;
    }
    const close = source.indexOf('*', i + 1);
    if (close !== -1 && close < to) {
      flush(i);
      // The characters between hold no asterisk, so they are one text run.
      runs.push({ kind: 'italic', children: [{ kind: 'text', text: source.slice(i + 1, close) }] });
      i = close + 1;
      bufferStart = i;
      continue;
    }
    i += 1;
  }
  flush(to);
}

/** The runs of one paragraph's text. Pure; never fails. */
export function parseInline(source: string): InlineRun[] {
  const runs: InlineRun[] = [];
  if (typeof source !== 'string' || source === '') return runs;
  parseRange(source, 0, source.length, runs);
  return runs;
}

// A line feed, any run of white space, a line feed: one separator however many blank lines it spans.
const BLANK_LINE = /\n[ \t\r\n]*\n/;
// Unicode white space, the byte-order mark included, at either end of a piece.
const EDGES = /^[\s\uFEFF]+|[\s\uFEFF]+$/g;

/** A paragraph block's body as typographic paragraphs. Pure; never fails. */
export function parseMarkdown(source: string | null | undefined): StoryText {
  if (typeof source !== 'string' || source === '') return [];
  const paragraphs: StoryText = [];
  for (const piece of source.split(BLANK_LINE)) {
    const text = piece.replace(EDGES, '');
    if (text === '') continue;
    paragraphs.push({ kind: 'paragraph', children: parseInline(text) });
  }
  return paragraphs;
}

/** Wraps the selection in a pair of markers; the same characters stay selected, now inside them. */
export function wrapWithMarker(source: string, selStart: number, selEnd: number, marker: Marker): { text: string; selStart: number; selEnd: number } {
  const start = clamp(selStart, 0, source.length);
  const end = clamp(selEnd, start, source.length);
  return {
    text: `${source.slice(0, start)}${marker}${source.slice(start, end)}${marker}${source.slice(end)}`,
    selStart: start + marker.length,
    selEnd: end + marker.length,
  };
}
