// Joining another household from the first run, two households on the local backend: the invitation waiting for
// the verified number opens; bringing own content along lands the user in the joined home with it, the session
// already naming that home when the flow hears of the join; an accept refused after the bring-along choice moves
// nothing and says so.
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { newMember, type Member } from '../../../backend/testing/fixtures';
import { verifyPhone } from '../../../backend/testing/socialFixture';
import { signInApp } from '../../testing/appSession';
import { freshUsNumber, mountStep } from '../testing/stepHarness';
import { JoinInviteStep } from './JoinInviteStep';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

interface Pair {
  inviter: Member;
  me: Member;
  house: string;
  folderId: string;
  inviteId: string;
}

/** An inviter who prepared a spot for a number, and a new user who verified that number and holds a folder. */
async function pair(tag: string): Promise<Pair> {
  const inviter = await newMember(`Iris ${tag}`);
  const { data: slot, error: slotError } = await inviter.client.from('residents').insert({ household_id: inviter.householdId, display_name: `Jo ${tag}`, role: 'other' }).select('id').single();
  if (slotError) throw slotError;
  const number = freshUsNumber();
  const staged = await inviter.client.rpc('prestage_resident_join', { _resident_id: slot.id, _phone: number.e164 });
  if (staged.error) throw staged.error;
  const me = await signInApp(`Jo ${tag}`);
  await verifyPhone(me, number.e164);
  await me.client.rpc('bind_pending_directory_invites');
  const folderId = crypto.randomUUID();
  const folder = await me.client.from('folders').insert({ id: folderId, name: 'Trips', household_id: me.householdId });
  if (folder.error) throw folder.error;
  const { data: home } = await inviter.client.from('households').select('name').eq('id', inviter.householdId).single();
  return { inviter, me, house: (home as { name: string }).name, folderId, inviteId: (staged.data as { invite_id: string }).invite_id };
}

async function foldersOf(member: Member, householdId: string): Promise<string[]> {
  const { data, error } = await member.client.from('folders').select('id').eq('household_id', householdId);
  if (error) throw error;
  return data.map((row) => row.id);
}

const press = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));

async function openAndChooseBringAlong(house: string, probe?: (householdId: string | null) => void) {
  const onNext = vi.fn();
  const onJoined = vi.fn();
  await mountStep(<JoinInviteStep onNext={onNext} onJoined={onJoined} />, probe);
  expect(await screen.findByText(`Do you want to join your account to ${house}?`, undefined, { timeout: 10_000 })).toBeTruthy();
  await press('Accept');
  expect(await screen.findByText(`You already started your own account, choose what to bring to ${house} — anything you leave behind will be discarded.`)).toBeTruthy();
  expect(screen.getByRole('checkbox', { name: /Folders/ }).getAttribute('aria-checked')).toBe('true');
  return { onNext, onJoined };
}

describe('JoinInviteStep', () => {
  it('brings the folder along and reports the join only once the session names the joined home', async () => {
    const { inviter, me, house, folderId } = await pair(crypto.randomUUID().slice(0, 4));
    let seen: string | null = null;
    const { onNext, onJoined } = await openAndChooseBringAlong(house, (householdId) => (seen = householdId));
    const heard: string[] = [];
    onJoined.mockImplementation(() => {
      expect(seen).toBe(inviter.householdId);
      heard.push('joined');
    });
    onNext.mockImplementation(() => heard.push('next'));
    await press('Bring & join');
    await waitFor(() => expect(onJoined).toHaveBeenCalledTimes(1), { timeout: 10_000 });
    // The step, drawn again under the joined home, finds no invitation left and may say so too: the flow has
    // already taken the join by then, and both lead it to the same next step.
    expect(heard[0]).toBe('joined');
    expect(await foldersOf(inviter, inviter.householdId)).toEqual([folderId]);
    const { data: mine } = await me.client.from('residents').select('household_id').eq('user_id', me.userId).single();
    expect(mine).toEqual({ household_id: inviter.householdId });
  });

  it('moves nothing when the invitation is withdrawn after the bring-along choice, and says the accept failed', async () => {
    const { inviter, me, house, folderId, inviteId } = await pair(crypto.randomUUID().slice(0, 4));
    const { onNext, onJoined } = await openAndChooseBringAlong(house);
    const revoked = await inviter.client.rpc('revoke_household_invite', { _invite_id: inviteId });
    expect(revoked.error).toBeNull();
    await press('Bring & join');
    // The transfer is refused first; its reply is read as a failure without its code.
    expect((await screen.findByRole('alert')).textContent).toBe("Couldn't accept this invite. Please try again.");
    expect(onJoined).not.toHaveBeenCalled();
    expect(onNext).not.toHaveBeenCalled();
    expect(await foldersOf(me, me.householdId)).toEqual([folderId]);
    expect(await foldersOf(inviter, inviter.householdId)).toEqual([]);
    const { data: mine } = await me.client.from('residents').select('household_id').eq('user_id', me.userId).single();
    expect(mine).toEqual({ household_id: me.householdId });
  });

  it('passes straight on when no join invitation waits', async () => {
    await signInApp(`Lone ${crypto.randomUUID().slice(0, 4)}`);
    const onNext = vi.fn();
    await mountStep(<JoinInviteStep onNext={onNext} onJoined={vi.fn()} />);
    await waitFor(() => expect(onNext).toHaveBeenCalled());
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
