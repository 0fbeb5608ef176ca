// Invitation tokens are capabilities: a guessed token opens nothing, and a token that was revoked or already
// used cannot be answered again, by the invited home or anyone holding the link.
import { randomBytes } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '../../testing/testBackend.js';
import { type Member, call, connectHouseholds, newMember, refusal } from '../../testing/fixtures.js';

let backend: TestBackend;
let ann: Member;
let bob: Member;
let cat: Member;
let usedLink: string;
let revokedLink: string;
let usedGroupToken: string;
let revokedGroupToken: string;

beforeAll(async () => {
  backend = await startTestBackend();
  [ann, bob, cat] = await Promise.all(['Ann', 'Bob', 'Cat'].map((name) => newMember(name, { backend })));
  usedLink = (await call<{ token: string }>(ann.client, 'create_household_invite', { _kind: 'connect_household' })).token;
  await call(bob.client, 'accept_household_invite', { _token: usedLink, _confirm_discard: false });
  const revoked = await call<{ id: string; token: string }>(ann.client, 'create_household_invite', { _kind: 'connect_household' });
  await call(ann.client, 'revoke_household_invite', { _invite_id: revoked.id });
  revokedLink = revoked.token;
  await connectHouseholds(ann, cat);
  const groupId = (await call<{ group_id: string }>(ann.client, 'create_group', { _name: 'Family' })).group_id;
  usedGroupToken = (await call<{ token: string }>(ann.client, 'create_group_invite', { _group_id: groupId, _invited_household_id: bob.householdId })).token;
  await call(bob.client, 'accept_group_invite', { _token: usedGroupToken });
  const toCat = await call<{ id: string; token: string }>(ann.client, 'create_group_invite', { _group_id: groupId, _invited_household_id: cat.householdId });
  await call(ann.client, 'revoke_group_invite', { _invite_id: toCat.id });
  revokedGroupToken = toCat.token;
});
afterAll(async () => {
  await backend.stop();
});

const guessed = () => randomBytes(32).toString('hex');

describe('invitation tokens', () => {
  it.each([
    { name: 'a guessed household link', caller: () => cat, fn: 'accept_household_invite', args: () => ({ _token: guessed(), _confirm_discard: false }), code: 'not_found' },
    // A used link reveals nothing to whoever holds it next: it is as unknown as a guessed one.
    { name: 'a used household link', caller: () => cat, fn: 'accept_household_invite', args: () => ({ _token: usedLink, _confirm_discard: false }), code: 'not_found' },
    { name: 'a revoked household link', caller: () => cat, fn: 'accept_household_invite', args: () => ({ _token: revokedLink, _confirm_discard: false }), code: 'invite_revoked' },
    { name: 'a guessed group token', caller: () => cat, fn: 'accept_group_invite', args: () => ({ _token: guessed() }), code: 'not_found' },
    { name: 'a revoked group token', caller: () => cat, fn: 'accept_group_invite', args: () => ({ _token: revokedGroupToken }), code: 'invite_revoked' },
    { name: 'a used group token declined afterwards', caller: () => bob, fn: 'decline_group_invite', args: () => ({ _token: usedGroupToken }), code: 'invite_accepted' },
  ])('$name fails with $code', async ({ caller, fn, args, code }) => {
    expect(await refusal(caller().client, fn, args())).toBe(code);
  });

  it.each([
    ['a guessed household token', 'peek_household_invite', guessed],
    ['a revoked household token', 'peek_household_invite', () => revokedLink],
    ['a guessed group token', 'peek_group_invite', guessed],
    ['a revoked group token', 'peek_group_invite', () => revokedGroupToken],
  ])('a peek of %s tells nothing about the group or home', async (_, fn, token) => {
    const peek = await call<Record<string, unknown>>(cat.client, fn, { _token: token() });
    expect(peek.valid).toBe(false);
    expect(Object.keys(peek).sort()).toEqual(['reason', 'valid']);
  });
});
