// Decoding before paint and the alert-dialog check that Escape handlers rely on.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dialogOpen } from './dialogOpen';
import { whenDecoded } from './whenDecoded';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('whenDecoded', () => {
  it.each([
    ['decoding succeeds', () => Promise.resolve()],
    ['decoding fails', () => Promise.reject(new Error('broken'))],
  ])('calls back once when %s', async (_name, decode) => {
    const image = document.createElement('img');
    Object.defineProperty(image, 'decode', { value: decode });
    const callback = vi.fn();
    whenDecoded(image, callback);
    expect(callback).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
  });

  it('calls back at once where the element cannot decode on request', () => {
    const image = document.createElement('img');
    Object.defineProperty(image, 'decode', { value: undefined });
    const callback = vi.fn();
    whenDecoded(image, callback);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('dialogOpen', () => {
  it('follows an alert dialog in and out of the page', () => {
    expect(dialogOpen()).toBe(false);
    const dialog = document.createElement('div');
    dialog.setAttribute('role', 'alertdialog');
    document.body.appendChild(dialog);
    expect(dialogOpen()).toBe(true);
    dialog.remove();
    expect(dialogOpen()).toBe(false);
  });
});
