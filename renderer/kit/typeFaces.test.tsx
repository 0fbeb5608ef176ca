// Asking for the app's type faces at start: every weight of the page face and its italic, and a face that fails to
// load is let be.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadTypeFaces } from './typeFaces';

afterEach(() => {
  Reflect.deleteProperty(document, 'fonts');
});

describe('loadTypeFaces', () => {
  it('asks for the page face in each weight and style the screens draw in, and lets a failed face be', async () => {
    const load = vi.fn((font: string) => (font.startsWith('700') ? Promise.reject(new Error('no such face')) : Promise.resolve([])));
    Object.defineProperty(document, 'fonts', { configurable: true, value: { load } });
    loadTypeFaces();
    expect(load.mock.calls.map(([font]) => font.split(' 16px')[0])).toEqual(['400', '500', '600', '700', 'italic 400']);
    expect(load.mock.calls.every(([font]) => font.includes("'Plus Jakarta Sans'"))).toBe(true);
    await Promise.allSettled(load.mock.results.map((result) => result.value as Promise<unknown>));
  });
});
