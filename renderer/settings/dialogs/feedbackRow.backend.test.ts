// What the feedback table keeps of a client's insert: the author and household pinned to the caller whatever
// the request names, and no message that is empty, only white space or longer than 5000 characters.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchTestBackend } from '../../../backend/testing/testBackend';
import { newMember, type Member } from '../../../backend/testing/fixtures';
import type { Backend } from '../../../backend/server/index';

/**
 * Runs inserts against a test backend launched once for the file, with two members on it. Rows are
 * written through a member's own client but read back through the backend's database handle, so
 * the checks see what was stored and not what the client is told. Rows stay between tests, which
 * therefore find theirs by message text.
 */
let backend: Backend;
let ana: Member;
let bob: Member;

beforeAll(async () => {
  backend = await launchTestBackend();
  ana = await newMember('Ana', { backend: { url: backend.url, anonKey: backend.anonKey } });
  bob = await newMember('Bob', { backend: { url: backend.url, anonKey: backend.anonKey } });
});

afterAll(async () => {
  // The optional call covers a failed launch, after which backend is still unassigned.
  await backend?.stop();
});

const rowsWith = async (message: string) =>
  (await backend.db.query<{ user_id: string; household_id: string; app: string }>('select user_id, household_id, app from public.feedback where message = $1', [message])).rows;

describe('feedback rows', () => {
  it('are pinned to the caller and the caller\'s household, whatever the insert names', async () => {
    // Ana's client names Bob's ids. The insert is accepted, not refused, and the stored row
    // carries Ana's.
    const { error } = await ana.client.from('feedback').insert({ user_id: bob.userId, household_id: bob.householdId, app: 'desktop', app_version: '1.13.0', message: 'Forged author' });
    expect(error).toBeNull();
    expect(await rowsWith('Forged author')).toEqual([{ user_id: ana.userId, household_id: ana.householdId, app: 'desktop' }]);
  });

  it.each([
    ['empty', ''],
    ['only white space', ' \n\t '],
    ['longer than 5000 characters', 'x'.repeat(5001)],
  ])('refuse a message that is %s', async (_case, message) => {
    const { error } = await ana.client.from('feedback').insert({ user_id: ana.userId, household_id: ana.householdId, app: 'desktop', app_version: '1.13.0', message });
    // 23514 is PostgreSQL's code for a violated check constraint, so the database itself refuses
    // the row. The longest case, 5001 characters, is just one over the limit.
    expect(error?.code).toBe('23514');
    expect(await rowsWith(message)).toEqual([]);
  });
});
