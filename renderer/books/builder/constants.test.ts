/*
 * Pins the wording and order of the editors' shared vocabulary, so a change to a label or a colour
 * list has to be made on purpose.
 */
import { describe, expect, it } from 'vitest';
import { CHAPTER_COLORS, TAB_META, layoutLabel } from './constants';

describe('layoutLabel', () => {
  it.each([
    ['whole', 1, 'Include whitespace'],
    ['whole', 5, 'Include whitespace'],
    ['fill-stack', 2, 'Stacked'],
    ['fill-hero', 3, 'One big'],
    ['fill', 1, 'Full page'],
    ['fill', 2, 'Side by side'],
    ['fill', 3, 'Three across'],
    ['fill', 4, 'Grid'],
    ['fill', 5, 'Grid'],
    ['fill', 0, 'Grid'],
  ] as const)('%s with %i photos is "%s"', (layout, n, label) => {
    // The zero-photo row covers a count with no name of its own: it falls through to Grid, as 4
    // and 5 do.
    expect(layoutLabel(layout, n)).toBe(label);
  });
});

describe('editor vocabulary', () => {
  // Compared as an exact list, so reordering the colours fails too.
  it('never offers the light paper colours to a chapter', () => {
    expect(CHAPTER_COLORS).toEqual(['#2A2218', '#6B6052', '#B0523D', '#3D5B7A']);
  });
  it('orders the style bar tabs font, colour, fill, size, position', () => {
    expect(TAB_META.map((t) => t.label)).toEqual(['Font', 'Color', 'Fill', 'Size', 'Position']);
  });
});
