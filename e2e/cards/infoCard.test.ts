// The memory info card and share links in Chromium against a local backend: deleting an own memory through the
// typed title, no edit or delete for another household's memory, and a share link on the clipboard.
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connectHouseholds, newMember, type Member } from '../../backend/testing/fixtures';
import { startTestBackend, type TestBackend } from '../../backend/testing/testBackend';
import { openHostedPage, type HostedPage } from '../../renderer/testing/pageHost';

/**
 * Handed to the page as its web base, and repeated by hand in the share-link pattern at the end,
 * so a new value has to be written in both places.
 */
const WEB_BASE = 'https://web.lumra.test';
const ENTRY = path.resolve(import.meta.dirname, '../../renderer/memories/info/testing/infoEntry.tsx');

let backend: TestBackend;
let hosted: HostedPage;
let me: Member;
let neighbour: Member;

/**
 * Inserts through the owner's own client, so the row is written with that member's rights. The id
 * is made here, which lets a test find the row without reading it back, and `extra` is spread last
 * so that it can override a default such as `canvas_json`. The client reports a failure as a
 * value, so it is thrown here to stop the test at its cause.
 */
async function addMemory(owner: Member, title: string, extra: Record<string, unknown> = {}): Promise<string> {
  const id = crypto.randomUUID();
  const { error } = await owner.client.from('memories').insert({
    id, created_by_household_id: owner.householdId, created_by: owner.userId, title, canvas_json: { dateRange: 'May 2025' }, ...extra,
  });
  if (error) throw error;
  return id;
}

beforeAll(async () => {
  // The backend comes first because the two members and the hosted page all take it, or its URL
  // and key, as input.
  backend = await startTestBackend();
  me = await newMember('Ivy Card', { backend });
  neighbour = await newMember('Nell Next', { backend });
  await connectHouseholds(me, neighbour);
  hosted = await openHostedPage(ENTRY, { VITE_LUMRA_BACKEND_URL: backend.url, VITE_LUMRA_ANON_KEY: backend.anonKey, VITE_LUMRA_WEB_BASE: WEB_BASE });
  // The share-link test reads the clipboard from inside the page, which Chromium refuses without
  // this grant; it is bound to the hosted page's own origin.
  await hosted.page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: hosted.origin });
}, 120_000);

afterAll(async () => {
  await hosted?.close();
  await backend?.stop();
});

async function openMemories(): Promise<void> {
  const session = new URLSearchParams({ access: me.user.accessToken, refresh: me.user.refreshToken, sharer: 'Ivy' });
  // The session travels in the URL's hash. From the second call on, only the hash part could
  // differ, and such a navigation does not load the document again. The reload makes the page
  // start afresh and list memories inserted since.
  await hosted.page.goto(`${hosted.origin}/index.html#${session}`);
  await hosted.page.reload();
  await hosted.page.locator('ul[data-loaded="yes"]').waitFor();
}

const row = (memoryId: string) => hosted.page.locator(`li[data-memory-id="${memoryId}"]`);

describe('memory info card', () => {
  it('deletes an own memory once its title is typed in lower case', async () => {
    const memoryId = await addMemory(me, 'Kite Day at the Dunes');
    await openMemories();
    await row(memoryId).getByRole('button', { name: 'Memory info' }).click();
    await hosted.page.getByRole('button', { name: 'Delete memory' }).click();
    await hosted.page.getByRole('dialog', { name: 'Delete this memory?' }).getByRole('button', { name: 'Continue' }).click();
    const typed = hosted.page.getByRole('dialog', { name: "Type the memory's name to confirm" });
    const deleteForever = typed.getByRole('button', { name: 'Delete forever' });
    // One letter short of the title, so a mere beginning of it must not unlock the button. The
    // full title in lower case then does, although it was stored as "Kite Day at the Dunes".
    await typed.getByPlaceholder('Type the title here').fill('kite day at the dune');
    expect(await deleteForever.isDisabled()).toBe(true);
    await typed.getByPlaceholder('Type the title here').fill('kite day at the dunes');
    expect(await deleteForever.isEnabled()).toBe(true);
    await deleteForever.click();
    await row(memoryId).waitFor({ state: 'detached' });
    // A row gone from the list proves only what the page shows, so the table is asked too. A
    // failed query gives null instead of an empty array and fails the check as well.
    const { data } = await me.client.from('memories').select('id').eq('id', memoryId);
    expect(data).toEqual([]);
  });

  it('offers neither edit nor delete for another household\'s memory', async () => {
    const memoryId = await addMemory(neighbour, 'Their Garden', { share_scope: 'everyone' });
    const ownId = await addMemory(me, 'Our Garden');
    await openMemories();
    // The own memory's card shows its buttons once the household is known; then the other one's is compared.
    await row(ownId).getByRole('button', { name: 'Memory info' }).click();
    await hosted.page.getByRole('button', { name: 'Edit memory' }).waitFor();
    await hosted.page.getByRole('button', { name: 'Close' }).click();
    await row(memoryId).getByRole('button', { name: 'Memory info' }).click();
    const card = hosted.page.getByRole('dialog', { name: 'Memory info' });
    await card.getByText('Their Garden').waitFor();
    // Compares the complete list of button texts, so an extra button under whatever name would
    // fail too. The wait for the title beforehand matters because allTextContents does not wait
    // for the card to fill.
    expect(await card.getByRole('button').allTextContents()).toEqual(['×']);
  });
});

describe('share links', () => {
  it('puts the web base, "/m/" and a fresh code on the clipboard', async () => {
    const memoryId = await addMemory(me, 'Shared Walk');
    await openMemories();
    await row(memoryId).getByRole('button', { name: 'Share link' }).click();
    await row(memoryId).locator('output').filter({ hasText: WEB_BASE }).waitFor();
    const clipboard = await hosted.page.evaluate(() => navigator.clipboard.readText());
    // The code must be exactly 32 lower-case hex digits with nothing after it; a trailing slash or
    // a query string would fail.
    expect(clipboard).toMatch(/^https:\/\/web\.lumra\.test\/m\/[0-9a-f]{32}$/);
    expect(await row(memoryId).locator('output').textContent()).toBe(clipboard);
  });
});
