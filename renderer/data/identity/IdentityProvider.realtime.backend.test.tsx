// The identity store follows the "identity:<household>" channel on the local backend: a change in the own
// household shows without a refresh, while a change in an unrelated household starts no read at all.
import { cleanup, render, waitFor } from '@testing-library/react';
import type { SupabaseClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { CurrentHouseholdProvider } from '../session/CurrentHouseholdProvider';
import { newMember, otherDevice } from '../../../backend/testing/fixtures';
import { supabase } from '../supabase';
import { IdentityProvider, useIdentity, useResidents } from './IdentityProvider';
import { listResidents } from './identityCache';
import { channelsJoined, laterChangeArrived } from '../../testing/realtime';

/**
 * Probe copies the hook's readiness here while rendering, so the setup can poll it from outside
 * React.
 */
let ready = false;

/**
 * Both hooks are called so that the provider is exercised through its context and through the
 * store subscription. It renders nothing, because the tests look at the cache and not at the
 * screen.
 */
function Probe() {
  ready = useIdentity().ready;
  useResidents();
  return null;
}

/**
 * The inserts go through these clients and not through the store's own writes, which would reread
 * by themselves and hide a channel that does not work.
 */
let sameHousehold: SupabaseClient;
let unrelated: SupabaseClient;
let mine = '';
let theirs = '';

beforeAll(async () => {
  const anna = await newMember('Anna Lee', { client: supabase, displayName: null });
  const { session } = anna;
  sameHousehold = await otherDevice(anna);
  const zed = await newMember('Zed Stranger', { displayName: null });
  unrelated = zed.client;
  mine = anna.householdId;
  theirs = zed.householdId;
  render(
    <CurrentHouseholdProvider session={session}>
      <IdentityProvider>
        <Probe />
      </IdentityProvider>
    </CurrentHouseholdProvider>,
  );
  await waitFor(() => expect(ready).toBe(true), { timeout: 10_000 });
  // The order matters: an insert sent before the channel is joined could go unnoticed, and the
  // first test would then wait until its timeout.
  await channelsJoined(`identity:${mine}`);
});

afterAll(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Counts only requests whose query selects from residents. A plain insert without a select has no
 * such query, so the tests' own writes are not counted.
 */
const residentReads = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.filter(([url]) => String(url).includes('/rest/v1/residents?select=')).length;

describe('identity realtime', () => {
  it('re-reads when a resident of the own household is added elsewhere', async () => {
    const { error } = await sameHousehold.from('residents').insert({ household_id: mine, display_name: 'Ben Olsen' });
    expect(error).toBeNull();
    await waitFor(() => expect(listResidents().map((resident) => resident.display_name)).toContain('Ben Olsen'), { timeout: 15_000 });
  });

  it('starts no read for a change in a household it cannot see', async () => {
    // The spy still passes requests through to the real fetch; it only records them from here on.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const { error } = await unrelated.from('residents').insert({ household_id: theirs, display_name: 'Hidden Person' });
    expect(error).toBeNull();
    // An absence cannot be awaited, so a later change serves as the marker: once it has arrived,
    // the earlier insert had its chance to cause a read. The marker goes into events, which the
    // identity channel does not list, so it starts no identity read of its own.
    await laterChangeArrived('events', async () => {
      const marker = await sameHousehold.from('events').insert({ household_id: mine, title: 'marker', event_date: '2026-01-01' });
      expect(marker.error).toBeNull();
    });
    expect(residentReads(fetchSpy)).toBe(0);
    expect(listResidents().some((resident) => resident.display_name === 'Hidden Person')).toBe(false);
  });
});
