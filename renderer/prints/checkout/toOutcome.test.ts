// What an error outcome keeps of a failed create step: the fields of the right kind, and a message always.
import { describe, expect, it } from 'vitest';
import { PrintOrderError } from '../api/printOrders';
import { toOutcome } from './types';

// Feeds a table of thrown values through toOutcome, from typed order errors to plain text and
// undefined, and compares the whole outcome. Whatever was thrown, the result must be a usable
// error.
describe('toOutcome', () => {
  // In the numeric code row, 500 is dropped because only a string code is copied, while the
  // message "Nope" stays.
  it.each([
    ['a print refusal', new PrintOrderError('too_many', 'That’s a big order', undefined, 200), { message: 'That’s a big order', code: 'too_many', max: 200 }],
    ['too small photos', new PrintOrderError('too_small', 'Too small', ['p1', 'p2']), { message: 'Too small', code: 'too_small', photoIds: ['p1', 'p2'] }],
    ['a book too long', Object.assign(new Error('Too long'), { code: 'too_long', pageCount: 130 }), { message: 'Too long', code: 'too_long', pageCount: 130 }],
    ['a numeric code', Object.assign(new Error('Nope'), { code: 500 }), { message: 'Nope' }],
    ['an empty message', new Error(''), { message: 'Something went wrong. Please try again.' }],
    ['a thrown text', 'boom', { message: 'Something went wrong. Please try again.' }],
    ['nothing', undefined, { message: 'Something went wrong. Please try again.' }],
  ])('%s', (_name, failure, expected) => {
    expect(toOutcome(failure)).toEqual({ status: 'error', ...expected });
  });
});
