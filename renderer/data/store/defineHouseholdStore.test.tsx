// The store helper: what a store answers outside its provider, which key its reads follow, and per-provider state
// that reaches the reads and the operations.
import { render, renderHook, waitFor } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { WriteSession } from './writeContext';
import { createStore } from './createStore';
import { defineHouseholdStore } from './defineHouseholdStore';

/**
 * A mutable holder read at each call of the mocked hook, so a test switches user or household by
 * assigning `current` and rendering again. Nothing resets it between tests.
 */
const session: { current: WriteSession } = { current: { householdId: 'h1', userId: 'u1' } };
// `vi.mock` is hoisted above the imports, before `session` is initialised. That works because
// `session` is read inside the returned hook, when a component renders, not when the factory runs.
vi.mock('../session/CurrentHouseholdProvider', () => ({ useWriteSession: () => session.current }));

describe('defineHouseholdStore', () => {
  // Leaving the preposition out gives "inside" in the message.
  it.each([
    ['inside', undefined, 'useThing must be used inside ThingProvider'],
    ['within', 'within' as const, 'useThing must be used within ThingProvider'],
  ])('throws outside its provider, reading "%s"', (_name, preposition, message) => {
    const parts = defineHouseholdStore({
      names: { hook: 'useThing', provider: 'ThingProvider', preposition },
      store: createStore<string[]>([]),
      label: 'thing',
      load: async () => [],
      operations: () => ({}),
      outside: 'throw',
    });
    // No wrapper is passed, so the hook finds no provider and its error surfaces through
    // `renderHook`.
    expect(() => renderHook(() => parts.useStoreContext())).toThrow(message);
  });

  it('answers the inert status and operations outside its provider', async () => {
    const parts = defineHouseholdStore({
      names: { hook: 'useThing', provider: 'ThingProvider' },
      store: createStore<string[]>([]),
      label: 'thing',
      load: async () => [],
      // The operation's type is fixed here, and the `outside` object below supplies a stand-alone
      // `add` of the same shape for use without a provider.
      operations: () => ({ add: async (_name: string) => undefined }),
      outside: { add: async () => undefined },
    });
    const { result } = renderHook(() => parts.useStoreContext());
    expect(result.current).toMatchObject({ ready: false, version: 0, error: null });
    await expect(result.current.add('x')).resolves.toBeUndefined();
  });

  it('follows the user when keyed on it, and gives per-provider state to reads and operations', async () => {
    const store = createStore<string[]>([]);
    // The row spells out both arguments, so "read:u1" proves that the key was the user's id, not
    // "h1", and that the dependency value arrived.
    const load = vi.fn(async (key: string, prefix: string) => [`${prefix}:${key}`]);
    const parts = defineHouseholdStore({
      names: { hook: 'useOpened', provider: 'OpenedProvider' },
      store,
      label: 'opened',
      keyedOn: 'user',
      // Calls a real React hook, so it must run while a component renders. Its value is passed to
      // `load` as the second argument and to `operations` likewise.
      useDependencies: () => useState('read')[0],
      load,
      // Combines the three inputs: the write session, the dependency value and the load status.
      // Rows come straight from the store, which the test therefore creates outside the
      // definition.
      operations: (write, prefix, status) => ({ rows: store.get(), who: `${prefix} by ${write.userId}`, loaded: status.ready }),
      outside: 'throw',
    });
    const wrapper = ({ children }: { children?: ReactNode }) => <parts.Provider>{children}</parts.Provider>;
    const { result, rerender } = renderHook(() => parts.useStoreContext(), { wrapper });
    await waitFor(() => expect(result.current.loaded).toBe(true));
    expect(result.current.rows).toEqual(['read:u1']);
    expect(result.current.who).toBe('read by u1');

    // Another household of the same user reads nothing: only the user's change below does.
    session.current = { householdId: 'h2', userId: 'u1' };
    rerender();
    // Now the user changes while the household stays "h2", so the new read can be put down to the
    // user alone.
    session.current = { householdId: 'h2', userId: 'u2' };
    rerender();
    await waitFor(() => expect(result.current.rows).toEqual(['read:u2']));
    // One read for u1 and one for u2. A read caused by the move from h1 to h2 would make it three.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('nests the providers it is given inside its own', () => {
    const parts = defineHouseholdStore({
      names: { hook: 'useThing', provider: 'ThingProvider' },
      store: createStore<string[]>([]),
      label: 'thing',
      // A plain value is enough here; it comes back as the second argument of `around`.
      useDependencies: () => 'inner value',
      load: async () => [],
      operations: () => ({}),
      outside: 'throw',
      around: (children, value) => (
        <section data-value={value}>
          {children}
        </section>
      ),
    });
    const { container } = render(
      <parts.Provider>
        <p>child</p>
      </parts.Provider>,
    );
    // The selector needs the paragraph to be a descendant of the section carrying the value, so it
    // checks the nesting and the value together.
    expect(container.querySelector('section[data-value="inner value"] p')?.textContent).toBe('child');
  });
  it('without a read of its own is ready at once, leaves the cache alone and binds its writes to the session', async () => {
    // Set again because the user-keyed test above leaves h2 and u2 behind.
    session.current = { householdId: 'h1', userId: 'u1' };
    // The initial row is a marker: it would be missing below if mounting the provider emptied or
    // replaced the cache.
    const store = createStore<string[]>(['kept']);
    const parts = defineHouseholdStore({
      names: { hook: 'useThing', provider: 'ThingProvider' },
      store,
      label: 'thing',
      // No `load` is given, so `operations` is the sole source of the rows and the author checked
      // below.
      operations: (write) => ({ rows: store.get(), author: write.userId }),
      outside: 'throw',
    });
    const wrapper = ({ children }: { children?: ReactNode }) => <parts.Provider>{children}</parts.Provider>;
    const { result } = renderHook(() => parts.useStoreContext(), { wrapper });
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(result.current).toMatchObject({ rows: ['kept'], author: 'u1', error: null });
  });
});
