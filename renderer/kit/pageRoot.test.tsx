// A page root draws as a React root does, and holds its tree from the global object only while it is mounted.
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { createPageRoot } from './pageRoot';

const heldFromGlobal = (): Set<object> => {
  const key = Object.getOwnPropertySymbols(globalThis).find((symbol) => symbol.description === 'lumra.heldFromGlobal');
  return (globalThis as unknown as Record<symbol, Set<object>>)[key as symbol];
};

afterEach(() => document.body.replaceChildren());

describe('createPageRoot', () => {
  it('draws into its element, and lets its tree go once unmounted', () => {
    const container = document.body.appendChild(document.createElement('div'));
    const before = heldFromGlobal().size;
    const root = createPageRoot(container);
    act(() => root.render(<p>Seasons</p>));
    expect(container.textContent).toBe('Seasons');
    expect(heldFromGlobal().size).toBe(before + 1);
    act(() => root.unmount());
    expect(container.textContent).toBe('');
    expect(heldFromGlobal().size).toBe(before);
  });
});
