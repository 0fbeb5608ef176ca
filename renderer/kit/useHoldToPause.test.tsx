// The stage's keys go through the key dispatcher: Space holds the slide while pressed, the arrows page, and a
// stage that hears its keys first keeps them from the page's other shortcuts.
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useShortcut } from './escape/useShortcut';
import { useHoldToPause, type HoldToPause } from './useHoldToPause';

/**
 * Serves both as the hook's hold time and as the amount the fake clock advances, so the timer
 * comes due exactly at its threshold.
 */
const HOLD_MS = 400;

function Stage({ first, onPrevious, onNext, shown }: { first: boolean; onPrevious: () => void; onNext: () => void; shown: (state: HoldToPause) => void }) {
  // Handing the state out during render lets the test read the latest one. The slide key stays 0,
  // so the hook's reset on a new slide never clears the states here.
  shown(useHoldToPause(HOLD_MS, 0, { listening: () => true, onPrevious, onNext, first }));
  return null;
}

function PageShortcut({ onKey }: { onKey: (event: KeyboardEvent) => void }) {
  useShortcut(onKey);
  return null;
}

const press = (key: string, type: 'keydown' | 'keyup' = 'keydown') =>
  act(() => {
    // Bubbling lets listeners above the body hear the key after the capture phase too, which the
    // stage without `first` relies on.
    document.body.dispatchEvent(new KeyboardEvent(type, { key, bubbles: true, cancelable: true }));
  });

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the stage keys', () => {
  it.each([
    ['a stage heard first keeps its keys from the page', true, []],
    ['a stage heard in turn leaves them to the page too', false, ['ArrowLeft', 'ArrowRight', ' ']],
  ])('%s', (_case, first, pageHeard) => {
    const [onPrevious, onNext, onPage] = [vi.fn(), vi.fn(), vi.fn()];
    let state: HoldToPause | undefined;
    // The page's shortcut is drawn ahead of the stage, so a place earlier in the tree doesn't
    // decide the outcome: a `first` stage wins by stopping the event in the capture phase.
    render(
      <>
        <PageShortcut onKey={onPage} />
        <Stage first={first} onPrevious={onPrevious} onNext={onNext} shown={(now) => (state = now)} />
      </>,
    );
    press('ArrowLeft');
    press('ArrowRight');
    expect([onPrevious.mock.calls.length, onNext.mock.calls.length]).toEqual([1, 1]);

    press(' ');
    // The pause comes with the key press itself, while `holding` waits for the timer.
    expect(state?.pressPaused).toBe(true);
    act(() => vi.advanceTimersByTime(HOLD_MS));
    expect(state?.holding).toBe(true);
    press(' ', 'keyup');
    expect([state?.pressPaused, state?.holding]).toEqual([false, false]);

    // Without `first` the page gets one entry for each of the three keys pressed; the release of
    // Space adds none.
    expect(onPage.mock.calls.map(([event]) => (event as KeyboardEvent).key)).toEqual(pageHeard);
  });
});
