/*
 * Checks the viewer kit's small functions by plain calls, and the newsprint grain by rendering it
 * and reading its SVG.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { chromeCenters } from './chrome';
import { NewsprintBackground } from './Newsprint';
import { formatDuration } from '../../../kit/gridMath';
import { typingInField } from './typingInField';

afterEach(cleanup);

describe('the viewer kit', () => {
  it('puts the bottom row\'s places one step either side of the centre', () => {
    // Half of 1000 is 500, and a STEP of 64 either side gives 436 and 564.
    expect(chromeCenters(1000)).toEqual({ centerX: 500, infoCenterX: 436, reactionsCenterX: 564 });
  });

  // Seconds are rounded before the minutes are split off, so 59.6 becomes 60 and reads "1:00", not
  // "0:60".
  it.each([
    [0, '0:00'],
    [7.4, '0:07'],
    [59.6, '1:00'],
    [125, '2:05'],
    [750, '12:30'],
    [Number.NaN, '0:00'],
    [Number.POSITIVE_INFINITY, '0:00'],
    [undefined, '0:00'],
  ])('plays %s seconds as %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });

  it('tells typing in a field from a key pressed elsewhere', () => {
    const field = document.createElement('textarea');
    const editable = document.createElement('div');
    editable.contentEditable = 'true';
    // Test DOMs such as jsdom do not derive isContentEditable from contentEditable, so the
    // property is set by hand.
    Object.defineProperty(editable, 'isContentEditable', { value: true });
    expect(typingInField({ target: field })).toBe(true);
    expect(typingInField({ target: editable })).toBe(true);
    expect(typingInField({ target: document.createElement('button') })).toBe(false);
    expect(typingInField({ target: null })).toBe(false);
  });

  it('gives two grain layers on one page filters of their own, at 0.28 by default', () => {
    const { container } = render(
      <>
        <NewsprintBackground />
        <NewsprintBackground grainOpacity={0.5} />
      </>,
    );
    // A filter reference by id resolves across the whole document, so a shared id would leave one
    // layer drawing with the other's filter.
    const ids = [...container.querySelectorAll('filter')].map((filter) => filter.id);
    expect(new Set(ids).size).toBe(2);
    expect([...container.querySelectorAll('rect')].map((rect) => rect.getAttribute('opacity'))).toEqual(['0.28', '0.5']);
  });
});
