// The cap on a resident note's text: the composer's longest note is stored whole, one character more is refused.
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '../../testing/testBackend.js';
import { type Member, insertResident, newMember } from '../../testing/fixtures.js';

/**
 * One backend, household and resident serve both cases.
 */
let backend: TestBackend;
let owner: Member;
let resident: string;

beforeAll(async () => {
  backend = await startTestBackend();
  owner = await newMember('Nora', { backend });
  resident = await insertResident(owner, 'Milo');
});

afterAll(async () => {
  await backend?.stop();
});

describe('a resident note', () => {
  // The first case expects no error, the second PostgreSQL's check-violation code 23514.
  it.each([
    [4000, null],
    [4001, '23514'],
  ])('of %i characters answers the error code %s', async (length, code) => {
    // Each 'é' takes two bytes in UTF-8, so 4000 of them fill 8000 bytes and still pass: the limit
    // counts characters, not bytes.
    const { error } = await owner.client.from('chapter_notes').insert({
      id: randomUUID(), resident_id: resident, author_house: owner.householdId, kind: 'text', body_text: 'é'.repeat(length),
    });
    // An accepted insert has a null error, so the missing code becomes null to match the first
    // case.
    expect(error?.code ?? null).toBe(code);
  });
});
