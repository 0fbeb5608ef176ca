// The gate over the signed-in tree: closed until the session and the first stores have loaded, then open, and
// kept open while the stores read again for another household of the same user (joining one mid-flow, which
// must not tear down the screen the user is on); a different user waits for the stores again.
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const state = vi.hoisted(() => ({ userId: 'u1' as string | null, householdId: 'hh1' as string | null, identityReady: false }));

vi.mock('../../data/session/CurrentHouseholdProvider', () => ({
  useHouseholdLoading: () => false,
  useHouseholdUnreachable: () => false,
  useMyUserId: () => state.userId,
  useRealHouseholdId: () => state.householdId,
}));
vi.mock('../../data/identity/IdentityProvider', () => ({ useIdentity: () => ({ ready: state.identityReady }), useResidents: () => [] }));
vi.mock('../../data/memories/AuthoringProvider', () => ({ useMemoryStore: () => ({ ready: true, memories: [] }) }));
vi.mock('../../data/photos/PhotosProvider', () => ({ usePhotos: () => ({ ready: true }) }));
vi.mock('./LaunchSplash', () => ({ LaunchSplash: () => <span>splash</span> }));

import { AppGate } from './AppGate';

beforeEach(() => Object.assign(state, { userId: 'u1', householdId: 'hh1', identityReady: false }));
afterEach(cleanup);

function gate() {
  const view = render(
    <AppGate>
      <span>signed-in tree</span>
    </AppGate>,
  );
  return (change: Partial<typeof state>) =>
    act(() => {
      Object.assign(state, change);
      view.rerender(
        <AppGate>
          <span>signed-in tree</span>
        </AppGate>,
      );
    });
}

const open = () => screen.queryByText('signed-in tree') !== null;

describe('AppGate', () => {
  it('opens once the stores have loaded and stays open while they read again for the same user', () => {
    const update = gate();
    expect(open()).toBe(false);
    update({ identityReady: true });
    expect(open()).toBe(true);
    update({ householdId: 'hh2', identityReady: false });
    expect(open()).toBe(true);
  });

  it('closes for another user until the stores have loaded for them', () => {
    const update = gate();
    update({ identityReady: true });
    update({ userId: 'u2', householdId: 'hh3', identityReady: false });
    expect(open()).toBe(false);
    update({ identityReady: true });
    expect(open()).toBe(true);
  });
});
