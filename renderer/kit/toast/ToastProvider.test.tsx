/*
 * Plays a toast's whole timeline on fake timers and checks what the provider draws at the edges of
 * each step. A small component inside the provider hands its context value out to the tests, which
 * call `showToast` on it directly and then read the drawn toast's opacity, tone and glyph. Fake
 * timers go in before each test, so the timers a toast sets are driven by `advance` alone.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastProvider, useToast, type ToastApi } from './ToastProvider';

afterEach(cleanup);

let api: ToastApi;
function Capture() {
  // Written on each render of this component, so a changed context value would show up here as a
  // different object.
  api = useToast();
  return null;
}

function mount() {
  render(
    <ToastProvider>
      <Capture />
    </ToastProvider>,
  );
}

const toast = () => screen.queryByTestId('toast');
/**
 * Wrapped in `act` so the state changes made by the timers are drawn before the next check.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('ToastProvider', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws a toast transparent, shows it after 20 ms, fades it at 2600 ms and removes it at 2900 ms', () => {
    mount();
    act(() => api.showToast('Saved'));
    expect(toast()?.style.opacity).toBe('0');
    advance(19);
    expect(toast()?.style.opacity).toBe('0');
    advance(1);
    expect(toast()?.style.opacity).toBe('1');
    // 20 ms have passed, so 2579 more stop at 2599 ms, one short of the fade.
    advance(2580 - 1);
    expect(toast()?.style.opacity).toBe('1');
    advance(1);
    expect(toast()?.style.opacity).toBe('0');
    advance(299);
    expect(toast()).not.toBeNull();
    advance(1);
    expect(toast()).toBeNull();
  });

  it('replaces the current toast at once and times the newcomer from its own start', () => {
    mount();
    act(() => api.showToast('First'));
    advance(100);
    act(() => api.showToast('Second'));
    expect(screen.getByTestId('toast').textContent).toBe('Second');
    // The second toast starts at 100 ms, so this reaches 2999 ms, past the 2900 ms at which the
    // first one's removal was due; had that removal still taken the toast away, the text would be
    // gone.
    advance(2900 - 1);
    expect(toast()?.textContent).toBe('Second');
    advance(1);
    expect(toast()).toBeNull();
  });

  it.each([
    { tone: 'error' as const, icon: undefined, glyph: 'alert' },
    { tone: undefined, icon: undefined, glyph: 'check' },
    { tone: 'success' as const, icon: undefined, glyph: 'check' },
    { tone: undefined, icon: 'information-circle', glyph: 'info' },
  ])('tone $tone with icon $icon draws the $glyph glyph', ({ tone, icon, glyph }) => {
    mount();
    act(() => api.showToast('Hello', icon, tone));
    // A call without a tone falls back to `neutral`, yet still gets the check glyph unless it
    // names an icon.
    expect(toast()?.dataset.tone).toBe(tone ?? 'neutral');
    expect(toast()?.querySelector('svg')?.dataset.glyph).toBe(glyph);
  });

  it('keeps the same value across toasts, so callers that only show toasts do not redraw', () => {
    mount();
    const first = api;
    act(() => api.showToast('One'));
    expect(api).toBe(first);
  });

  it('refuses to be used outside its provider', () => {
    // Keeps React's report of the expected throw out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Capture />)).toThrow('useToast must be used inside ToastProvider');
  });
});
