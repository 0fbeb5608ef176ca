/*
 * Pins numeric rather than textual order (1.10.0 above 1.9.9), missing pieces read as 0, a fourth
 * piece ignored, and "3-beta" giving false both ways.
 */
import { describe, expect, it } from 'vitest';
import { newer } from './newer';

describe('newer', () => {
  it.each([
    ['1.10.0', '1.9.9', true],
    ['1.9.9', '1.10.0', false],
    ['1.2', '1.2.0', false],
    ['1.2.1', '1.2', true],
    ['2.0.0', '2.0.0.1', false],
    ['2.0.0.5', '2.0.0', false],
    ['1.2.3-beta', '1.2.2', false],
    ['1.2.2', '1.2.3-beta', false],
    ['2.0.0', '1.99.99', true],
    ['1.0.0', '1.0.0', false],
  ])('newer(%s, %s) is %s', (a, b, expected) => {
    expect(newer(a, b)).toBe(expected);
  });
});
