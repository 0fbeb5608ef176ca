// The editors' still, the key-value flag and the colour helper.
import { act, cleanup, render, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryKeyValueStore, initPlatform, type HostServices } from '../../../data/platform';
import { StillImage } from './StillImage';
import { hexA } from './styleAtoms';
import { useDismissedFlag } from './useDismissedFlag';

afterEach(cleanup);

const imgs = (container: HTMLElement) => [...container.querySelectorAll('img')];

describe('StillImage', () => {
  it('draws a source-only photo on a narrow window from the source with no placeholder', () => {
    const { container } = render(<StillImage photo={{ source: { uri: 's' } }} wide={false} />);
    // The array fixes both the number of images, two, and the address each one carries.
    expect(imgs(container).map((img) => img.getAttribute('src'))).toEqual(['s', 's']);
  });
  it('draws nothing for a video without display or thumb', () => {
    const { container } = render(<StillImage photo={{ source: { uri: 's' } }} wide video />);
    expect(imgs(container)).toHaveLength(0);
  });
});

describe('useDismissedFlag', () => {
  // The platform is shared by the whole module, so a working store replaces the rejecting one
  // before another test reads it.
  afterEach(() => initPlatform({ keyValueStore: createMemoryKeyValueStore() }));
  it('reports loaded and unseen after a failed read, and dismiss still hides', async () => {
    const writes: string[] = [];
    const services: HostServices = {
      keyValueStore: {
        // The rejected read takes the hook's second `then` branch, which settles as not seen but
        // still sets `loaded`; a caller waiting on `loaded` would otherwise wait for good.
        getItem: () => Promise.reject(new Error('locked')),
        setItem: (key) => {
          writes.push(key);
          return Promise.reject(new Error('locked'));
        },
        removeItem: () => Promise.resolve(),
      },
    };
    initPlatform(services);
    const { result } = renderHook(() => useDismissedFlag('hint.v1'));
    await waitFor(() => expect(result.current.loaded).toBe(true));
    expect(result.current.seen).toBe(false);
    // `dismiss` sets the state before it writes, so the flag turns seen although the write is
    // rejected.
    act(() => result.current.dismiss());
    expect(result.current.seen).toBe(true);
    // The key is recorded before the rejection, so one entry means one attempt and no retry.
    expect(writes).toEqual(['hint.v1']);
  });
});

it('hexA writes a six-digit colour as rgba', () => {
  // In hex, E9 is 233, C4 is 196 and 6A is 106.
  expect(hexA('#E9C46A', 0.4)).toBe('rgba(233, 196, 106, 0.4)');
});
