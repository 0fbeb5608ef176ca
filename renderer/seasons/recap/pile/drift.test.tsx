// The memory drift on fake timers and frames: the hold and the speed-up, still rows of two, a drag that follows
// the pointer and opens nothing, a short press that opens its memory, the ends holding, and the resume.
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecapHandlers } from '../look/handlers';
import type { CoverMemory } from './MemoryCoverCard';
import { MemoryDrift } from './MemoryDrift';

/**
 * With no hero photo and no house id, the card renders only its title over the scrim.
 */
const memory = (id: string): CoverMemory => ({ id, title: id, cover: { kind: 'photo', heroPhotoId: '' }, createdByHouseId: '' });
let handlers: { onPeekMemory: ReturnType<typeof vi.fn<(id: string) => void>>; onScrollActivity: ReturnType<typeof vi.fn<() => void>> };

beforeEach(() => {
  // The drift reads performance.now inside its frames, so the clock has to be faked along with
  // them for both to advance together.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  // A window of 1000 by 900 gives cards 446 px wide, from (900 − 320) / 1.3.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 1000 });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 900 });
  handlers = { onPeekMemory: vi.fn(), onScrollActivity: vi.fn() };
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const row = () => document.querySelector('[data-drift-row]') as HTMLElement;
/**
 * Reads the offset back from the painted transform. Subtracting from 0 rather than negating keeps
 * a resting row at 0, since toBe(0) would reject −0.
 */
const offset = (): number => 0 - Number(/translate3d\((-?[\d.]+)px/.exec(row().style.transform)?.[1] ?? '0');
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
const mount = (n: number) => render(<MemoryDrift memories={Array.from({ length: n }, (_, i) => memory(`m${i}`))} handlers={handlers as RecapHandlers} />);

/**
 * Presses, moves in two equal steps and releases. It sends no click, so a test that needs the
 * click after a release fires it itself.
 */
function drag(dx: number, dy = 0) {
  fireEvent.pointerDown(row(), { button: 0, clientX: 500, clientY: 400, pointerId: 1 });
  fireEvent.pointerMove(row(), { clientX: 500 + dx / 2, clientY: 400 + dy / 2, pointerId: 1 });
  fireEvent.pointerMove(row(), { clientX: 500 + dx, clientY: 400 + dy, pointerId: 1 });
  fireEvent.pointerUp(row(), { clientX: 500 + dx, clientY: 400 + dy, pointerId: 1 });
}

describe('drift', () => {
  it('stands two memories still side by side', () => {
    mount(2);
    // Two memories take the still layout, which has no drift row.
    expect(row()).toBeNull();
    expect(document.querySelectorAll('[data-memory-id]')).toHaveLength(2);
  });

  it('holds 1.2 s, then speeds up over 1.6 s to 65 px/s', () => {
    mount(3);
    advance(1200);
    expect(offset()).toBe(0);
    advance(1600);
    // The ramp covers 65 × 1.6 / 2 = 52 px, and the next full second adds 65 to make 117. The
    // tolerance covers frames that do not land exactly on the checked moment.
    expect(Math.abs(offset() - 52)).toBeLessThan(2);
    advance(1000);
    expect(Math.abs(offset() - 117)).toBeLessThan(2);
  });

  it('follows a 30 px drag back to the start, opens nothing, and drifts again 2 s after the release', () => {
    mount(5);
    // Hold, ramp and one second of cruising put the row near 117 px, far enough that dragging back
    // 30 px does not meet the start.
    advance(3800);
    const before = offset();
    drag(30);
    expect(offset()).toBeLessThanOrEqual(before - 29);
    expect(handlers.onScrollActivity).toHaveBeenCalled();
    // Stands for the click a browser sends after the release, which the row must swallow.
    fireEvent.click(document.querySelector('[data-memory-id="m1"]') as Element);
    expect(handlers.onPeekMemory).not.toHaveBeenCalled();
    // Outlasts the 420 ms fling. The next 1400 ms end at 1900 ms after the release, still inside
    // the pause, and the 200 ms after that cross the two-second mark.
    advance(500);
    const released = offset();
    advance(1400);
    expect(offset()).toBe(released);
    advance(200);
    advance(1600);
    expect(offset()).toBeGreaterThan(released);
  });

  it('holds the row at its start when dragged past it', () => {
    mount(5);
    // Only 100 ms into the ramp the row has moved about 0.2 px, so a 400 px pull to the right runs
    // into the start at once.
    advance(1300);
    drag(400);
    advance(420);
    expect(offset()).toBe(0);
  });

  it('takes a press that moves 6 px for a click on the card', () => {
    mount(5);
    // Both moves stay within the 8 px slop, so no drag begins and the click passes through.
    drag(6);
    fireEvent.click(document.querySelector('[data-memory-id="m0"]') as Element);
    expect(handlers.onPeekMemory).toHaveBeenCalledWith('m0');
  });
});
