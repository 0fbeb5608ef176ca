// Shading the paper colour of a book cover.
import { describe, expect, it } from 'vitest';
import { shade } from './shade';

describe('shade', () => {
  it.each([
    ['#F4EFE2', -0.32, '#a6a39a'],
    ['#F4EFE2', -0.16, '#cdc9be'],
    ['#cdc9be', -0.12, '#b4b1a7'],
    ['#cdc9be', -0.24, '#9c9990'],
    ['#F4EFE2', -0.22, '#bebab0'],
    ['#FFFFFF', 0.5, '#ffffff'],
    ['#000000', -0.5, '#000000'],
    ['#8A9A6B', -1, '#000000'],
    ['#8A9A6B', 1, '#ffffff'],
    ['#8A9A6B', 0, '#8a9a6b'],
    // 0x80 + (255 − 0x80) × 0.5 = 191.5, which rounds up to 0xc0.
    ['#808080', 0.5, '#c0c0c0'],
  ])('%s by %d is %s', (color, amount, expected) => {
    expect(shade(color, amount)).toBe(expected);
  });
});
