// The audio switch: a stop rewinds to the top unless the player resumes, and a refused start is reported.
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useAudioSwitch, type AudioSwitchHandlers } from './useAudioSwitch';

function element(play: () => Promise<void>): HTMLAudioElement {
  const audio = document.createElement('audio');
  // A plain writable property replaces the element's own `currentTime`, so the place a test sets,
  // and any rewind to 0, can be read back exactly.
  Object.defineProperty(audio, 'currentTime', { configurable: true, writable: true, value: 0 });
  audio.play = play;
  audio.pause = vi.fn();
  return audio;
}

describe('useAudioSwitch', () => {
  it.each<[string, boolean | undefined, number]>([
    ['rewinds to the top', undefined, 0],
    ['keeps the place when resuming', true, 12],
  ])('a stop %s', (_case, resume, place) => {
    const audio = element(() => Promise.resolve());
    const onStopped = vi.fn();
    const { rerender } = renderHook(({ playing }) => useAudioSwitch({ current: audio }, playing, { onStopped, resume }), { initialProps: { playing: true } });
    // Moves the player off the top while it plays; without this a rewind and a kept place would
    // both read 0.
    audio.currentTime = 12;
    rerender({ playing: false });
    expect(audio.pause).toHaveBeenCalled();
    expect(audio.currentTime).toBe(place);
    // The first render starts playback and must not count as a stop, so the one call comes from
    // the rerender.
    expect(onStopped).toHaveBeenCalledTimes(1);
  });

  it('reports a start the browser refuses', async () => {
    const onRefused = vi.fn();
    const handlers: AudioSwitchHandlers = { onRefused };
    renderHook(() => useAudioSwitch({ current: element(() => Promise.reject(new Error('not allowed'))) }, true, handlers));
    // The refusal arrives through a rejected promise, after the render has returned, so the check
    // has to wait for it.
    await vi.waitFor(() => expect(onRefused).toHaveBeenCalledTimes(1));
  });
});
