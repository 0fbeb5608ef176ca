// Bringing content along into another household moves it only when the accept succeeds: the choice recorded
// beforehand stays a record when the accept is refused (expired, withdrawn or the slot taken meanwhile).
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Backend as RunningBackend } from '../../server/index.js';
import { launchTestBackend } from '../../testing/testBackend.js';
import { type Member, call, newMember, refusal } from '../../testing/fixtures.js';
import { invoke, postMemory, readIds } from '../../testing/socialFixture.js';

let backend: RunningBackend;

beforeAll(async () => {
  backend = await launchTestBackend();
});
afterAll(async () => {
  await backend.stop();
});

/** A joiner holding a folder and a memory, and a join invitation recorded to bring both. */
async function recordedJoin(): Promise<{ ann: Member; cat: Member; invite: { id: string; token: string }; folderId: string; memoryId: string }> {
  // Every case gets a fresh pair of people, so an invitation spoiled in one case cannot influence
  // the other.
  const [ann, cat] = await Promise.all([newMember('Ann', { backend }), newMember('Cat', { backend })]);
  const folderId = randomUUID();
  expect((await cat.client.from('folders').insert({ id: folderId, name: 'Trips', household_id: cat.householdId })).error).toBeNull();
  const memoryId = await postMemory(cat, 'First steps', 'custom');
  const invite = await call<{ id: string; token: string }>(ann.client, 'create_household_invite', { _kind: 'join_household' });
  const recorded = await invoke(cat.client, 'transfer-household-content', { token: invite.token, include: ['folders', 'memories'] });
  // Without this check a failed recording would go unnoticed, and the test would then pass simply
  // because there was no choice to carry out.
  expect(recorded.status).toBe(200);
  return { ann, cat, invite, folderId, memoryId };
}

describe('a refused accept after the bring-along choice', () => {
  // Each row gives a label, the act that spoils the invitation between the recording and the
  // accept, and the code expected. The void operator drops each call's result, so both callbacks
  // share the type Promise<void>.
  it.each([
    ['expired', async (_ann: Member, id: string) => void (await backend.db.query("update public.household_invites set expires_at = now() - interval '1 minute' where id = $1", [id])), 'invite_expired'],
    ['withdrawn', async (ann: Member, id: string) => void (await call(ann.client, 'revoke_household_invite', { _invite_id: id })), 'invite_revoked'],
  ])('%s: moves nothing and leaves the joiner at home', async (_case, spoil, code) => {
    const { ann, cat, invite, folderId, memoryId } = await recordedJoin();
    await spoil(ann, invite.id);
    // The discard flag is set so that cat's folder and memory cannot be the reason for the
    // refusal; the spoiled invitation is.
    expect(await refusal(cat.client, 'accept_household_invite', { _token: invite.token, _confirm_discard: true })).toBe(code);

    expect(await readIds(cat.client, 'folders')).toEqual([folderId]);
    // The filter on cat's household shows that the memory kept its owner, which mere visibility
    // would not prove.
    expect(await readIds(cat.client, 'memories', { column: 'created_by_household_id', value: cat.householdId })).toEqual([memoryId]);
    expect(await readIds(ann.client, 'folders')).toEqual([]);
    // The account still resolves to cat's old home, so the refused accept moved neither her
    // content nor herself.
    const session = await call<{ household_id: string }>(cat.client, 'ensure_user_household', { display_name: null, household_name: null });
    expect(session.household_id).toBe(cat.householdId);
  });
});
