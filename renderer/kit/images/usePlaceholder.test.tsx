// Placeholders of many tiles drawn at once: decoded within each frame's budget, the rest a frame later, every
// tile drawing its own once ready, and nothing decoded for a tile gone before its turn.
import { act, cleanup, render } from '@testing-library/react';
import * as thumbhash from 'thumbhash';
import { rgbaToThumbHash } from 'thumbhash';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { endUserScope } from '../../data/store/userScope';
import { PLACEHOLDER_BUDGET_MS, usePlaceholder } from './usePlaceholder';

vi.mock('thumbhash', async (importOriginal) => {
  const original = await importOriginal<typeof import('thumbhash')>();
  return { ...original, thumbHashToDataURL: vi.fn(original.thumbHashToDataURL) };
});

/** Each decode takes a millisecond of the page's clock. */
let clock = 0;
let frames: FrameRequestCallback[] = [];

beforeEach(() => {
  clock = 0;
  frames = [];
  vi.spyOn(performance, 'now').mockImplementation(() => clock);
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(callback);
    return frames.length;
  });
  const decoder = vi.mocked(thumbhash.thumbHashToDataURL);
  decoder.mockClear();
  const original = decoder.getMockImplementation();
  decoder.mockImplementation((bytes) => {
    clock += 1;
    return original ? original(bytes) : '';
  });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  endUserScope();
});

/** Runs the frame the page asked for. */
const nextFrame = () =>
  act(() => {
    const due = frames;
    frames = [];
    due.forEach((callback) => callback(clock));
  });

const hashOf = (n: number) => {
  const rgba = new Uint8Array(8 * 8 * 4).map((_v, i) => (i % 4 === 3 ? 255 : (i * (n + 3)) % 256));
  return btoa(String.fromCharCode(...rgbaToThumbHash(8, 8, rgba)));
};

function Tiles({ hashes, drawn }: { hashes: string[]; drawn: Map<string, string | undefined> }) {
  return hashes.map((hash) => <Tile key={hash} hash={hash} drawn={drawn} />);
}

function Tile({ hash, drawn }: { hash: string; drawn: Map<string, string | undefined> }) {
  drawn.set(hash, usePlaceholder(hash));
  return null;
}

const ready = (drawn: Map<string, string | undefined>) => [...drawn.values()].filter((url) => url?.startsWith('data:image/png;base64,')).length;

describe('usePlaceholder', () => {
  it('decodes what the frame has time for, then the rest a frame at a time, each once', async () => {
    const hashes = Array.from({ length: 3 * PLACEHOLDER_BUDGET_MS }, (_, n) => hashOf(n));
    const drawn = new Map<string, string | undefined>();
    render(<Tiles hashes={hashes} drawn={drawn} />);
    expect(ready(drawn)).toBe(PLACEHOLDER_BUDGET_MS);
    await nextFrame();
    expect(ready(drawn)).toBe(2 * PLACEHOLDER_BUDGET_MS);
    await nextFrame();
    expect(ready(drawn)).toBe(hashes.length);
    expect(thumbhash.thumbHashToDataURL).toHaveBeenCalledTimes(hashes.length);
  });

  it('decodes nothing for a tile gone before its turn', async () => {
    const hashes = Array.from({ length: 2 * PLACEHOLDER_BUDGET_MS }, (_, n) => hashOf(100 + n));
    const drawn = new Map<string, string | undefined>();
    const view = render(<Tiles hashes={hashes} drawn={drawn} />);
    view.rerender(<Tiles hashes={hashes.slice(0, PLACEHOLDER_BUDGET_MS)} drawn={new Map()} />);
    await nextFrame();
    await nextFrame();
    expect(thumbhash.thumbHashToDataURL).toHaveBeenCalledTimes(PLACEHOLDER_BUDGET_MS);
  });
});
