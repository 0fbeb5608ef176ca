// The pending-invite names against the local backend: the stored copy under the backend's names, a failed read
// keeping what is there, one load per user, and a change of user emptying the map and dropping late answers.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { call, type Member } from '../../../backend/testing/fixtures';
import { createMemoryKeyValueStore, initPlatform } from '../platform';
import { supabase } from '../supabase';
import { endUserScope } from '../store/userScope';
import { signInApp } from '../../testing/appSession';
import { deferred } from '../../testing/deferred';
import { countAnsweredRequests } from '../../testing/requests';
import {
  PENDING_INVITE_NAMES_KEY,
  pendingInviteNamesSnapshot,
  subscribePendingInviteNames,
  switchPendingInviteNamesUser,
} from './pendingInviteNames';

/**
 * Takes a random number below ten million and pads it to seven digits, so 42 becomes +15550000042
 * and the number keeps the same length for every draw.
 */
const freshPhone = (): string => `+1555${String(Math.floor(Math.random() * 1e7)).padStart(7, '0')}`;

/** A signed-in member of the app's client with one pre-staged resident, whose invitation carries the name. */
async function inviterWithName(name: string): Promise<{ member: Member; inviteId: string }> {
  // The member's household id is needed for the insert below, so signing in has to come first.
  const member = await signInApp(`${name} Inviter`);
  const { data, error } = await supabase.from('residents').insert({ household_id: member.householdId, display_name: name, role: 'other' }).select('id').single();
  if (error) throw error;
  // The procedure is given the id of the resident just inserted, so the insert has to succeed
  // first. The invite_id it answers is the key under which the tests expect the name in the map.
  const invite = await call<{ invite_id: string }>(supabase, 'prestage_resident_join', { _resident_id: data.id, _phone: freshPhone() });
  return { member, inviteId: invite.invite_id };
}

/**
 * Replaces the platform with one whose key-value store holds just this text, or nothing at all for
 * null. Call it before switching the user, because the load that the switch starts reads the
 * platform's store straight away.
 */
async function storedCopy(value: string | null): Promise<void> {
  const keyValueStore = createMemoryKeyValueStore();
  if (value !== null) await keyValueStore.setItem(PENDING_INVITE_NAMES_KEY, value);
  initPlatform({ keyValueStore });
}

/**
 * Counts the notifications of the names store over all the tests and is not reset between them, so
 * a test has to compare it with a value it took earlier.
 */
let told = 0;
beforeAll(() => {
  subscribePendingInviteNames(() => {
    told += 1;
  });
});

// Puts back the real fetch and console.warn even after a failed test. The names map is not reset
// here; a test gets an empty one because it switches to a newly made user.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('pending-invite names', () => {
  it('lays the backend\'s names over the stored copy, and a second user of the map starts no new load', async () => {
    const { member, inviteId } = await inviterWithName('Kim');
    // Three cases in one stored copy: the first name is replaced by the backend's Kim, old-invite
    // is unknown to the backend and stays because its names are laid over a copy of the map, and
    // the number 7 is dropped because only string entries are kept.
    await storedCopy(JSON.stringify({ [inviteId]: 'Kimmy (stored)', 'old-invite': 'Lee', ignored: 7 }));
    switchPendingInviteNamesUser(member.user.userId);
    // The switch does not hand back the load's promise, so the test polls. The state between the
    // two steps, with the stored Kimmy still in place, does not match and is waited out.
    await vi.waitFor(() => expect(pendingInviteNamesSnapshot()).toEqual({ [inviteId]: 'Kim', 'old-invite': 'Lee' }));

    // Counting starts only after the first load has settled, so any names request seen from here
    // on would come from the second switch.
    const requests = countAnsweredRequests();
    const before = told;
    switchPendingInviteNamesUser(member.user.userId);
    expect(pendingInviteNamesSnapshot()).toEqual({ [inviteId]: 'Kim', 'old-invite': 'Lee' });
    // The signal that nothing more is coming: a read of our own is answered, and still no names read went out.
    await supabase.from('residents').select('id').limit(1);
    // The count of one shows that the counter sees this client's requests, which gives the zero on
    // the next line its meaning.
    expect(requests.count('/rest/v1/residents')).toBe(1);
    expect(requests.count('invite_display_names')).toBe(0);
    expect(told).toBe(before);
  });

  it('logs an unreadable stored copy and still takes the backend\'s names', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { member, inviteId } = await inviterWithName('Noor');
    await storedCopy('{not json');
    // JSON.parse throws inside readStoredCopy, which catches it and logs. The load then goes on to
    // the backend because the generation has not changed.
    switchPendingInviteNamesUser(member.user.userId);
    await vi.waitFor(() => expect(pendingInviteNamesSnapshot()).toEqual({ [inviteId]: 'Noor' }));
    expect(warn).toHaveBeenCalledWith('pendingInviteNames: load failed', expect.anything());
  });

  it('keeps the stored names when the backend read fails', async () => {
    const { member } = await inviterWithName('Ola');
    await storedCopy(JSON.stringify({ 'stored-invite': 'Pat' }));
    const failed = vi.fn(() => Promise.resolve(new Response(JSON.stringify({ message: 'Internal server error', code: 'XX000' }), { status: 500 })));
    // The real fetch is taken before the spy replaces it; looked up later, it would be the spy
    // itself and call itself without end.
    const real = globalThis.fetch.bind(globalThis);
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => (String(input instanceof Request ? input.url : input).includes('invite_display_names') ? failed() : real(input, init)));
    switchPendingInviteNamesUser(member.user.userId);
    // This already holds once the stored copy is shown, possibly before the backend has been
    // asked, so the next line waits for the failing request as well.
    await vi.waitFor(() => expect(pendingInviteNamesSnapshot()).toEqual({ 'stored-invite': 'Pat' }));
    await vi.waitFor(() => expect(failed).toHaveBeenCalledTimes(1));
    // A read of our own answered after the failed one: the failure has been handled by then.
    await supabase.from('residents').select('id').limit(1);
    expect(pendingInviteNamesSnapshot()).toEqual({ 'stored-invite': 'Pat' });
  });

  it('empties the map for the next user at once and drops the previous user\'s late answer', async () => {
    const first = await inviterWithName('Quin');
    await storedCopy(null);
    const gate = deferred<void>();
    const real = globalThis.fetch.bind(globalThis);
    // Makes sure that just the first names request is held back; the second user's request finds
    // held at 1 and goes straight through.
    let held = 0;
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (url.includes('invite_display_names') && held === 0) {
        held += 1;
        const response = await real(input, init);
        // The body is read in full before the wait, so what is held is a finished answer to the
        // first user. A body can be read only once, hence the new Response with the same status
        // and headers.
        const body = await response.text();
        await gate.promise;
        return new Response(body, { status: response.status, headers: response.headers });
      }
      return real(input, init);
    });
    switchPendingInviteNamesUser(first.member.user.userId);
    // The first user's request must be on its way before the switch. Otherwise that load would
    // stop at its generation check and no late answer would exist to be dropped.
    await vi.waitFor(() => expect(held).toBe(1));

    const second = await inviterWithName('Rue');
    switchPendingInviteNamesUser(second.member.user.userId);
    // Checked without waiting, because the switch empties the map before it starts the load.
    expect(pendingInviteNamesSnapshot()).toEqual({});
    await vi.waitFor(() => expect(pendingInviteNamesSnapshot()).toEqual({ [second.inviteId]: 'Rue' }));
    // Opened only when Rue's name is in place, so a wrongly accepted late answer would show up as
    // an extra entry beside it.
    gate.resolve();
    // The held answer (Quin's) comes back and is thrown away: once a later request is answered, Rue's map is
    // still as it was.
    await supabase.from('residents').select('id').limit(1);
    expect(pendingInviteNamesSnapshot()).toEqual({ [second.inviteId]: 'Rue' });

    // With null the switch empties the map and starts no load, so the result can be checked at
    // once.
    switchPendingInviteNamesUser(null);
    expect(pendingInviteNamesSnapshot()).toEqual({});
  });
  it('forgets the names when the user ends, and loads them again when that user signs back in', async () => {
    const { member, inviteId } = await inviterWithName('Ola');
    await storedCopy(null);
    switchPendingInviteNamesUser(member.user.userId);
    await vi.waitFor(() => expect(pendingInviteNamesSnapshot()).toEqual({ [inviteId]: 'Ola' }));
    // Ending the scope sets the owner back to undefined. Without that, the switch below would see
    // the same user id and return before loading anything.
    endUserScope();
    expect(pendingInviteNamesSnapshot()).toEqual({});
    switchPendingInviteNamesUser(member.user.userId);
    await vi.waitFor(() => expect(pendingInviteNamesSnapshot()).toEqual({ [inviteId]: 'Ola' }));
  });
});
