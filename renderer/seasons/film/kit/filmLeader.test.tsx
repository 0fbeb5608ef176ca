// The film leader's geometry and end, and the warm set of stills shared by every film and slideshow.
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { warmStill, WARM_CAP } from '../../../memories';
import { FilmLeaderCountdown, leaderGeometry } from './FilmLeaderCountdown';

const resolved = vi.hoisted(() => vi.fn((_uri: string, _key?: string | null) => new Promise<string>(() => undefined)));
vi.mock('../../../kit/images/photoSrc', async (original) => ({
  ...(await original<typeof import('../../../kit/images/photoSrc')>()),
  resolvePhotoSrc: resolved,
}));

afterEach(cleanup);

describe('the leader', () => {
  it.each([
    [{ width: 1000, height: 500 }, { diameter: 310, fontSize: 192.2, outerRadius: 153.5 }],
    [{ width: 400, height: 800 }, { diameter: 248, fontSize: 153.76, outerRadius: 122.5 }],
  ])('on a %o stage measures %o', (size, expected) => {
    const geometry = leaderGeometry(size);
    expect(geometry.diameter).toBeCloseTo(expected.diameter, 6);
    expect(geometry.fontSize).toBeCloseTo(expected.fontSize, 6);
    expect(geometry.outerRadius).toBeCloseTo(expected.outerRadius, 6);
  });

  it('calls onDone once, on its own fade’s end, and pauses every animation together', () => {
    const onDone = vi.fn();
    const { container, rerender } = render(<FilmLeaderCountdown size={{ width: 1000, height: 500 }} paused={false} onDone={onDone} />);
    const root = container.querySelector('[data-film-leader]') as HTMLElement;
    expect(root.style.animation).toContain('film-leader-fade 3000ms linear 1 forwards');
    expect(container.querySelector('[data-leader-outer]')?.getAttribute('r')).toBe('153.5');
    fireEvent.animationEnd(container.querySelector('[data-leader-digit="3"]') as HTMLElement);
    fireEvent.animationEnd(container.querySelector('[data-sweep-rotor="r"]') as HTMLElement);
    expect(onDone).not.toHaveBeenCalled();
    rerender(<FilmLeaderCountdown size={{ width: 1000, height: 500 }} paused onDone={onDone} />);
    const animated = [...container.querySelectorAll<HTMLElement>('*')].filter((node) => node.style.animation);
    expect(animated.length).toBeGreaterThan(5);
    expect(animated.every((node) => node.style.animationPlayState === 'paused')).toBe(true);
    fireEvent.animationEnd(root);
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});

describe('the warm set', () => {
  it('fetches each key once and lets the 61st key evict the first', () => {
    const tier = (at: number) => ({ uri: `https://photos.test/warm-${at}.jpg`, cacheKey: `hh/warm-${at}.jpg` });
    warmStill(tier(0));
    warmStill(tier(0));
    expect(resolved).toHaveBeenCalledTimes(1);
    for (let at = 1; at < WARM_CAP; at += 1) warmStill(tier(at));
    warmStill(tier(0));
    expect(resolved).toHaveBeenCalledTimes(WARM_CAP);
    warmStill(tier(WARM_CAP));
    warmStill(tier(1));
    expect(resolved).toHaveBeenCalledTimes(WARM_CAP + 1);
    warmStill(tier(0));
    expect(resolved).toHaveBeenCalledTimes(WARM_CAP + 2);
  });
});
