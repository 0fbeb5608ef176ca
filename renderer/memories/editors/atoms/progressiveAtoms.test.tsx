// The progressive photo's tiers and fallback, the editors' still, the key-value flag and the colour helper.
import { act, cleanup, fireEvent, render, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryKeyValueStore, initPlatform, type HostServices } from '../../../data/platform';
import { ProgressivePhoto } from './ProgressivePhoto';
import { StillImage } from './StillImage';
import { hexA } from './styleAtoms';
import { useDismissedFlag } from './useDismissedFlag';

afterEach(cleanup);

const imgs = (container: HTMLElement) => [...container.querySelectorAll('img')];

describe('ProgressivePhoto', () => {
  it('shows the thumb, then the fallback after the display tier fails, and retries no further', () => {
    const { container } = render(<ProgressivePhoto thumb={{ uri: 't' }} display={{ uri: 'd', fallback: { uri: 'f' } }} />);
    expect(imgs(container).map((img) => img.getAttribute('src'))).toEqual(['t', 'd']);
    fireEvent.error(imgs(container)[1]);
    expect(imgs(container)[1].getAttribute('src')).toBe('f');
    fireEvent.error(imgs(container)[1]);
    expect(imgs(container)[1].getAttribute('src')).toBe('f');
    expect(imgs(container)[1].style.opacity).toBe('0');
    fireEvent.load(imgs(container)[1]);
    expect(imgs(container)[1].style.opacity).toBe('1');
  });

  it('a new display address clears the failure and hides the sharp image until it loads', () => {
    const { container, rerender } = render(<ProgressivePhoto display={{ uri: 'd', fallback: { uri: 'f' } }} />);
    fireEvent.error(imgs(container)[1]);
    fireEvent.load(imgs(container)[1]);
    rerender(<ProgressivePhoto display={{ uri: 'e', fallback: { uri: 'f' } }} />);
    expect(imgs(container)[1].getAttribute('src')).toBe('e');
    expect(imgs(container)[1].style.opacity).toBe('0');
  });

  it('drops the skeleton once the base loads, before the sharp one', () => {
    const { container } = render(<ProgressivePhoto skeleton thumb={{ uri: 't' }} display={{ uri: 'd' }} />);
    expect(container.innerHTML).toContain('lumra-pulse');
    fireEvent.load(imgs(container)[0]);
    expect(container.innerHTML).not.toContain('lumra-pulse');
  });
});

describe('StillImage', () => {
  it('draws a source-only photo on a narrow window from the source with no placeholder', () => {
    const { container } = render(<StillImage photo={{ source: { uri: 's' } }} wide={false} />);
    expect(imgs(container).map((img) => img.getAttribute('src'))).toEqual(['s', 's']);
  });
  it('draws nothing for a video without display or thumb', () => {
    const { container } = render(<StillImage photo={{ source: { uri: 's' } }} wide video />);
    expect(imgs(container)).toHaveLength(0);
  });
});

describe('useDismissedFlag', () => {
  afterEach(() => initPlatform({ keyValueStore: createMemoryKeyValueStore() }));
  it('reports loaded and unseen after a failed read, and dismiss still hides', async () => {
    const writes: string[] = [];
    const services: HostServices = {
      keyValueStore: {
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
    act(() => result.current.dismiss());
    expect(result.current.seen).toBe(true);
    expect(writes).toEqual(['hint.v1']);
  });
});

it('hexA writes a six-digit colour as rgba', () => {
  expect(hexA('#E9C46A', 0.4)).toBe('rgba(233, 196, 106, 0.4)');
});
