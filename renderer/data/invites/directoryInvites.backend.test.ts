// Connecting by contact through the real client library on the local backend: the procedure's refusal reaches
// the caller as its code, its answers keep their kind and invitation id, and the mail function delivers only
// an e-mail invitation of the caller's own household.
import { randomUUID } from 'node:crypto';
import { beforeAll, describe, expect, it } from 'vitest';
import { newMember, type Member } from '../../../backend/testing/fixtures';
import { verifyPhone } from '../../../backend/testing/socialFixture';
import { supabase } from '../supabase';
import { deliverDirectoryInvite, sendDirectoryInvite } from './directoryInvites';

let me: Member;

beforeAll(async () => {
  me = await newMember('Iris Vale', { client: supabase });
});

describe('connecting by contact', () => {
  it('raises the refusal of an unverified sender with its code', async () => {
    await expect(sendDirectoryInvite('pal@example.test')).rejects.toMatchObject({ message: expect.stringContaining('verified_contact_required') });
  });

  it('answers the kind and id of a recorded invitation, and mails only an own e-mail invitation', async () => {
    await verifyPhone(me, '+15550109911');
    const byEmail = await sendDirectoryInvite('pal@example.test');
    expect(byEmail).toEqual({ kind: 'email', invite_id: expect.stringMatching(/^[0-9a-f-]{36}$/) });
    await expect(deliverDirectoryInvite(byEmail.invite_id ?? '')).resolves.toBeUndefined();
    await expect(deliverDirectoryInvite(randomUUID())).rejects.toBeTruthy();
    const byPhone = await sendDirectoryInvite('+15550108822');
    expect(byPhone.kind).toBe('recorded');
    await expect(deliverDirectoryInvite(byPhone.invite_id ?? '')).rejects.toBeTruthy();
  });
});
