/*
 * Checks the print stack at two levels: the layout functions by their numbers, and the rendered
 * component by the order, transforms and contents of its slots. The expected values are written
 * out, so a change of the layout constants shows up here.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PrintStack } from './PrintStack';
import { clampSlots, slotPosition } from './printStackLayout';

afterEach(cleanup);

/**
 * Slots come back in document order, which is the painting order: the last one lies on top.
 */
function slots(container: HTMLElement) {
  return Array.from(container.querySelectorAll<HTMLElement>('[data-slot]'));
}

describe('PrintStack', () => {
  // Requests are held to the range 1 to 7, so even 0 draws one print.
  it.each([
    [0, 1],
    [1, 1],
    [3, 3],
    [10, 7],
  ])('slots %i draws %i prints', (requested, drawn) => {
    expect(clampSlots(requested)).toBe(drawn);
    const { container } = render(<PrintStack sources={[]} slots={requested} />);
    expect(slots(container)).toHaveLength(drawn);
  });

  it('fans five prints 150 px apart between the outer centres, leaning them ±22 degrees', () => {
    const outer = [slotPosition(0, 5), slotPosition(4, 5)];
    expect(outer[1].x - outer[0].x).toBe(150);
    expect(outer.map((slot) => slot.r)).toEqual([-22, 22]);
    expect(slotPosition(2, 5)).toEqual({ x: 0, y: -6, r: 0 });
    // Seven prints spread 12 px wider for each print beyond five: 150 + 24 = 174, which puts slot
    // 0 at −87.
    expect(slotPosition(0, 7).x).toBeCloseTo(-(150 + 2 * 12) / 2);
  });

  it('piles up to three prints with slot 0 on top, and shows an empty print for a missing source', () => {
    const { container } = render(<PrintStack sources={[{ uri: 'https://img/a.jpg' }, { uri: 'https://img/b.jpg' }]} slots={3} scale={2} />);
    const drawn = slots(container);
    expect(drawn.map((slot) => slot.dataset.slot)).toEqual(['2', '1', '0']);
    // The last drawn is slot 0. Scale 2 doubles its offsets of 1 and 7 px but leaves the angle at
    // −2 degrees.
    expect(drawn[2].style.transform).toBe('translate(2px, 14px) rotate(-2deg)');
    // Slot 2 is drawn first and has no third source, so it holds the icon.
    expect(drawn[0].querySelector('[data-icon="image-outline"]')).not.toBeNull();
    expect(drawn[1].querySelector('img')?.getAttribute('src')).toBe('https://img/b.jpg');
    expect(container.querySelector<HTMLElement>('[data-testid="print-stack"]')?.style.width).toBe('268px');
  });
});
