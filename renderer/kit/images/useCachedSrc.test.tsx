// The address hook draws again only when the host's answer changes what the component loads.
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { DesktopBridge } from '../../../bridge/desktopBridge';
import { useCachedSrc } from './useCachedSrc';

// The probe component records what the hook returned on every render, so a needless draw shows up
// as an extra array entry. Each case waits one timer turn and then compares the whole record. The
// bridge lives on `window`, so it is removed after each case to keep it from reaching the next.
afterEach(() => {
  cleanup();
  delete window.desktopBridge;
});

/**
 * A zero timeout fires after promise callbacks already queued, so the hook's late state update
 * lands inside `act`.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

function counted(uri: string, cacheKey?: string) {
  const drawn: (string | undefined)[] = [];
  function Probe() {
    drawn.push(useCachedSrc(uri, cacheKey));
    return null;
  }
  render(<Probe />);
  return drawn;
}

describe('useCachedSrc', () => {
  it('does not draw again when the answer is the address already loaded', async () => {
    const drawn = counted('https://photos.test/plain.jpg');
    await settle();
    expect(drawn).toEqual(['https://photos.test/plain.jpg']);
  });

  it('draws again with the local file once the host answers', async () => {
    window.desktopBridge = { photoCache: { ensure: async (key: string) => `local://photo/${key}` } } as unknown as DesktopBridge;
    const drawn = counted('https://photos.test/one.jpg', 'hh/hook-one.jpg');
    await settle();
    expect(drawn).toEqual([undefined, 'local://photo/hh/hook-one.jpg']);
  });
});
