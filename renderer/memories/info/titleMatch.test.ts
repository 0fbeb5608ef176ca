// The typed-title match of the last delete step.
import { describe, expect, it } from 'vitest';
import { titleMatches } from './titleMatch';

describe('titleMatches', () => {
  // Both sides are trimmed and lower-cased before they are compared, and trimming also removes the
  // tab in the second row. The two blank rows would compare as equal; they are false because a
  // title that trims to nothing is refused first.
  it.each([
    ['the title in lower case without its surrounding spaces', 'summer at the lake', '  Summer at THE Lake ', true],
    ['the title typed with spaces around it', '  Summer at the Lake\t', 'Summer at the Lake', true],
    ['one letter different', 'summer at the lako', 'Summer at the Lake', false],
    ['a missing inner space', 'summer atthe lake', 'Summer at the Lake', false],
    ['a prefix of the title', 'summer', 'Summer at the Lake', false],
    ['nothing typed for an empty title', '', '', false],
    ['spaces typed for a title of spaces', '   ', '   ', false],
    ['accented letters lower-cased alike', 'été à nice', 'ÉTÉ À NICE', true],
  ])('%s: %s', (_case, typed, title, expected) => {
    expect(titleMatches(typed, title)).toBe(expected);
  });
});
