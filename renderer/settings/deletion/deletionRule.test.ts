// When the typed name allows deleting the account, and the sentence a failed deletion shows.
import { describe, expect, it } from 'vitest';
import { DELETE_FAILED, DELETE_NOT_DEPLOYED, deletionAllowed, deletionFailureText } from './deletionRule';

describe('deletionAllowed', () => {
  // The columns are the case, the typed text, the expected name, whether a deletion is running,
  // and the result. Trimming touches the ends only, so 'Ana  Lee' with two inner spaces fails, and
  // '   ' against '  ' fails although both trim to the same empty text.
  it.each<[string, string, string, boolean, boolean]>([
    ['the exact name', 'Ana Lee', 'Ana Lee', false, true],
    ['spaces around the typed name', '  Ana Lee ', 'Ana Lee', false, true],
    ['spaces around the expected name', 'Ana Lee', ' Ana Lee  ', false, true],
    ['another letter case', 'ana lee', 'Ana Lee', false, false],
    ['a part of the name', 'Ana', 'Ana Lee', false, false],
    ['inner spaces that differ', 'Ana  Lee', 'Ana Lee', false, false],
    ['an empty name with nothing typed', '', '', false, false],
    ['an empty name with spaces typed', '   ', '  ', false, false],
    ['a deletion already running', 'Ana Lee', 'Ana Lee', true, false],
  ])('%s', (_case, typed, expected, deleting, allowed) => {
    expect(deletionAllowed(typed, expected, deleting)).toBe(allowed);
  });
});

describe('deletionFailureText', () => {
  // The second message has the function's name between the two phrases the pattern looks for, so
  // they need not be adjacent. The third names the function without the word "function" and gets
  // the general sentence.
  it.each([
    ['Function not found', DELETE_NOT_DEPLOYED],
    ['function "delete-account" not found', DELETE_NOT_DEPLOYED],
    ['delete-account answered ok: false', DELETE_FAILED],
    ['Failed to fetch', DELETE_FAILED],
  ])('%j shows the right sentence', (message, text) => {
    expect(deletionFailureText(message)).toBe(text);
  });
});
