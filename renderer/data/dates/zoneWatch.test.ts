// @vitest-environment jsdom
// The zone watch tells each change of the computer's zone once, found by the minute's look or by the window
// coming to the front; Node reads the zone again whenever TZ is assigned.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { watchTimeZone, ZONE_CHECK_MS } from './zoneWatch';

const originalZone = process.env.TZ;

beforeEach(() => {
  vi.useFakeTimers();
  process.env.TZ = 'Asia/Tokyo';
});

afterEach(() => {
  vi.useRealTimers();
  if (originalZone === undefined) delete process.env.TZ;
  else process.env.TZ = originalZone;
});

describe('time zone watch', () => {
  it('tells a change at the next minute, once, and nothing while the zone stays', () => {
    const onChange = vi.fn();
    const stop = watchTimeZone(onChange);
    vi.advanceTimersByTime(ZONE_CHECK_MS);
    expect(onChange).not.toHaveBeenCalled();
    process.env.TZ = 'America/New_York';
    vi.advanceTimersByTime(ZONE_CHECK_MS - 1);
    expect(onChange).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(3 * ZONE_CHECK_MS);
    expect(onChange).toHaveBeenCalledTimes(1);
    stop();
    process.env.TZ = 'Europe/Paris';
    vi.advanceTimersByTime(ZONE_CHECK_MS);
    window.dispatchEvent(new Event('focus'));
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('tells a change as soon as the window comes to the front', () => {
    const onChange = vi.fn();
    const stop = watchTimeZone(onChange);
    process.env.TZ = 'Europe/Paris';
    window.dispatchEvent(new Event('focus'));
    expect(onChange).toHaveBeenCalledTimes(1);
    stop();
  });
});
