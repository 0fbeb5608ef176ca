// The feed's width maths on both sides of the side-panel threshold, on short and narrow panes.
import { describe, expect, it } from 'vitest';
import { feedWidths } from './feedLayout';

describe('feedWidths', () => {
  it.each([
    [1200, 800, 880, 448, 368],
    [1024, 768, 855, 423, 368],
    [1440, 900, 956, 524, 368],
    [2000, 1200, 1048, 616, 368],
    [736, 800, 672, 300, 308],
    [735, 800, 472, undefined, undefined],
    [800, 600, 320, undefined, undefined],
    [700, 900, 548, undefined, undefined],
    [400, 800, 400, undefined, undefined],
    [300, 300, 300, undefined, undefined],
    // A pane shorter than the non-card height: the budget is negative and the floor holds.
    [500, 100, 320, undefined, undefined],
    [280, 100, 280, undefined, undefined],
  ])('%i × %i gives column %i, card %s, panel %s', (w, h, column, card, panel) => {
    expect(feedWidths(w, h)).toEqual({ columnWidth: column, ...(card === undefined ? {} : { cardWidth: card, panelWidth: panel }) });
  });
});
