// The shared video element follows `paused` when given and leaves playback alone when not.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RotatedVideo, UNPLAYABLE_NOTICE } from './RotatedVideo';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Replaces both methods on the prototype, since the element does not exist yet. It must be called
 * before `render`, because the component may start playback as soon as it is mounted.
 */
function spyPlayback(playResult: Promise<void> = Promise.resolve()) {
  return {
    play: vi.spyOn(HTMLMediaElement.prototype, 'play').mockReturnValue(playResult),
    pause: vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined),
  };
}

describe('RotatedVideo', () => {
  it('starts when mounted with paused false and pauses when it turns true', () => {
    const { play, pause } = spyPlayback();
    const { rerender } = render(<RotatedVideo src="https://v/1.mp4" paused={false} />);
    expect(play).toHaveBeenCalledTimes(1);
    rerender(<RotatedVideo src="https://v/1.mp4" paused />);
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it('ignores a refused start: no error, no notice, nothing unhandled', async () => {
    // The rejected promise is handled by nobody but the component. If it did not catch it, the
    // test run would report an unhandled rejection.
    const { play } = spyPlayback(Promise.reject(new DOMException('not allowed', 'NotAllowedError')));
    const onError = vi.fn();
    const { container } = render(<RotatedVideo src="https://v/1.mp4" paused={false} onError={onError} />);
    // Gives the rejection a turn to be delivered before the checks.
    await Promise.resolve();
    expect(play).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
    expect(container.textContent).toBe('');
  });

  it('never changes playback without paused, and passes other attributes and events on', () => {
    const { play, pause } = spyPlayback();
    const onEnded = vi.fn();
    const { container, rerender } = render(<RotatedVideo src="https://v/1.mp4" autoPlay loop onEnded={onEnded} />);
    // A new `src` runs the playback effect again, but without `paused` it returns before touching
    // the element.
    rerender(<RotatedVideo src="https://v/2.mp4" autoPlay loop onEnded={onEnded} />);
    expect(play).not.toHaveBeenCalled();
    expect(pause).not.toHaveBeenCalled();
    const video = container.querySelector('video') as HTMLVideoElement;
    expect([video.getAttribute('src'), video.loop, video.autoplay]).toEqual(['https://v/2.mp4', true, true]);
    video.dispatchEvent(new Event('ended'));
    expect(onEnded).toHaveBeenCalledTimes(1);
  });

  // Codes 3 and 4 say that the data cannot be decoded, so they bring the notice. Code 2 is a
  // network failure and leaves the player in place. The caller hears of the error in all three
  // cases.
  it.each([
    ['a format this computer cannot decode', 4, true],
    ['data that fail to decode', 3, true],
    ['a failed download', 2, false],
  ])('after %s, shows the poster with a notice: %s', (_case, code, notice) => {
    const onError = vi.fn();
    const { container } = render(<RotatedVideo src="https://v/hevc.mov" poster="https://p/1.jpg" controls onError={onError} />);
    const video = container.querySelector('video') as HTMLVideoElement;
    // `error` is read-only on a media element, so the test defines its own property on this one
    // instance to shadow it.
    Object.defineProperty(video, 'error', { value: { code } });
    fireEvent.error(video);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('img', { name: UNPLAYABLE_NOTICE }) !== null).toBe(notice);
    // The notice takes the place of the video element, so exactly one of the two is drawn.
    expect(container.querySelector('video') === null).toBe(notice);
  });

  // The limit is 0.5 seconds played without a frame. 0.6 passes it, and so do 0.3 and 0.25
  // together with 0.55; 0.3 alone does not. With 12 frames decoded the time no longer matters.
  it.each([
    ['no frame after half a second of play', 0, [[0, 0.6]], true],
    ['no frame over several stretches that add up', 0, [[0, 0.3], [2, 2.25]], true],
    ['no frame yet after a moment', 0, [[0, 0.3]], false],
    ['frames decoded', 12, [[0, 0.6]], false],
  ])('with %s, shows the notice as for a decoding error: %s', (_case, frames, ranges, notice) => {
    const onError = vi.fn();
    const { container } = render(<RotatedVideo src="https://v/hevc.mov" poster="https://p/1.jpg" controls onError={onError} />);
    const video = container.querySelector('video') as HTMLVideoElement;
    // The component pauses an undecodable clip itself, so the call is replaced here.
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    Object.defineProperty(video, 'getVideoPlaybackQuality', { value: () => ({ totalVideoFrames: frames }) });
    // The component reads nothing of `played` but its length and the start and end of each
    // stretch, so this small object will do.
    Object.defineProperty(video, 'played', {
      value: { length: ranges.length, start: (index: number) => ranges[index][0], end: (index: number) => ranges[index][1] },
    });
    // The check on this event sends an `error` event to the element. No error code is set, so the
    // error handler asks about the frames again, shows the notice and calls `onError` once.
    fireEvent.timeUpdate(video);
    expect(screen.queryByRole('img', { name: UNPLAYABLE_NOTICE }) !== null).toBe(notice);
    expect(onError).toHaveBeenCalledTimes(notice ? 1 : 0);
  });
});
