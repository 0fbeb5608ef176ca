/*
 * Checks the page's texts and tile size as plain functions, without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import type { Memory } from '../../../data/memories/types';
import { bylineText, memoryTitle, photoCountText, selectorSubtitle, tileSide } from './contributeRules';

/**
 * A draft without a title unless the fields say otherwise; an explicit undefined status overrides
 * the default, which is how the posted case is made.
 */
const memory = (fields: Partial<Memory>) => ({ title: '', status: 'draft', ...fields }) as Memory;

describe('contribute page rules', () => {
  // Below 700 px the whole window counts: (600 - 40 - 8) / 3 = 184. From 700 px the content stops
  // at 640, so wider windows give the same tile.
  it.each([
    [600, 184],
    [699, 217],
    [700, (640 - 48) / 3],
    [1400, (640 - 48) / 3],
  ])('a %i-px window gives tiles of %d px', (width, side) => {
    expect(tileSide(width)).toBeCloseTo(side);
  });

  it.each([
    ['a draft without a title', memory({}), 'No title yet', 'A draft Alice started', 'Adding to this memory'],
    ['a posted memory without a title', memory({ status: undefined }), 'Untitled', 'By Alice', 'Adding to this memory'],
    ['a titled draft', memory({ title: 'Beach day' }), 'Beach day', 'A draft Alice started', 'Adding to Beach day'],
  ])('%s', (_case, subject, title, byline, subtitle) => {
    expect(memoryTitle(subject)).toBe(title);
    expect(bylineText(subject, 'Alice')).toBe(byline);
    expect(selectorSubtitle(subject)).toBe(subtitle);
  });

  it('counts photos in the singular and plural', () => {
    expect([photoCountText(0), photoCountText(1), photoCountText(2)]).toEqual(['0 photos', '1 photo', '2 photos']);
  });
});
