// Sizes and the halo of a drawn caption.
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CaptionBox } from './CaptionBox';
import { normalizeCaptionLayout } from './captionLayout';

afterEach(cleanup);

function textOf(container: HTMLElement): HTMLElement {
  // The words sit in the box's direct child; the box itself carries the padding and the width
  // limit.
  return container.querySelector('[data-caption-box] > div') as HTMLElement;
}

describe('CaptionBox', () => {
  // The default size on a 390 px stage is 16 px, and the rest follows from it: a line of 1.375 ×
  // 16 = 22 px and padding of 0.375 × 16 = 6 px by 0.75 × 16 = 12 px.
  it('sizes the words and the box from the stage width', () => {
    const { container } = render(<CaptionBox text="Hi" layout={normalizeCaptionLayout({})} stageWidth={390} />);
    const box = container.querySelector('[data-caption-box]') as HTMLElement;
    expect(textOf(container).style.fontSize).toBe('16px');
    expect(textOf(container).style.lineHeight).toBe('22px');
    expect(box.style.maxWidth).toBe(`${0.86 * 390}px`);
    expect(box.style.padding).toBe('6px 12px');
  });

  // Each of the last two rows changes one thing from the first, a dark colour or a fill, and
  // either alone removes the halo.
  it.each([
    { color: '#FFFCF6', background: null, halo: true },
    { color: '#2A2218', background: null, halo: false },
    { color: '#FFFCF6', background: '#0E0A068C', halo: false },
  ])('light bare text only gets a halo ($color on $background)', ({ color, background, halo }) => {
    const { container } = render(<CaptionBox text="Hi" layout={normalizeCaptionLayout({ color, background })} stageWidth={390} />);
    expect(Boolean(textOf(container).style.textShadow)).toBe(halo);
  });
});
