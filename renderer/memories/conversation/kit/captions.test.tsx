/*
 * Checks where the two caption pieces land on a stage, by reading the inline styles of their
 * outermost elements. The placed-caption cases use a 1000 × 500 stage and compare the frame's
 * offsets and turn, once with a sound layout and once with a broken one. The chip case covers line
 * breaks and clicks passing through.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CaptionChip } from './CaptionChip';
import { PlacedCaption } from './PlacedCaption';

afterEach(cleanup);

const frameOf = (container: HTMLElement) => container.firstElementChild as HTMLElement;

describe('placed captions', () => {
  it('centres an unmeasured caption on its point of the fitted photo, turned as stored', () => {
    // A 1000 × 500 stage holds a square photo as a 500 × 500 box from x 250; its point (0.5, 0.8) is (500, 400).
    const layout = { cx: 0.5, cy: 0.8, fontPct: 0.05, rotationDeg: -4, font: 'caveat', color: '#FFFCF6', background: null };
    const { container } = render(<PlacedCaption text="Hi" layout={layout} stage={{ width: 1000, height: 500 }} dims={{ width: 800, height: 800 }} />);
    const frame = frameOf(container);
    // The frame is centred on the point: 70 + 860 / 2 = 500 across and -100 + 1000 / 2 = 400 down.
    expect([frame.style.left, frame.style.top, frame.style.width, frame.style.height]).toEqual(['70px', '-100px', '860px', '1000px']);
    expect(frame.style.transform).toBe('rotate(-4deg)');
    expect(frame.style.pointerEvents).toBe('none');
  });

  it('places by fractions of the whole stage when the photo has no size, and draws a broken layout with the defaults', () => {
    // The cast lets in values the type forbids, such as 'low' for a number, so the fallback to
    // defaults is exercised.
    const broken = { cx: Number.NaN, cy: 'low', fontPct: Number.POSITIVE_INFINITY, rotationDeg: null, font: 'comic', color: 'red', background: 'blue' } as unknown as Parameters<typeof PlacedCaption>[0]['layout'];
    const { container } = render(<PlacedCaption text={'two\nlines'} layout={broken} stage={{ width: 1000, height: 500 }} dims={{}} />);
    const frame = frameOf(container);
    // With the same 860 × 1000 frame these offsets put the centre at (500, 250), the middle of the
    // stage.
    expect([frame.style.left, frame.style.top, frame.style.transform]).toEqual(['70px', '-250px', 'rotate(0deg)']);
    expect(container.textContent).toBe('two\nlines');
  });

  it('keeps a chip\'s line breaks and lets clicks through its strip', () => {
    const { container } = render(<CaptionChip text={'one\ntwo'} style={{ bottom: 104, padding: '0 24px' }} />);
    const strip = frameOf(container);
    expect(strip.style.pointerEvents).toBe('none');
    expect(strip.style.bottom).toBe('104px');
    const chip = container.querySelector('[data-caption-chip]') as HTMLElement;
    expect(chip.style.whiteSpace).toBe('pre-wrap');
    expect(chip.textContent).toBe('one\ntwo');
  });
});
