// Decoding before paint.
import { describe, expect, it, vi } from 'vitest';
import { whenDecoded } from './whenDecoded';

describe('whenDecoded', () => {
  it.each([
    ['decoding succeeds', () => Promise.resolve()],
    ['decoding fails', () => Promise.reject(new Error('broken'))],
  ])('calls back once when %s', async (_name, decode) => {
    const image = document.createElement('img');
    // An own property on this one element shadows whatever the test DOM provides, so the outcome
    // of decoding is set per case and leaves other elements alone.
    Object.defineProperty(image, 'decode', { value: decode });
    const callback = vi.fn();
    whenDecoded(image, callback);
    // Even a settled promise runs its handlers in a later microtask, so nothing may have been
    // called yet at this point.
    expect(callback).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
  });

  it('calls back at once where the element cannot decode on request', () => {
    const image = document.createElement('img');
    // With `decode` undefined the `typeof` check takes the synchronous branch, so the call is
    // expected without waiting.
    Object.defineProperty(image, 'decode', { value: undefined });
    const callback = vi.fn();
    whenDecoded(image, callback);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
