/*
 * Checks how useMediaSearch waits, replaces requests and reads replies, without a network or real
 * time. Each test mounts the hook, moves the fake clock inside act so that the wait ends and React
 * applies the new state, then usually settles a recorded request by its index in pending.
 * beforeEach gives every test an empty list and a new spy, and afterEach puts the real clock and
 * method back.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { supabase } from '../../../data/supabase';
import { useMediaSearch, type LocationBias, type MusicEntity } from './useMediaSearch';

// Every read of `supabase.functions` makes a new client: the spy goes on their shared prototype.
const functionsClient = Object.getPrototypeOf(supabase.functions) as typeof supabase.functions;

type Reply = { data: unknown; error: Error | null };

/**
 * In the order sent. Answering a request does not take it out, so an index stays valid and the
 * length still counts requests already settled.
 */
let pending: { name: string; body: unknown; resolve: (reply: Reply) => void }[];

beforeEach(() => {
  vi.useFakeTimers();
  pending = [];
  // The promise stays open until a test resolves it, which lets replies arrive late or out of
  // order.
  vi.spyOn(functionsClient, 'invoke').mockImplementation(((name: string, options?: { body?: unknown }) =>
    new Promise<Reply>((resolve) => pending.push({ name, body: options?.body, resolve }))) as unknown as typeof supabase.functions.invoke);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

interface Inputs {
  term: string;
  kind: string | null;
  bias?: LocationBias | null;
  entity?: MusicEntity | null;
}

const mount = (initial: Inputs) => renderHook((inputs: Inputs) => useMediaSearch(inputs.term, inputs.kind, inputs.bias, inputs.entity), { initialProps: initial });

const answer = async (index: number, reply: Reply) => {
  // The async act also runs the hook's promise callbacks, so the new state is in place when the
  // next expectation reads it.
  await act(async () => pending[index].resolve(reply));
};

describe('useMediaSearch', () => {
  it('ab then abc within 350 ms sends one request, for abc, after the wait', async () => {
    const hook = mount({ term: 'ab', kind: 'book' });
    expect(hook.result.current.loading).toBe(true);
    act(() => vi.advanceTimersByTime(200));
    hook.rerender({ term: 'abc', kind: 'book' });
    // This is 549 ms after the mount, past the first term's own 350 ms, so an empty list proves
    // that the change cleared the first timer.
    act(() => vi.advanceTimersByTime(349));
    expect(pending).toHaveLength(0);
    act(() => vi.advanceTimersByTime(1));
    expect(pending.map((request) => [request.name, request.body])).toEqual([['openlibrary-search', { term: 'abc' }]]);
    await answer(0, { data: { items: [{ title: 'ABC Book' }] }, error: null });
    expect(hook.result.current).toEqual({ results: [{ title: 'ABC Book' }], loading: false });
  });

  it('drops the reply of a request that a newer one replaced', async () => {
    const hook = mount({ term: 'ab', kind: 'book' });
    act(() => vi.advanceTimersByTime(350));
    hook.rerender({ term: 'abc', kind: 'book' });
    act(() => vi.advanceTimersByTime(350));
    // Request 0 carries number 1 while the hook is at 2, so its items are dropped and loading
    // stays true for request 1.
    await answer(0, { data: { items: [{ title: 'Stale' }] }, error: null });
    expect(hook.result.current).toEqual({ results: [], loading: true });
    await answer(1, { data: { items: [{ title: 'Fresh' }] }, error: null });
    expect(hook.result.current.results).toEqual([{ title: 'Fresh' }]);
  });

  it('deleting down to one character voids the outstanding reply and sends nothing', async () => {
    const hook = mount({ term: 'ab', kind: 'music' });
    act(() => vi.advanceTimersByTime(350));
    hook.rerender({ term: 'a', kind: 'music' });
    expect(hook.result.current).toEqual({ results: [], loading: false });
    await answer(0, { data: { items: [{ title: 'Late' }] }, error: null });
    // Well over the 350 ms wait, so a timer started for the single character would have shown up
    // as a second request.
    act(() => vi.advanceTimersByTime(1000));
    expect(hook.result.current).toEqual({ results: [], loading: false });
    expect(pending).toHaveLength(1);
  });

  // The first row has usable items beside its error, to show that the error wins over the data.
  it.each([
    ['an error', { data: { items: [{ title: 'X' }] }, error: new Error('500') }],
    ['items missing', { data: { standIn: 'yes' }, error: null }],
    ['items not a list', { data: { items: { title: 'X' } }, error: null }],
  ])('%s gives an empty list and ends loading', async (_case, reply) => {
    const hook = mount({ term: 'tea', kind: 'podcast' });
    act(() => vi.advanceTimersByTime(350));
    await answer(0, reply);
    expect(hook.result.current).toEqual({ results: [], loading: false });
  });

  it('a thrown failure gives an empty list', async () => {
    // Takes the place of the recording mock for one call, so nothing is added to pending here and
    // the hook's rejection handler is what runs.
    vi.mocked(functionsClient.invoke).mockRejectedValueOnce(new Error('offline'));
    const hook = mount({ term: 'tea', kind: 'podcast' });
    await act(async () => vi.advanceTimersByTime(350));
    expect(hook.result.current).toEqual({ results: [], loading: false });
  });

  it.each([
    [{ term: '  pizza ', kind: 'restaurant', bias: { near: '  ', ll: ' 45.5,-122.6 ' } }, 'foursquare-place', { term: 'pizza', ll: '45.5,-122.6' }],
    [{ term: 'pizza', kind: 'restaurant', bias: { near: ' Austin, TX ', ll: '' } }, 'foursquare-place', { term: 'pizza', near: 'Austin, TX' }],
    [{ term: 'blue', kind: 'music', entity: 'album' as const }, 'music-search', { term: 'blue', entity: 'album' }],
  ])('%j sends only the fields with a value', (inputs, name, body) => {
    mount(inputs);
    act(() => vi.advanceTimersByTime(350));
    expect(pending.map((request) => [request.name, request.body])).toEqual([[name, body]]);
  });

  // The first three rows are kinds expected to have no search function; the last has one, but its
  // term trims from three characters to one, below the minimum of two.
  it.each([
    [{ term: 'anything', kind: 'activity' }],
    [{ term: 'anything', kind: 'sports_game' }],
    [{ term: 'anything', kind: null }],
    [{ term: ' a ', kind: 'book' }],
  ])('%j never searches', (inputs) => {
    const hook = mount(inputs);
    act(() => vi.advanceTimersByTime(1000));
    expect(pending).toHaveLength(0);
    expect(hook.result.current.loading).toBe(false);
  });
});
