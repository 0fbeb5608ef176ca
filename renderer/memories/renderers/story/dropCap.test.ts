/*
 * Checks that splitDropCap takes one whole visible character off the opening text run and leaves
 * the remaining runs in order. The cases use characters built from several code points, where
 * cutting by index would split them, and paragraphs that can give no initial.
 */
import { describe, expect, it } from 'vitest';
import { splitDropCap } from './dropCap';

describe('splitDropCap', () => {
  it.each([
    ['plain letter', 'Once upon', 'O', 'nce upon'],
    ['letter with a combining accent', 'E\u0301mile came', 'E\u0301', 'mile came'],
    ['letter outside the basic plane', '\u{1D49C}lpha', '\u{1D49C}', 'lpha'],
    ['family emoji joined by zero-width joiners', '\u{1F468}\u200D\u{1F469}\u200D\u{1F467} went out', '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}', ' went out'],
    ['flag of two regional indicators', '\u{1F1EC}\u{1F1E7} day', '\u{1F1EC}\u{1F1E7}', ' day'],
    ['emoji with a skin tone', '\u{1F44B}\u{1F3FD}hello', '\u{1F44B}\u{1F3FD}', 'hello'],
  ])('takes a whole %s', (_, text, initial, rest) => {
    const split = splitDropCap([{ kind: 'text', text }]);
    expect(split?.initial).toBe(initial);
    expect(split?.runs).toEqual([{ kind: 'text', text: rest }]);
    // Joining the two parts must restore the input, so no code unit is lost or repeated at the
    // cut.
    expect(split!.initial + rest).toBe(text);
  });

  // The text 'A' is used up entirely, so its run has to vanish instead of staying behind as an
  // empty one.
  it('drops a run that the initial used up and keeps the rest', () => {
    expect(splitDropCap([{ kind: 'text', text: 'A' }, { kind: 'bold', children: [{ kind: 'text', text: 'bold' }] }])).toEqual({
      initial: 'A',
      runs: [{ kind: 'bold', children: [{ kind: 'text', text: 'bold' }] }],
    });
  });

  // Only a plain text run in first place can give an initial; the later plain ' start' is not
  // searched for.
  it('gives none when the paragraph opens with emphasis or with nothing', () => {
    expect(splitDropCap([{ kind: 'bold', children: [{ kind: 'text', text: 'Bold' }] }, { kind: 'text', text: ' start' }])).toBeNull();
    expect(splitDropCap([{ kind: 'italic', children: [{ kind: 'text', text: 'It' }] }])).toBeNull();
    expect(splitDropCap([])).toBeNull();
  });
});
