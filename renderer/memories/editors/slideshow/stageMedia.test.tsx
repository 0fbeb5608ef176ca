// The stage's cross-fade layers, a video's poster and player, and the colour row.
import { act, cleanup, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeVideo } from '../../../data/photos/testing/photoFixtures';
import { StageVideo } from './StageVideo';
import { SwatchRow } from './SwatchRow';
import { nextLayers, useStillCrossFade } from './useStillCrossFade';

// Tests the cross-fade first as a pure step and then as a hook on a fake clock, and drives the
// video and the colour row through rendered markup. Components are found by label, role or data
// attribute, so renaming one of those breaks the tests. After each test the tree is unmounted and
// the real clock restored, which keeps one test's timers and elements out of the next.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('still layers', () => {
  it.each([
    { from: 'a', to: 'b', want: { current: 'b', outgoing: 'a' } },
    { from: 'a', to: null, want: { current: null, outgoing: null } },
    { from: null, to: 'b', want: { current: 'b', outgoing: null } },
  ])('$from → $to cross-fades only between stills', ({ from, to, want }) => {
    // Each row starts with nothing outgoing. The old still becomes outgoing only when both ends
    // are stills; with null on either side there is nothing to fade between.
    expect(nextLayers({ current: from, outgoing: null }, to)).toEqual(want);
  });

  it('drops the outgoing still 200 ms after the last change, a newer change restarting the wait', () => {
    vi.useFakeTimers();
    const { result, rerender } = renderHook(({ id }) => useStillCrossFade(id), { initialProps: { id: 'a' as string | null } });
    rerender({ id: 'b' });
    act(() => vi.advanceTimersByTime(150));
    // This change comes at 150 ms, so a timer left from the first would fire 50 ms later. The 199
    // ms step passes that moment, and finding 'b' still outgoing proves the wait began again; one
    // more millisecond completes the 200.
    rerender({ id: 'c' });
    expect(result.current).toEqual({ current: 'c', outgoing: 'b' });
    act(() => vi.advanceTimersByTime(199));
    expect(result.current.outgoing).toBe('b');
    act(() => vi.advanceTimersByTime(1));
    expect(result.current).toEqual({ current: 'c', outgoing: null });
  });
});

describe('StageVideo', () => {
  it('shows the poster with the duration, plays on press, and returns to the poster on a click or a failure', () => {
    // The 75.4 seconds read as 1:15, one minute and fifteen seconds with the fraction dropped.
    const video = makeVideo('v1', { display: { uri: 'poster-v1' }, durationSeconds: 75.4 });
    const { container } = render(<StageVideo photo={video} dim />);
    expect(screen.getByText('1:15')).toBeTruthy();
    // The opacity sits on the div around the image, hence the step up to the parent.
    expect((container.querySelector('img')?.parentElement as HTMLElement).style.opacity).toBe('0.4');
    fireEvent.click(screen.getByLabelText('Play video'));
    expect(container.querySelector('video')?.getAttribute('src')).toBe('https://signed/v1.mp4');
    fireEvent.click(container.querySelector('[data-video-stop]')!);
    expect(container.querySelector('video')).toBeNull();
    // Playing a second time shows that the poster works again after a stop, and gives the error
    // event a new player to act on.
    fireEvent.click(screen.getByLabelText('Play video'));
    fireEvent.error(container.querySelector('video')!);
    expect(container.querySelector('video')).toBeNull();
  });

  it('shows no duration badge for a video without a length', () => {
    render(<StageVideo photo={makeVideo('v2')} dim={false} />);
    // The query returns null where getByText would throw, and the pattern matches a
    // minutes-and-seconds text of whatever length.
    expect(screen.queryByText(/\d:\d\d/)).toBeNull();
  });
});

describe('SwatchRow', () => {
  it('marks the current key, "stage" when none, and none for a key not in the table', () => {
    const picked: string[] = [];
    // A function rather than a value, so each call reads the radios as they stand after the latest
    // rerender.
    const checked = () => screen.getAllByRole('radio').filter((swatch) => swatch.getAttribute('aria-checked') === 'true').map((swatch) => swatch.getAttribute('aria-label'));
    const { rerender } = render(<SwatchRow textColor="#FFFCF6" onPick={(key) => picked.push(key)} />);
    expect(checked()).toEqual(['stage']);
    rerender(<SwatchRow activeKey="neon" textColor="#FFFCF6" onPick={(key) => picked.push(key)} />);
    // An unknown key isn't replaced by the first swatch; that fallback is for a missing key alone.
    expect(checked()).toEqual([]);
    rerender(<SwatchRow activeKey="sage" textColor="#2A2218" onPick={(key) => picked.push(key)} />);
    fireEvent.click(screen.getByLabelText('sage'));
    // Clicking the swatch already chosen still reports its key.
    expect(picked).toEqual(['sage']);
  });
});
