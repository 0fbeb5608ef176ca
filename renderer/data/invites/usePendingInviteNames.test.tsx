// The pending-invite names hook follows the signed-in user: another user never sees the previous user's names,
// not even on the first render after the change.
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStore, initPlatform } from '../platform';

/**
 * The vi.mock factories are moved above the ordinary declarations, so the values they use have to
 * be hoisted too. Both are mutable objects, which lets a test change the user between renders.
 */
const user = vi.hoisted(() => ({ id: 'user-a' as string | null }));
const backendNames = vi.hoisted(() => ({ rows: new Map<string, { invite_id: string; display_name: string }[]>() }));

vi.mock('../session/CurrentHouseholdProvider', () => ({ useMyUserId: () => user.id }));
// The user is looked up when the load asks, so each load gets the rows of whoever is signed in at
// that moment.
vi.mock('../fetchAllRows', () => ({
  fetchAllRows: () => Promise.resolve({ rows: backendNames.rows.get(user.id ?? '') ?? [], error: null }),
}));

/**
 * Imported only after the mocks are declared, so that the hook binds to them.
 */
const { usePendingInviteNames } = await import('./pendingInviteNames');

afterEach(() => cleanup());

describe('usePendingInviteNames', () => {
  it('draws nothing of the previous user\'s names once another user is signed in', async () => {
    initPlatform({ keyValueStore: createMemoryKeyValueStore() });
    backendNames.rows.set('user-a', [{ invite_id: 'i1', display_name: 'Kim' }]);
    backendNames.rows.set('user-b', [{ invite_id: 'i2', display_name: 'Lee' }]);
    const seen: Record<string, string>[] = [];
    function Probe() {
      // Records a copy of what every render got, which catches even a single render showing the
      // wrong names.
      seen.push({ ...usePendingInviteNames() });
      return null;
    }
    const view = render(<Probe />);
    await vi.waitFor(() => expect(seen.at(-1)).toEqual({ i1: 'Kim' }));

    // Cleared before the change of user, so the list holds only renders made after it, the first
    // one included.
    seen.length = 0;
    user.id = 'user-b';
    view.rerender(<Probe />);
    await vi.waitFor(() => expect(seen.at(-1)).toEqual({ i2: 'Lee' }));
    expect(seen.every((names) => !('i1' in names))).toBe(true);

    seen.length = 0;
    user.id = null;
    // The effect and the render it causes are finished when act returns, so the check needs no
    // waiting.
    act(() => view.rerender(<Probe />));
    expect(seen.every((names) => Object.keys(names).length === 0)).toBe(true);
  });
});
