// The life views' width host and avatars: the host's start width and whole changes only, the window's width
// outside a host, an avatar picture appearing when the address cache is refreshed, and authors from elsewhere.
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthorAvatar } from './AuthorAvatar';
import { LumraWidthHost, useLumraWidth } from './LumraWidthHost';
import { ResidentAvatarImage } from '../../kit/avatar/ResidentAvatarImage';

const signed = new Map<string, string>();
const listeners = new Set<() => void>();
vi.mock('../../data/storage/avatarUrls', async () => {
  const { useSyncExternalStore } = await import('react');
  const getAvatarUrl = (path: string | null | undefined) => (path ? (signed.get(path) ?? null) : null);
  const subscribeAvatarUrls = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  return { getAvatarUrl, subscribeAvatarUrls, useAvatarUrl: (path: string | null | undefined) => useSyncExternalStore(subscribeAvatarUrls, () => getAvatarUrl(path)) };
});
const refreshAvatars = () => act(() => listeners.forEach((listener) => listener()));

let report: (clientWidth: number) => void = () => undefined;
class FakeResizeObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(target: HTMLElement) {
    report = (clientWidth) => {
      Object.defineProperty(target, 'clientWidth', { configurable: true, value: clientWidth });
      this.callback([], this as unknown as ResizeObserver);
    };
  }
  disconnect() {
    report = () => undefined;
  }
  unobserve() {}
}

beforeEach(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver));
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  signed.clear();
});

const renders = vi.fn();
function Width() {
  const width = useLumraWidth();
  renders(width);
  return <span data-testid="width">{width}</span>;
}

describe('LumraWidthHost', () => {
  it('gives its start width until measured, then the inner width, and redraws nothing for an unchanged width', () => {
    renders.mockClear();
    render(
      <LumraWidthHost initialWidth={320}>
        <Width />
      </LumraWidthHost>,
    );
    expect(screen.getByTestId('width').textContent).toBe('320');
    act(() => report(500));
    expect(screen.getByTestId('width').textContent).toBe('500');
    const drawn = renders.mock.calls.length;
    act(() => report(500));
    expect(renders.mock.calls.length).toBe(drawn);
  });

  it('follows the window outside every host', () => {
    render(<Width />);
    expect(screen.getByTestId('width').textContent).toBe(String(window.innerWidth));
    act(() => {
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: 777 });
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByTestId('width').textContent).toBe('777');
  });
});

describe('avatars', () => {
  it('shows a resident letter until the address cache holds the picture, then the picture in the same element', () => {
    render(<ResidentAvatarImage resident={{ display_name: 'ava', avatar_storage_path: 'hh/ava.jpg' }} size={40} />);
    const circle = screen.getByRole('img', { name: 'ava' });
    expect(circle.textContent).toBe('A');
    signed.set('hh/ava.jpg', 'https://signed/ava');
    refreshAvatars();
    expect(screen.getByRole('img', { name: 'ava' })).toBe(circle);
    expect(circle.querySelector('img')?.getAttribute('src')).toBe('https://signed/ava');
  });

  it.each([
    [true, 'https://signed/bo'],
    [false, undefined],
  ])('draws an author picture only for a local author (local %s)', (local, src) => {
    signed.set('hh/bo.jpg', 'https://signed/bo');
    render(<AuthorAvatar author={{ name: 'bo', avatarPath: 'hh/bo.jpg', accent: '#123456', local }} />);
    const circle = screen.getByRole('img', { name: 'bo' });
    expect(circle.querySelector('img')?.getAttribute('src')).toBe(src);
    if (!local) expect(circle.textContent).toBe('B');
  });

  it('draws "?" for an author without a name', () => {
    render(<AuthorAvatar author={{ name: '', avatarPath: null, accent: '#123456', local: true }} size={20} />);
    expect(screen.getByRole('img').textContent).toBe('?');
  });
});
