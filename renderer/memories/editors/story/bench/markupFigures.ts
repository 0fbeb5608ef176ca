// Figures of the inline markup parser: asterisk-heavy paragraphs of 10 KB and 100 KB, parsed in alternating
// rounds, each side as many parses in a row as fill a batch; the time of each and the ratio of the two per round
// (near 10 when the parser is linear). The larger text is the smaller one ten times over, and its runs are
// checked to spell the same text ten times over.

import { printFigure } from '../../../../../scripts/benchFigures';
import { timedPerCall, warmRepetitions } from '../../../../../scripts/benchRepetitions';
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

export function printMarkupFigures(rounds = 3): void {
  const small = textOf(10_000);
  const large = small.repeat(10);
  const unit = spelled(parseInline(small));
  if (spelled(parseInline(large)) !== unit.repeat(10)) throw new Error('the runs of the larger text do not spell the smaller one ten times over');
  const smallMs: number[] = [];
  const largeMs: number[] = [];
  const parseSmall = () => parseInline(small);
  const parseLarge = () => parseInline(large);
  const smallReps = warmRepetitions(parseSmall);
  const largeReps = warmRepetitions(parseLarge);
  for (let round = 0; round < rounds; round += 1) {
    if (round % 2 === 0) {
      smallMs.push(timedPerCall(parseSmall, smallReps));
      largeMs.push(timedPerCall(parseLarge, largeReps));
    } else {
      largeMs.push(timedPerCall(parseLarge, largeReps));
      smallMs.push(timedPerCall(parseSmall, smallReps));
    }
  }
  console.log(`parseInline, asterisk-heavy text, ${rounds} alternating rounds (the larger text's runs checked against the smaller's)`);
  printFigure('parseInline, 10 KB', { atMost: 16 }, smallMs, 'ms');
  printFigure('parseInline, 100 KB', { atMost: 160 }, largeMs, 'ms');
  printFigure('parseInline, 100 KB ÷ 10 KB, per round (10 when linear)', { atMost: 15 }, largeMs.map((ms, i) => ms / smallMs[i]), '×');
}
