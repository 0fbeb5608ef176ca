// Figures of the inline markup parser: asterisk-heavy paragraphs of 10 KB and 100 KB, parsed in alternating
// rounds; the median of each and the ratio of the two (near 10 when the parser is linear). The larger text is
// the smaller one ten times over, and its runs are checked to spell the same text ten times over.

import { parseInline, type InlineRun } from '../markup';

// Each phrase closes every marker it opens, so repeating phrases repeats their runs.
const PHRASES = ['a **b** c ', '*d* ', '**e *f* g** ', '2 * 3 * 4 ', '****x** ', '***y*** ', '** z ** ', 'plain words here '];

function textOf(size: number): string {
  let text = '';
  for (let i = 0; text.length < size; i += 1) text += PHRASES[(i * 5) % PHRASES.length];
  return text;
}

function spelled(runs: readonly InlineRun[]): string {
  return runs.map((run) => (run.kind === 'text' ? run.text : spelled(run.children))).join('');
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function timed(source: string, repeats: number): number {
  const start = performance.now();
  for (let i = 0; i < repeats; i += 1) parseInline(source);
  return (performance.now() - start) / repeats;
}

export function markupFigures(rounds = 15): string[] {
  const small = textOf(10_000);
  const large = small.repeat(10);
  const unit = spelled(parseInline(small));
  const outputsAgree = spelled(parseInline(large)) === unit.repeat(10);
  const smallMs: number[] = [];
  const largeMs: number[] = [];
  timed(small, 30);
  timed(large, 3);
  for (let round = 0; round < rounds; round += 1) {
    smallMs.push(timed(small, 20));
    largeMs.push(timed(large, 2));
  }
  const [s, l] = [median(smallMs), median(largeMs)];
  return [
    `parseInline, asterisk-heavy text (median of ${rounds} alternating rounds):`,
    `  ${(small.length / 1000).toFixed(0)} KB: ${s.toFixed(3)} ms`,
    `  ${(large.length / 1000).toFixed(0)} KB: ${l.toFixed(3)} ms`,
    `  time ratio 100 KB / 10 KB: ${(l / s).toFixed(1)}`,
    `  runs of the larger text spell the smaller one ten times over: ${outputsAgree}`,
  ];
}
