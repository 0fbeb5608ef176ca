// The layout chooser as drawn: the three cards in order, the featured pill, the arrangement by sheet and
// window size, the drawing's scale, the pressed look and the pick.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SheetWidthHost } from '../../kit/SheetWidthHost';
import { resizeWindowTo } from '../../testing/windowSize';
import { LayoutChooser } from './LayoutChooser';

/**
 * The resize runs inside act so that the hooks reading the window size have re-rendered before the
 * next expectation looks at a style.
 */
function resizeWindow(width: number, height: number) {
  act(() => resizeWindowTo(width, height));
}

/**
 * Sets the window before rendering, so the first render already sees the wanted size. Sheet width
 * and window size are passed apart because the arrangement depends on both.
 */
function draw(sheet: number, width: number, height: number, onPick = vi.fn()) {
  resizeWindow(width, height);
  render(
    <SheetWidthHost initialWidth={sheet}>
      <LayoutChooser onPick={onPick} />
    </SheetWidthHost>,
  );
  return onPick;
}

const card = (kind: string) => document.querySelector<HTMLButtonElement>(`[data-kind="${kind}"]`)!;

afterEach(cleanup);

describe('LayoutChooser', () => {
  it('offers slideshow, collage and story in that order, only the slideshow as "Most common", and hands a pressed kind to onPick once', () => {
    const onPick = draw(1280, 1280, 800);
    expect(screen.getByRole('heading').textContent).toBe('How should this story be told?');
    const cards = screen.getAllByRole('button');
    expect(cards.map((button) => button.dataset.kind)).toEqual(['slideshow', 'collage', 'story']);
    expect(screen.getAllByText('Most common')).toHaveLength(1);
    expect(card('slideshow').textContent).toContain('Most common');
    fireEvent.click(card('collage'));
    expect(onPick).toHaveBeenCalledTimes(1);
    expect(onPick).toHaveBeenCalledWith('collage');
  });

  // The rows sit on the thresholds. A 760 sheet in a square window still makes a row, while a 759
  // sheet makes a column even in a 1400-wide window, so the sheet's width counts as well as the
  // window's. At 700 a tall window scales the drawings and an 800-high one does not; at 699 even
  // the tall one does not.
  it.each([
    [1280, 1280, 800, 'row', '1.238'],
    [760, 760, 760, 'row', null],
    [759, 1400, 800, 'column', null],
    [700, 700, 1400, 'column', '1.6'],
    [700, 700, 800, 'column', null],
    [699, 699, 1400, 'column', null],
  ])('a sheet of %i in a window %i × %i stands in a %s, drawings scaled by %s', (sheet, width, height, arrangement, scale) => {
    draw(sheet, width, height);
    expect(screen.getByTestId('layout-cards').style.flexDirection).toBe(arrangement);
    const holders = screen.queryAllByTestId('preview-holder');
    if (scale === null) {
      expect(holders).toHaveLength(0);
      expect(screen.getByTestId('preview-collage').style.maxWidth).toBe('100%');
    } else {
      expect(holders).toHaveLength(3);
      const inner = holders[0].firstElementChild as HTMLElement;
      // Matches only the start of the scale, since the computed number may carry more digits than
      // the table, and escapes the dot so that it stands for itself.
      expect(inner.style.transform).toMatch(new RegExp(`^scale\\(${scale.replace('.', '\\.')}`));
      // Precision 0 accepts a difference under half a pixel: 280 × 1.238 is 346.64, and 280 × 1.6
      // is 448.
      expect(parseFloat(holders[0].style.width)).toBeCloseTo(280 * Number(scale), 0);
    }
  });

  it('pads cards by 20 px in the big look only', () => {
    draw(700, 700, 800);
    expect(card('story').style.padding).toBe('20px');
    // Without this the first drawing would stay in the document, and card() would find its story
    // card again, as querySelector returns the first match.
    cleanup();
    draw(699, 699, 800);
    expect(card('story').style.padding).not.toBe('20px');
  });

  it('shrinks a card while the mouse is held down on it, and restores it on release or leave', () => {
    draw(1280, 1280, 800);
    const story = card('story');
    fireEvent.mouseDown(story);
    expect(story.style.transform).toBe('scale(0.98)');
    fireEvent.mouseUp(story);
    expect(story.style.transform).toBe('none');
    fireEvent.mouseDown(story);
    fireEvent.mouseLeave(story);
    expect(story.style.transform).toBe('none');
  });

  it('follows a window resize', () => {
    // An 800 sheet is wide enough for a row, so the column here comes from the window being taller
    // than it is wide.
    draw(800, 800, 1000);
    expect(screen.getByTestId('layout-cards').style.flexDirection).toBe('column');
    resizeWindow(1000, 800);
    expect(screen.getByTestId('layout-cards').style.flexDirection).toBe('row');
  });
});
