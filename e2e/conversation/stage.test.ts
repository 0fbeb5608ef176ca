// The memory conversation's viewers end to end in the built app (a test build, which can open a memory in the
// viewer), signed in as a new household with five photos from the computer, one of them undated: the lightbox
// of a collage, the details panel and the edit sheet, a slideshow that moves on, holds and ends, and the
// slideshow under its comments sheet, film roll and emoji picker.
import { rm } from 'node:fs/promises';
import { join } from 'node:path';
import type { SupabaseClient } from '@supabase/supabase-js';
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { anonClient, registerTestBackend } from '../../backend/testing/testUsers';
import type { AuthoringTestApi } from '../../renderer/memories/authoring/host/authoringTestApi';
import { reachShell, SESSION_KEY } from '../app/driver';
import { launchApp, type LaunchedApp } from '../harness';
import { addPhotosFromMenu, makeJpegs } from '../import/importDriver';

/**
 * Setup results that every test here reads. One app and one household serve the whole file, so
 * whatever a test leaves behind, such as a dismissed introduction, a tag or a saved memory, is
 * still there for the tests after it.
 */
let app: LaunchedApp;
let fixturesDir = '';
let client: SupabaseClient;
let me = { userId: '', householdId: '' };
/**
 * Ids of the four photos with a capture time, oldest first, so `dated[0]` is the earliest. The
 * undated one is kept apart in `undatedId`.
 */
let dated: string[] = [];
let undatedId = '';
/**
 * When the variable is unset, `shot` returns at once and the suite runs without writing pictures.
 */
const shotDir = process.env.LUMRA_SHOT_DIR;
/**
 * A function rather than a constant, because `app` has no value until `beforeAll` has run.
 */
const page = () => app.page;

beforeAll(async () => {
  app = await launchApp();
  await page().setViewportSize({ width: 1280, height: 800 });
  await reachShell(app, 'google', 'Robin Vale');
  const made = await makeJpegs([
    { name: 'kite.jpg', width: 1800, height: 1200, takenAt: '2025:04:02 10:00:00' },
    { name: 'dunes.jpg', width: 1200, height: 1800, takenAt: '2025:04:02 11:00:00' },
    { name: 'tide.jpg', width: 1600, height: 1600, takenAt: '2025:04:02 12:00:00' },
    { name: 'shells.jpg', width: 1800, height: 1200, takenAt: '2025:04:02 13:00:00' },
    { name: 'attic.jpg', width: 1600, height: 1200 },
  ]);
  fixturesDir = made.dir;
  await addPhotosFromMenu(page(), made.files);
  // The database query below expects all five rows, so the import has to be finished first. The
  // toast is the sign of that.
  await page().getByTestId('toast').filter({ hasText: 'Added 5 photos' }).waitFor({ timeout: 90_000 });
  if (!app.backend) throw new Error('needs the local backend');
  registerTestBackend(app.backend.url, app.backend.dataDir);
  // The test's own database client takes over the session that the app keeps in its secure store.
  // Rows it writes therefore belong to the same user and household the app is showing.
  const stored = await page().evaluate((key) => window.desktopBridge?.secureStore.get(key) ?? null, SESSION_KEY);
  const session = JSON.parse(stored ?? '{}') as { access_token: string; refresh_token: string; user: { id: string } };
  client = anonClient(app.backend.url, app.backend.anonKey);
  await client.auth.setSession({ access_token: session.access_token, refresh_token: session.refresh_token });
  const { data: resident } = await client.from('residents').select('household_id').eq('user_id', session.user.id).single();
  me = { userId: session.user.id, householdId: (resident as { household_id: string }).household_id };
  // Undated rows sort last here, and the two filters below then split them off. The order of the
  // dated ones matters, since tests take `dated.slice(0, 3)` as a slideshow's order.
  const { data } = await client.from('photos').select('id, taken_at').eq('household_id', me.householdId).order('taken_at', { nullsFirst: false });
  const rows = (data ?? []) as { id: string; taken_at: string | null }[];
  dated = rows.filter((row) => row.taken_at !== null).map((row) => row.id);
  undatedId = rows.find((row) => row.taken_at === null)?.id ?? '';
  // Stops the suite in setup if a capture time was lost or invented on import, rather than in some
  // later test with a less direct message.
  expect(dated).toHaveLength(4);
  expect(undatedId).not.toBe('');
  // A place name gives the undated photo something to show in its details card; the page reads it on reload.
  const { error } = await client.from('photos').update({ location_label: 'The attic', lat: 51.5, lng: -0.12 }).eq('id', undatedId);
  if (error) throw new Error(error.message);
  await page().reload();
  await page().getByRole('tablist').waitFor({ timeout: 30_000 });
}, 180_000);

afterAll(async () => {
  // `app` is still undefined when the launch itself failed, and `fixturesDir` is still empty when
  // the pictures were not made. Both cases must pass through cleanup quietly.
  await app?.close();
  if (fixturesDir) await rm(fixturesDir, { recursive: true, force: true });
});

/**
 * Writes a memory straight into the table instead of building it in an editor, and returns its id
 * for `openViewer`. `view` becomes the only entry of `views`, and the first photo doubles as the
 * cover, so `photoIds` must hold at least one id.
 */
async function postMemory(title: string, photoIds: string[], view: Record<string, unknown>): Promise<string> {
  const id = crypto.randomUUID();
  const { error } = await client.from('memories').insert({
    id, created_by_household_id: me.householdId, created_by: me.userId, title, locked: false, share_scope: 'everyone',
    canvas_json: { photoPool: photoIds, cover: { kind: 'photo', heroPhotoId: photoIds[0] }, dateRange: 'April 2025', locked: false, views: [view] },
  });
  if (error) throw new Error(error.message);
  return id;
}

/**
 * The row was inserted behind the app's back, so each attempt first has the app refresh its
 * memories and then asks it to open this one. Attempts repeat until one returns true or 20 seconds
 * have passed.
 */
async function openViewer(memoryId: string): Promise<void> {
  const opened = async () =>
    page().evaluate(async (id) => {
      // After a reload the test entry may not be installed yet. Returning false makes the poll try
      // again instead of failing on an undefined object.
      const entry = (window as { lumraTest?: AuthoringTestApi }).lumraTest;
      if (!entry) return false;
      await entry.refreshMemories();
      return entry.openViewer(id);
    }, memoryId);
  await expect.poll(opened, { timeout: 20_000 }).toBe(true);
}

async function shot(name: string): Promise<void> {
  if (!shotDir) return;
  // Only a running animation that ends and lasts exactly 180 ms delays the picture. A running 2000
  // ms animation passes, as does an endless one, so the countdown of a slideshow does not hold the
  // shot up until it finishes.
  await page().waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity || animation.effect?.getComputedTiming().duration !== 180));
  await page().waitForTimeout(250);
  await page().screenshot({ path: join(shotDir, `lumra-stage-${name}.png`) });
}

/**
 * Sends a single Escape, so anything open above the viewer has to be closed beforehand or it could
 * take the key press. Waiting for the frame to leave the page lets the next test open its own
 * viewer without matching the old one.
 */
async function closeViewer(): Promise<void> {
  await page().keyboard.press('Escape');
  await page().locator('[data-viewer-frame]').waitFor({ state: 'detached' });
}

/** The play state of the countdown ring's sweep, or null when no ring is drawn. */
const ringState = () =>
  page().evaluate(() => {
    const rotor = document.querySelector('[data-sweep-rotor="r"]');
    // A rotor that is drawn but carries no animation also gives null, so null means "nothing is
    // counting down", while `paused` means a countdown that is held with its progress kept.
    return rotor ? (rotor.getAnimations()[0]?.playState ?? null) : null;
  });
/**
 * More than one still can match, and the last in document order is the one read. The value is the
 * photo id, which the tests compare with their own list.
 */
const shownStill = () => page().locator('[data-slide-still]').last().getAttribute('data-slide-still');

describe('the viewer lightbox', () => {
  it('pages a collage\'s five photos from "2 / 5"', async () => {
    // Tiles are numbered in this order, t0 to t4. Clicking t1 therefore opens the second of five
    // photos, which the lightbox counts as "2 / 5", and one ArrowRight leads to "3 / 5".
    const ids = [...dated, undatedId];
    const tiles = ids.map((mediaId, index) => ({ id: `t${index}`, mediaId, mediaKind: 'photo' }));
    const collage = await postMemory('Dune collage', ids, { kind: 'collage', layoutId: 'pinterest', columnCount: 3, gap: 6, tiles, annotations: [] });
    await openViewer(collage);
    await page().getByRole('dialog', { name: 'This is a collage' }).getByRole('button', { name: 'Got it' }).click();
    await page().locator('[data-tile-id="t1"] img').first().waitFor({ timeout: 30_000 });
    await page().locator('[data-tile-id="t1"]').click();
    const lightbox = page().getByRole('dialog', { name: 'Photo' });
    await lightbox.getByText('2 / 5').waitFor();
    await lightbox.locator('[data-lightbox-photo] img[data-full]').first().waitFor();
    await shot('lightbox');
    await page().keyboard.press('ArrowRight');
    await lightbox.getByText('3 / 5').waitFor();
    await page().keyboard.press('Escape');
    // The lightbox must be gone before `closeViewer` presses Escape again, so that the second
    // press reaches the viewer.
    await lightbox.waitFor({ state: 'detached' });
    await closeViewer();
  });

  it('offers "Add to favorites" on an own dated photo of a story, and then "Remove from favorites"', async () => {
    const story = await postMemory('Kites at the dunes', dated, {
      kind: 'story', style: 'magazine',
      blocks: [{ id: 'c', kind: 'cover', title: 'Kites at the dunes', heroPhotoId: dated[0] }, { id: 'p', kind: 'paragraph', body: 'The wind picked up.' }],
    });
    await openViewer(story);
    await page().getByRole('dialog', { name: 'This is a story' }).getByRole('button', { name: 'Got it' }).click();
    // The cover block uses `dated[0]`, a photo this user imported, which makes it both an own
    // photo and a dated one.
    await page().getByRole('button', { name: 'Open cover photo' }).click();
    const lightbox = page().getByRole('dialog', { name: 'Photo' });
    await lightbox.getByRole('button', { name: 'Add to favorites' }).click();
    // The button changes its name once the photo is a favorite, so finding the new name is the
    // check that the click took effect.
    await lightbox.getByRole('button', { name: 'Remove from favorites' }).waitFor({ timeout: 15_000 });
    await shot('favorite');
    await page().keyboard.press('Escape');
    await lightbox.waitFor({ state: 'detached' });
    await closeViewer();
  });
});

describe('the slideshow stage', () => {
  it('"Photo details" → "Edit details" shows "Saving…", and tagging an undated photo leaves it undated', async () => {
    // A single undated photo with `autoAdvanceSeconds` at 0. The tests that wait for the countdown
    // ring pass 2 instead.
    const slideshow = await postMemory('Attic finds', [undatedId], {
      kind: 'slideshow', photoOrder: [undatedId], videos: [], captions: {}, hidden: [], showDateDividers: false, autoAdvanceSeconds: 0,
    });
    await openViewer(slideshow);
    await page().getByRole('dialog', { name: 'This is a slideshow' }).getByRole('button', { name: 'Got it' }).click();
    await page().locator(`[data-slide-still="${undatedId}"]`).waitFor();
    await page().getByRole('button', { name: 'Photo details' }).click();
    const details = page().getByRole('dialog', { name: 'Photo details' });
    // This is the label that `beforeAll` wrote to the row before reloading the page.
    await details.getByText('The attic').waitFor();
    await details.getByText('This memory').waitFor();
    await shot('details');
    await details.getByRole('button', { name: 'Edit details of this photo' }).click();
    const sheet = page().getByRole('dialog', { name: 'Edit details' });
    await sheet.getByText("Add who's in the photo").click();
    // The name given at sign-in, so the person being tagged is the household's own resident.
    await page().getByRole('dialog', { name: "Who's in the photo?" }).getByText('Robin Vale').click();
    await page().getByRole('button', { name: 'Done' }).click();

    // The photo's write is held (in the browser's network layer) until "Saving…" has been seen.
    const cdp = await page().context().newCDPSession(page());
    // Ids of the requests the browser has paused, collected so they can be let go later. The
    // listener is attached before `Fetch.enable`, so the first paused request cannot slip past it.
    const held: string[] = [];
    cdp.on('Fetch.requestPaused', (event: { requestId: string }) => held.push(event.requestId));
    // Only addresses matching this pattern are paused. All other traffic of the page goes on as
    // usual.
    await cdp.send('Fetch.enable', { patterns: [{ urlPattern: '*/rest/v1/rpc/update_photo*' }] });
    await sheet.getByRole('button', { name: 'Save' }).click();
    // Once a request is held, the save has started and cannot finish, so the "Saving…" label stays
    // up for as long as the check and the picture need.
    await expect.poll(() => held.length, { timeout: 15_000 }).toBeGreaterThan(0);
    await sheet.getByRole('button', { name: 'Saving\u2026' }).waitFor();
    await shot('saving');
    // Turning the domain off stops further pausing. Each held request is then continued, and an
    // error for one that the browser no longer holds is dropped, because it would say nothing
    // about the save. The sheet closing afterwards shows that the write went through.
    await cdp.send('Fetch.disable');
    for (const requestId of held) await cdp.send('Fetch.continueRequest', { requestId }).catch(() => undefined);
    await sheet.waitFor({ state: 'detached', timeout: 15_000 });
    await cdp.detach();

    // Reads the stored rows rather than the screen: exactly one tag must exist.
    const { data: tags } = await client.from('photo_people_tags').select('resident_id').eq('photo_id', undatedId);
    expect(tags ?? []).toHaveLength(1);
    const { data: row } = await client.from('photos').select('taken_at').eq('id', undatedId).single();
    // The sheet was saved without touching a date, so the save must not have filled one in for the
    // photo.
    expect((row as { taken_at: string | null }).taken_at).toBeNull();
    await closeViewer();
  });

  it('moves on by itself, holds while Space is down, opens "Film roll" from "Show all slides" and ends on "THE END"', async () => {
    const ids = dated.slice(0, 3);
    // Only the first slide has a caption, which lets the text below confirm that the show opens on
    // it.
    const slideshow = await postMemory('Dune slideshow', ids, {
      kind: 'slideshow', photoOrder: ids, videos: [], captions: { [ids[0]]: 'Up it goes' }, hidden: [], showDateDividers: false, autoAdvanceSeconds: 2,
    });
    await openViewer(slideshow);
    await page().locator(`[data-slide-still="${ids[0]}"]`).waitFor();
    await page().getByText('Up it goes').waitFor();
    await expect.poll(ringState, { timeout: 15_000 }).toBe('running');
    await shot('slideshow');

    await page().getByRole('button', { name: 'Show all slides' }).click();
    await page().getByText('Film roll').waitFor();
    await page().getByText('Click a frame to jump there').waitFor();
    await shot('film-roll');
    // Escape closes the roll without choosing a frame, so the show carries on in order and the
    // next still to appear is `ids[1]`.
    await page().keyboard.press('Escape');
    await page().getByText('Film roll').waitFor({ state: 'detached' });

    await expect.poll(shownStill, { timeout: 15_000 }).toBe(ids[1]);
    // Space is pressed only after the second slide's countdown is seen running, since there has to
    // be a countdown for it to hold.
    await expect.poll(ringState, { timeout: 15_000 }).toBe('running');
    await page().keyboard.down('Space');
    // Holding Space pauses the sweep and keeps the ring on the page. The picker and the comments
    // sheet, tested further down, take the ring away instead.
    await expect.poll(ringState).toBe('paused');
    await page().locator('[data-stage-chrome="hidden"]').waitFor();
    expect(await shownStill()).toBe(ids[1]);
    await page().keyboard.up('Space');
    await expect.poll(ringState).toBe('running');

    await page().getByRole('button', { name: 'Close memory' }).waitFor({ timeout: 15_000 });
    await page().getByText('THE END').waitFor();
    // The end card comes up over the last photo: the still stays at `ids[2]`, and with nothing
    // left to count down there is no ring.
    expect(await shownStill()).toBe(ids[2]);
    expect(await ringState()).toBeNull();
    await shot('the-end');
    // Leaves by the end card's own button, so this test waits for the frame to go by itself rather
    // than calling `closeViewer`.
    await page().getByRole('button', { name: 'Close memory' }).click();
    await page().locator('[data-viewer-frame]').waitFor({ state: 'detached' });
  });
});

describe('the slideshow stage under its sheets', () => {
  let ids: string[] = [];
  const react = () => page().getByRole('button', { name: 'React' });
  /** Whether the element drawn at the centre of `target` lies inside `owner`. */
  const drawnInside = async (target: Locator, owner: Locator) => {
    // A locator cannot be handed to code running in the page, but an element handle can, so the
    // owner is resolved first.
    const ownerElement = await owner.elementHandle();
    return target.evaluate((element, within) => {
      const box = element.getBoundingClientRect();
      // Gives the topmost element at that point, or null when the point lies outside the window.
      // Null counts as not inside.
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && within !== null && within.contains(hit);
    }, ownerElement);
  };

  /** Waits until every animation that ends has ended (the sheet's slide-up among them). */
  const settled = () =>
    page().waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity));

  // Saves a fresh slideshow of the three photos and returns once its first still is drawn, with
  // the introduction dismissed if it came up.
  async function openShow(seconds: number): Promise<void> {
    const slideshow = await postMemory('Shore slideshow', ids, {
      kind: 'slideshow', photoOrder: ids, videos: [], captions: {}, hidden: [], showDateDividers: false, autoAdvanceSeconds: seconds,
    });
    await openViewer(slideshow);
    // The slideshow's introduction shows once per user, before the first slideshow this suite opens.
    const intro = page().getByRole('dialog', { name: 'This is a slideshow' });
    const still = page().locator(`[data-slide-still="${ids[0]}"]`);
    // Either the introduction or the still may appear first, and both may be present at once.
    // `first()` is needed then, because waiting on a locator that matches two elements is an error
    // in Playwright.
    await intro.or(still).first().waitFor();
    if (await intro.isVisible()) await intro.getByRole('button', { name: 'Got it' }).click();
    await still.waitFor();
  }

  beforeAll(() => {
    // Copied in a hook because `dated` is still empty while the `describe` bodies are being
    // collected.
    ids = dated.slice(0, 3);
  });

  it('holds the slide while the picker or the comments sheet is open, and a reaction and a comment land on it', async () => {
    await page().setViewportSize({ width: 1280, height: 800 });
    await openShow(2);
    await expect.poll(ringState, { timeout: 15_000 }).toBe('running');
    await react().click();
    await page().getByRole('button', { name: 'More emoji' }).click();
    await page().getByPlaceholder('Search emoji').fill('sunflower');
    // No ring while the picker is open, so the 2 second countdown cannot move the show on during
    // the search.
    expect(await ringState()).toBeNull();
    // Without `exact`, a name matches as a case-insensitive part of a longer one, and several
    // emoji could answer.
    await page().getByRole('button', { name: 'sunflower', exact: true }).click();
    // The added emoji floats up from the button once the picker has gone.
    const float = page().getByTestId('reaction-float');
    await float.waitFor();
    expect(await float.textContent()).toBe('\u{1F33B}');
    // The stored row carries the photo id, so it shows which slide the reaction went to. Exactly
    // one row on `ids[0]` means the show had not moved and the reaction was not saved twice.
    await expect.poll(async () => (await client.from('photo_reactions').select('photo_id').eq('emoji', '\u{1F33B}')).data, { timeout: 15_000 }).toEqual([{ photo_id: ids[0] }]);
    await react().click();
    // Opening the picker again shows the reaction as already chosen. `and` requires one button to
    // have both the name and the pressed state.
    await page().getByRole('button', { name: '\u{1F33B}' }).and(page().locator('[aria-pressed="true"]')).waitFor();
    await page().keyboard.press('Escape');

    await page().getByRole('button', { name: 'Comments', exact: true }).click();
    const sheet = page().getByRole('dialog', { name: 'Comments' });
    const field = sheet.getByPlaceholder('Comment on this photo\u2026');
    await field.waitFor();
    const note = sheet.getByRole('button', { name: 'Got it' });
    if (await note.isVisible()) await note.click();
    expect(await ringState()).toBeNull();
    await field.fill('Sunflowers by the dunes');
    await page().keyboard.press('Enter');
    await expect.poll(async () => (await client.from('photo_comments').select('photo_id').eq('body_text', 'Sunflowers by the dunes')).data, { timeout: 15_000 }).toEqual([{ photo_id: ids[0] }]);
    // The first slide is still up after the comment has been written and stored, although its
    // countdown is only 2 seconds long.
    expect(await shownStill()).toBe(ids[0]);
    await page().getByRole('button', { name: 'Close comments' }).click();
    await sheet.waitFor({ state: 'detached' });
    // Closing the sheet brings the countdown back.
    await expect.poll(ringState, { timeout: 15_000 }).toBe('running');
    await closeViewer();
  });

  // Runs once for each width. The size is set before the slideshow opens, so the stage is laid out
  // at that width from the start.
  it.each([1280, 735])('at %i px the comments sheet and the film roll cover the react button, and the empty comment box fits one line', async (width) => {
    await page().setViewportSize({ width, height: 800 });
    await openShow(0);
    await page().getByRole('button', { name: 'Comments', exact: true }).click();
    const sheet = page().getByRole('dialog', { name: 'Comments' });
    const field = sheet.getByPlaceholder('Comment on this photo\u2026');
    await field.waitFor();
    // The note on who sees comments shows over the first sheet the user opens.
    const note = sheet.getByRole('button', { name: 'Got it' });
    if (await note.isVisible()) await note.click();
    // Positions are read next, and a sheet still sliding up would give those of a moment in
    // between.
    await settled();
    await shot(`sheet-${width}`);
    // The same probe answers two questions. For the react button, true means the sheet lies over
    // it. For the comment field, true means nothing from outside the sheet lies over the field.
    expect(await drawnInside(react(), sheet)).toBe(true);
    expect(await drawnInside(field, sheet)).toBe(true);
    await field.click();
    expect(await field.evaluate((element) => element === document.activeElement)).toBe(true);
    // One empty line fits its box: nothing to scroll and no scroll bar beside it.
    const room = await field.evaluate((element: HTMLTextAreaElement) => ({ overflow: element.scrollHeight - element.clientHeight, bar: element.offsetWidth - element.clientWidth - 2 }));
    // `offsetWidth` includes borders and scroll bar, `clientWidth` neither, and 2 px are taken off
    // for the borders. A box 300 px wide with 298 px inside gives 0, while a 15 px scroll bar
    // would leave 283 inside and give 15.
    expect(room).toEqual({ overflow: 0, bar: 0 });
    await page().getByRole('button', { name: 'Close comments' }).click();
    await sheet.waitFor({ state: 'detached' });

    await page().getByRole('button', { name: 'Show all slides' }).click();
    const roll = page().locator('[data-stage-overview]');
    await page().getByText('Film roll').waitFor();
    await settled();
    await shot(`film-roll-${width}`);
    expect(await drawnInside(react(), roll)).toBe(true);
    // A reel shorter than the window stands in its middle, with a scroll bar drawn for the dark stage.
    const reel = await roll.locator('[data-film-strip-area] > div').evaluate((strip) => {
      const frames = [...strip.children].map((frame) => frame.getBoundingClientRect());
      const box = strip.getBoundingClientRect();
      const left = Math.min(...frames.map((frame) => frame.left));
      const right = Math.max(...frames.map((frame) => frame.right));
      // With a strip from 0 to 1280 and frames from 340 to 940, the reel is 600 wide and fits, and
      // both centres are at 640, so `offCentre` is 0.
      return { fits: right - left <= box.width, offCentre: Math.abs((left + right) / 2 - (box.left + box.right) / 2), scrollbar: getComputedStyle(strip).scrollbarColor };
    });
    // A reel wider than the strip has to scroll and has no middle to stand in, so centring is
    // checked only when it fits.
    if (reel.fits) expect(reel.offCentre).toBeLessThan(2);
    // `auto` is the computed value when no scroll bar color has been set.
    expect(reel.scrollbar).not.toBe('auto');
    await page().keyboard.press('Escape');
    await roll.waitFor({ state: 'detached' });
    await closeViewer();
  });
});
