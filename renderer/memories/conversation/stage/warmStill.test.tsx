// Stills decoded ahead: only the newest two stay decoded, and a still whose main image is one of them shows it
// from its first frame instead of after its load.
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Photo } from '../../../data/photos/types';
import { SlideStill } from './SlideStill';
import { isDecodedAhead, KEPT_DECODED, warmStill } from './warmStill';

/**
 * Addresses whose decode should reject. The stub looks here when `decode` is called, so a test
 * adds an address before warming it.
 */
const failing = new Set<string>();

beforeEach(() => {
  // `configurable` is what allows the property to be deleted again after each test.
  Object.defineProperty(HTMLImageElement.prototype, 'decode', {
    configurable: true,
    value(this: HTMLImageElement) {
      return failing.has(this.src) ? Promise.reject(new Error('undecodable')) : Promise.resolve();
    },
  });
});

afterEach(() => {
  cleanup();
  failing.clear();
  Reflect.deleteProperty(HTMLImageElement.prototype, 'decode');
});

let next = 0;
/**
 * A new address on each call, because nothing here resets what `warmStill` has kept: a reused one
 * could already be decoded from an earlier test.
 */
const address = () => {
  next += 1;
  return `https://photos.test/ahead-${next}.jpg`;
};
/**
 * A zero timeout runs after the pending promise callbacks, so the stubbed decodes have settled by
 * then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('stills decoded ahead', () => {
  it('keeps the newest two decoded and never one that failed', async () => {
    const urls = [address(), address(), address(), address()];
    failing.add(urls[3]);
    for (const uri of urls) warmStill({ uri });
    await settle();
    // Of the three that decode, the first is pushed out by the third. The failed fourth takes no
    // place, so the second and third both stay.
    expect(urls.map(isDecodedAhead)).toEqual([false, true, true, false]);
    expect(KEPT_DECODED).toBe(2);
  });

  it.each([
    ['decoded ahead', '1', true],
    ['not warmed', '0', false],
  ])('a still %s shows its main image at opacity %s before it loads', async (_name, opacity, warm) => {
    const uri = address();
    if (warm) {
      warmStill({ uri });
      await settle();
    }
    const photo = { id: 'p', source: { uri }, width: 4000, height: 3000 } as Photo;
    const { container } = render(<SlideStill photo={photo} wide />);
    expect(container.querySelector<HTMLImageElement>('img[data-main]')?.style.opacity).toBe(opacity);
  });
});
