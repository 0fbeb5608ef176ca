// The film atoms the viewers share: the countdown ring's end and the strip position of the film roll.
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { centredScroll } from './filmRoll';
import { CountdownRing } from './CountdownRing';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('CountdownRing', () => {
  it('completes when its sweep has run out, not on an inner element\'s end, and freezes while paused', () => {
    const onComplete = vi.fn();
    const { container, rerender } = render(<CountdownRing durationMs={5000} paused={false} onComplete={onComplete} />);
    const rotor = container.querySelector('[data-sweep-rotor="r"]') as HTMLElement;
    expect(rotor.style.animation).toContain('film-sweep-deplete-r 5000ms linear 1 forwards');
    // The event bubbles from the inner half-disc to the rotor's handler, which must ignore it
    // because the target is not the rotor itself.
    fireEvent.animationEnd(rotor.firstElementChild as HTMLElement);
    expect(onComplete).not.toHaveBeenCalled();
    // Rerendering keeps the same rotor element, so the reference taken earlier shows the new play
    // state.
    rerender(<CountdownRing durationMs={5000} paused onComplete={onComplete} />);
    expect(rotor.style.animationPlayState).toBe('paused');
    // The end is fired by hand, since the test DOM plays no CSS animations.
    fireEvent.animationEnd(rotor);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});

// With 182 px cells in 800 px, frame 9 gives 1638 − 309 = 1329; frame 0 and the missing frame −1
// come out negative and are held at 0.
describe('centredScroll', () => {
  it.each([
    [0, 800, 0],
    [9, 800, 1329],
    [-1, 800, 0],
  ])('frame %i in a %i px strip scrolls to %i', (index, width, expected) => {
    expect(centredScroll(index, width)).toBe(expected);
  });
});
