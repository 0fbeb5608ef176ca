// The full-screen memory viewer end to end in the built app (a test build, which can open a memory in the viewer),
// signed in as a new household with three photos added from the computer: a story with its options, its lock and
// its deletion; a locked memory of a housemate; the collage with its introduction, carousel and share link; the
// slideshow's introduction on black; and a voice note kept as a local file, which is never fetched.
import { rm } from 'node:fs/promises';
import { join } from 'node:path';
import type { SupabaseClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { newHousemate, type Member } from '../../backend/testing/fixtures';
import type { AuthoringTestApi } from '../../renderer/memories/authoring/host/authoringTestApi';
import { anonClient, registerTestBackend } from '../../backend/testing/testUsers';
import { reachShell, SESSION_KEY } from '../app/driver';
import { launchApp, type LaunchedApp } from '../harness';
import { addPhotosFromMenu, makeJpegs } from '../import/importDriver';

/**
 * The tests share one app, one signed-in member and three imported photos. A memory is inserted
 * straight into the backend by `postMemory`, and `openViewer` then has the page refresh its
 * memories and open the new one through the test build's hook on `window`. The introductions to
 * stories, collages and slideshows come up once per kind, so the order of the tests matters: the
 * first to open a kind dismisses its introduction for those after it. The tests close what they
 * opened, and the one about sharing reuses the collage an earlier one posted.
 */
let app: LaunchedApp;
let fixturesDir = '';
let me: Member;
/**
 * In the order the photos were taken: index 0 is the wide kite, 1 the tall dunes, 2 the square
 * tide. Empty until `beforeAll` has run, so documents have to be built inside the tests.
 */
let photoIds: string[] = [];
let collageId = '';
const shotDir = process.env.LUMRA_SHOT_DIR;

beforeAll(async () => {
  app = await launchApp();
  await app.page.setViewportSize({ width: 1280, height: 800 });
  await reachShell(app, 'google', 'Robin Vale');
  // The shapes differ on purpose, 3:2, 2:3 and square, because where a caption ends up depends on
  // the photo's shape. The times lie an hour apart, so sorting by them gives a fixed order.
  const made = await makeJpegs([
    { name: 'kite.jpg', width: 1800, height: 1200, takenAt: '2025:04:02 10:00:00' },
    { name: 'dunes.jpg', width: 1200, height: 1800, takenAt: '2025:04:02 11:00:00' },
    { name: 'tide.jpg', width: 1600, height: 1600, takenAt: '2025:04:02 12:00:00' },
  ]);
  fixturesDir = made.dir;
  await addPhotosFromMenu(app.page, made.files);
  // The import counts as finished with this toast; reading the photos any earlier could return
  // fewer than three.
  await app.page.getByTestId('toast').filter({ hasText: 'Added 3 photos' }).waitFor({ timeout: 90_000 });
  if (app.backend) registerTestBackend(app.backend.url, app.backend.dataDir);
  me = await ownMember();
  const { data } = await me.client.from('photos').select('id, taken_at').eq('household_id', me.householdId).order('taken_at');
  photoIds = (data ?? []).map((row: { id: string }) => row.id);
  // A failure here stops the whole suite, where the tests would otherwise go on with undefined
  // photo ids.
  expect(photoIds).toHaveLength(3);
}, 180_000);

afterAll(async () => {
  await app?.close();
  if (fixturesDir) await rm(fixturesDir, { recursive: true, force: true });
});

const page = () => app.page;

/** The signed-in user as a backend member, from the session the page keeps in the host's secure store. */
async function ownMember(): Promise<Member> {
  if (!app.backend) throw new Error('needs the local backend');
  const stored = await page().evaluate((key) => window.desktopBridge?.secureStore.get(key) ?? null, SESSION_KEY);
  const session = JSON.parse(stored ?? '{}') as { access_token: string; refresh_token: string; user: { id: string } };
  const client: SupabaseClient = anonClient(app.backend.url, app.backend.anonKey);
  // From here on the client's queries run as the signed-in person, which the look-up of the
  // resident below already needs.
  await client.auth.setSession({ access_token: session.access_token, refresh_token: session.refresh_token });
  // Links the signed-in user to their home. Anything but exactly one row leaves `data` null, and
  // reading `row.id` below then throws.
  const { data } = await client.from('residents').select('id, household_id').eq('user_id', session.user.id).single();
  const row = data as { id: string; household_id: string };
  // The cast switches off type checking for this object, so a field left out here would show up
  // only at run time, as undefined.
  return {
    name: 'Robin Vale', email: '', userId: session.user.id, client,
    backend: { url: app.backend.url, anonKey: app.backend.anonKey }, householdId: row.household_id, residentId: row.id,
  } as unknown as Member;
}

/** Posts a memory of the given member's household with this document, and answers its id. */
async function postMemory(by: Member, title: string, doc: Record<string, unknown>, locked = false): Promise<string> {
  const id = crypto.randomUUID();
  // `doc` is spread last and may replace any of the defaults before it, such as the cover.
  // `locked` is written twice, to the row's column and into the document, so that the two agree.
  // The photos are those of `me`, which a housemate can use as well because they belong to the
  // same home.
  const { error } = await by.client.from('memories').insert({
    id, created_by_household_id: by.householdId, created_by: by.userId, title, locked, share_scope: 'everyone',
    canvas_json: { photoPool: photoIds, cover: { kind: 'photo', heroPhotoId: photoIds[0] }, dateRange: 'April 2025', locked, ...doc },
  });
  if (error) throw new Error(error.message);
  return id;
}

async function openViewer(memoryId: string): Promise<void> {
  // Tried again until it answers true: the hook may not be on `window` yet, and the page learns of
  // a memory inserted behind its back only by refreshing. The refresh is part of every attempt, so
  // a memory missed the first time is found by a later one.
  const opened = async () =>
    page().evaluate(async (id) => {
      const entry = (window as { lumraTest?: AuthoringTestApi }).lumraTest;
      if (!entry) return false;
      await entry.refreshMemories();
      return entry.openViewer(id);
    }, memoryId);
  await expect.poll(opened, { timeout: 20_000 }).toBe(true);
}

async function shot(name: string): Promise<void> {
  if (!shotDir) return;
  // Waits until nothing is moving, so no picture is taken halfway through a transition. This is
  // skipped along with the screenshot when no folder is set, so the tests need their own waits for
  // what they check.
  await page().waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  await page().screenshot({ path: join(shotDir, `lumra-viewer-${name}.png`) });
}

const options = () => page().getByRole('button', { name: 'Memory options' });
/** The rows' labels, without their icon glyphs. */
const menuItems = () => page().getByRole('menuitem').evaluateAll((rows) => rows.map((row) => row.lastElementChild?.textContent ?? ''));

/**
 * The extra blocks follow the row of photos, and `look` replaces the default style as a whole. The
 * viewer's heading comes from the memory's title and not from the cover block: the housemate's
 * story uses this same cover and is found as "Sam's own".
 */
const storyDoc = (extra: Record<string, unknown>[] = [], look: Record<string, unknown> = { style: 'magazine' }) => ({
  views: [{ kind: 'story', ...look, blocks: [
    { id: 'c', kind: 'cover', title: 'Kites at the dunes', heroPhotoId: photoIds[0], masthead: 'The Vale Gazette', headerStyle: 'nameplate' },
    { id: 'p', kind: 'paragraph', body: 'The wind picked up after lunch.' },
    { id: 'r', kind: 'photoRow', photoIds: [photoIds[1], photoIds[2]] },
    ...extra,
  ] }],
});

describe('the full-screen viewer', () => {
  it('opens a story full screen; "Memory options" offers edit, lock and delete; locked it reads "Unlock for my home"', async () => {
    const story = await postMemory(me, 'Kites at the dunes', storyDoc());
    await openViewer(story);
    await page().getByRole('dialog', { name: 'This is a story' }).getByRole('button', { name: 'Got it' }).click();
    await page().getByRole('heading', { name: 'Kites at the dunes' }).waitFor();
    await page().getByText('The wind picked up after lunch.').waitFor();
    await shot('story');
    await page().locator('[data-story-scroll]').evaluate((element) => element.scrollTo(0, 900));
    await shot('story-scrolled');
    await options().click();
    expect(await menuItems()).toEqual(['Edit memory', 'Lock to just me', 'Delete memory']);
    await shot('story-menu');
    await page().getByRole('menuitem', { name: 'Lock to just me' }).click();
    // The menu closes before the change is necessarily stored, so the row itself is polled until
    // it says locked.
    await expect.poll(async () => (await me.client.from('memories').select('locked').eq('id', story).single()).data?.locked, { timeout: 15_000 }).toBe(true);
    await options().click();
    await page().getByRole('menuitem', { name: 'Unlock for my home' }).waitFor({ timeout: 15_000 });
    await page().keyboard.press('Escape');
    // Escape acts on the topmost layer. The menu has to be gone before the second press, or that
    // press could be spent on the menu and leave the viewer open.
    await page().getByRole('menu').waitFor({ state: 'detached' });
    await page().keyboard.press('Escape');
    await page().locator('[data-viewer-frame]').waitFor({ state: 'detached' });
  });

  it('shows a housemate\'s locked memory without "Memory options"', async () => {
    const housemate = await newHousemate(me, 'Sam Vale');
    const locked = await postMemory(housemate, 'Sam\'s own', storyDoc(), true);
    await openViewer(locked);
    await page().getByRole('heading', { name: "Sam's own" }).waitFor();
    // `count()` answers at once, so the heading is waited for first; otherwise zero could simply
    // mean that the viewer had not been drawn yet.
    expect(await options().count()).toBe(0);
    await page().getByRole('button', { name: 'Close' }).click();
    await page().locator('[data-viewer-frame]').waitFor({ state: 'detached' });
  });

  it('deletes a story after "Delete this memory?" → "Delete"', async () => {
    const doomed = await postMemory(me, 'To be deleted', storyDoc());
    await openViewer(doomed);
    // No introduction is dismissed here, as the first test has already done that for stories.
    await options().click();
    await page().getByRole('menuitem', { name: 'Delete memory' }).click();
    const dialog = page().getByRole('alertdialog', { name: 'Delete this memory?' });
    await dialog.getByText("This can't be undone.").waitFor();
    await shot('delete-question');
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await page().locator('[data-viewer-frame]').waitFor({ state: 'detached' });
    // The viewer closing shows only that the page has let go of the memory; the row has to
    // disappear from the backend as well.
    await expect.poll(async () => (await me.client.from('memories').select('id').eq('id', doomed)).data?.length, { timeout: 15_000 }).toBe(0);
  });

  it('introduces the first collage once, opens the carousel with the placed caption, pages with the arrows and closes layer by layer', async () => {
    // Tile `t0` holds the first photo, `t1` the second and `t2` the third. Annotations and caption
    // layouts refer to the tile's id and not to the photo's.
    const tiles = photoIds.map((mediaId, index) => ({ id: `t${index}`, mediaId, mediaKind: 'photo' }));
    const collageDoc = {
      views: [{
        kind: 'collage', layoutId: 'pinterest', columnCount: 3, gap: 6, tiles,
        annotations: [{ id: 'a1', tileId: 't0', kind: 'text', position: 'overlay', body: 'Highest kite of the day' }],
        captionLayouts: { t0: { cx: 0.5, cy: 0.8, fontPct: 0.05, rotationDeg: -4, font: 'caveat', color: '#FFFCF6', background: null } },
      }],
    };
    const collage = await postMemory(me, 'Dune collage', collageDoc);
    // Kept for the share link test at the end, which opens this same collage.
    collageId = collage;
    await openViewer(collage);
    const intro = page().getByRole('dialog', { name: 'This is a collage' });
    await intro.waitFor();
    await shot('collage-intro');
    await intro.getByRole('button', { name: 'Got it' }).click();
    await page().getByText('Click a photo to focus').waitFor();
    // The tile's picture has to be there before the click, so that the carousel opens from a
    // loaded photo.
    await page().locator('[data-tile-id="t0"] img').first().waitFor({ timeout: 30_000 });
    await shot('collage');
    await page().locator('[data-tile-id="t0"]').click();
    const lightbox = page().getByRole('dialog', { name: 'Photo' });
    await lightbox.getByText('1 / 3').waitFor();
    await lightbox.getByText('Highest kite of the day').waitFor();
    await shot('carousel');
    await page().keyboard.press('ArrowRight');
    await lightbox.getByText('2 / 3').waitFor();
    await page().keyboard.press('ArrowLeft');
    await lightbox.getByText('1 / 3').waitFor();
    await page().keyboard.press('Escape');
    await lightbox.waitFor({ state: 'detached' });
    // The first Escape closed the carousel alone: the collage is still on screen, and it takes a
    // second one to leave the viewer.
    expect(await page().locator('[data-collage-stage]').count()).toBe(1);
    await page().keyboard.press('Escape');
    await page().locator('[data-viewer-frame]').waitFor({ state: 'detached' });

    await openViewer(collage);
    await page().locator('[data-collage-stage]').waitFor();
    // Checked only once the collage itself is up, so zero means that the introduction stayed away
    // and not that it was still to come.
    expect(await page().getByRole('dialog', { name: 'This is a collage' }).count()).toBe(0);
    await page().keyboard.press('Escape');
    await page().locator('[data-viewer-frame]').waitFor({ state: 'detached' });
  });

  it('keeps a caption placed low on a photo clear of the lightbox\'s buttons at 1280 and 735 px wide, and pages to each photo alone', async () => {
    const tiles = photoIds.map((mediaId, index) => ({ id: `t${index}`, mediaId, mediaKind: 'photo' }));
    const low = await postMemory(me, 'Low caption collage', {
      views: [{
        kind: 'collage', layoutId: 'pinterest', columnCount: 3, gap: 6, tiles,
        annotations: [{ id: 'a1', tileId: 't0', kind: 'text', position: 'overlay', body: 'Along the tide line' }],
        captionLayouts: { t0: { cx: 0.5, cy: 0.98, fontPct: 0.05, rotationDeg: 0, font: 'caveat', color: '#FFFCF6', background: '#2A2218' } },
      }],
    });
    // The comparisons are strict, so boxes that merely touch do not overlap: one ending at x = 100
    // and one starting there are clear of each other.
    const overlaps = (a: { x: number; y: number; width: number; height: number }, b: { x: number; y: number; width: number; height: number }) =>
      a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
    for (const width of [1280, 735]) {
      await page().setViewportSize({ width, height: 800 });
      await openViewer(low);
      await page().locator('[data-collage-stage]').waitFor();
      const intro = page().getByRole('dialog', { name: 'This is a collage' });
      // The introduction comes up only if no earlier test has dismissed it, so this works both in
      // the full run and when the test runs alone.
      if (await intro.count()) await intro.getByRole('button', { name: 'Got it' }).click();
      await page().locator('[data-tile-id="t0"] img').first().waitFor({ timeout: 30_000 });
      await page().locator('[data-tile-id="t0"]').click();
      const lightbox = page().getByRole('dialog', { name: 'Photo' });
      const caption = lightbox.getByText('Along the tide line');
      await caption.waitFor();
      // The element can exist before it has been laid out; measuring it then would compare an
      // empty box.
      await expect.poll(async () => (await caption.boundingBox())?.height ?? 0).toBeGreaterThan(0);
      const box = await caption.boundingBox();
      for (const name of ['Photo details', 'Comments', 'React', 'Close']) {
        const button = await lightbox.getByRole('button', { name, exact: true }).first().boundingBox();
        // A missing box counts as an overlap, so a caption or button that is not on screen fails
        // the check and cannot pass it by default.
        expect(box && button ? overlaps(box, button) : true, `${name} at ${width} px`).toBe(false);
      }
      // In the 800 px high window the caption has to end at y = 696 or above, leaving the lowest
      // 104 px free.
      expect(box ? box.y + box.height : 0).toBeLessThanOrEqual(800 - 104);
      // Paging on draws the next photo alone: nothing of the one before shows in its bands.
      for (const position of ['2 / 3', '3 / 3']) {
        await page().keyboard.press('ArrowRight');
        await lightbox.getByText(position).waitFor();
        // Polled, because the photo being left may still be in the page for a moment after the
        // counter has moved on.
        await expect.poll(() => lightbox.locator('[data-lightbox-photo]').count(), { timeout: 15_000 }).toBe(1);
      }
      await page().keyboard.press('Escape');
      await lightbox.waitFor({ state: 'detached' });
      await page().keyboard.press('Escape');
      await page().locator('[data-viewer-frame]').waitFor({ state: 'detached' });
    }
    await page().setViewportSize({ width: 1280, height: 800 });
  });

  it('shows the first slideshow\'s introduction on black, with nothing playing behind it, until "Got it"', async () => {
    const slideshow = await postMemory(me, 'Dune slideshow', {
      views: [{ kind: 'slideshow', photoOrder: photoIds, videos: [], captions: {}, hidden: [], showDateDividers: true, autoAdvanceSeconds: 5 }],
    });
    await openViewer(slideshow);
    const intro = page().getByRole('dialog', { name: 'This is a slideshow' });
    await intro.waitFor();
    expect(await page().locator('[data-viewer-frame]').evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(0, 0, 0)');
    // The stage is not even in the page while the introduction is open, so no slide can be
    // advancing behind it. It appears only after "Got it".
    expect(await page().locator('[data-slideshow-stage]').count()).toBe(0);
    await shot('slideshow-intro');
    await intro.getByRole('button', { name: 'Got it' }).click();
    await page().locator('[data-slideshow-stage]').waitFor();
    await page().getByRole('button', { name: 'Show all slides' }).waitFor();
    await page().keyboard.press('Escape');
    await page().locator('[data-viewer-frame]').waitFor({ state: 'detached' });
  });

  it.each([
    ['slideshow', 'tall', 1],
    ['collage lightbox', 'tall', 1],
    ['collage lightbox', 'wide', 0],
  ] as const)('shows a caption placed low on the photo whole and clear of the %s\'s buttons at 1280 and 735 px (%s photo)', async (viewer, shape, photoIndex) => {
    const layout = { cx: 0.5, cy: 0.97, fontPct: 0.05, rotationDeg: 0, font: 'caveat', color: '#2A2218', background: '#FFFCF6' };
    const shown = photoIds[photoIndex];
    // The same caption and layout in both forms: a slideshow files them under the photo's id, a
    // collage under the id of the tile that holds the photo.
    const doc =
      viewer === 'slideshow'
        ? { views: [{ kind: 'slideshow', photoOrder: [shown], videos: [], captions: { [shown]: 'Down by the dunes' }, captionLayouts: { [shown]: layout }, hidden: [], showDateDividers: false, autoAdvanceSeconds: 5 }] }
        : {
            views: [{
              kind: 'collage', layoutId: 'pinterest', columnCount: 3, gap: 6, tiles: [{ id: 't0', mediaId: shown, mediaKind: 'photo' }],
              annotations: [{ id: 'a1', tileId: 't0', kind: 'text', position: 'overlay', body: 'Down by the dunes' }], captionLayouts: { t0: layout },
            }],
          };
    const memory = await postMemory(me, `Dunes ${viewer} ${shape}`, doc);
    for (const width of [1280, 735]) {
      await page().setViewportSize({ width, height: 800 });
      await openViewer(memory);
      const intro = page().getByRole('dialog', { name: viewer === 'slideshow' ? 'This is a slideshow' : 'This is a collage' });
      // Whether the introduction comes first depends on the tests before, so whichever of the two
      // appears ends the wait. The other wait may time out later without failing anything, since
      // `race` has already taken charge of its rejection.
      await Promise.race([intro.waitFor(), page().locator('[data-slideshow-stage], [data-collage-stage]').first().waitFor()]);
      if (await intro.count()) await intro.getByRole('button', { name: 'Got it' }).click();
      // A slideshow shows the captioned photo straight away, while in a collage it has to be
      // opened from its tile first.
      if (viewer === 'collage lightbox') {
        await page().locator('[data-tile-id="t0"] img').first().waitFor({ timeout: 30_000 });
        await page().locator('[data-tile-id="t0"]').click();
        await page().getByRole('dialog', { name: 'Photo' }).waitFor();
      }
      const card = page().locator('[data-caption-box]').filter({ hasText: 'Down by the dunes' });
      await expect.poll(async () => (await card.boundingBox())?.height ?? 0).toBeGreaterThan(0);
      await shot(`caption-low-${viewer.replace(' ', '-')}-${shape}-${width}`);
      // Whether any of the card is cut off by its clipping ancestors or the window, and which buttons it runs under.
      const trouble = async () => {
        const box = await card.boundingBox();
        const clipped = await card.evaluate((element) => {
          const rect = element.getBoundingClientRect();
          let { left, top, right, bottom } = rect;
          right = Math.min(right, window.innerWidth);
          bottom = Math.min(bottom, window.innerHeight);
          for (let parent = element.parentElement; parent; parent = parent.parentElement) {
            const style = getComputedStyle(parent);
            // An ancestor whose overflow is visible both ways cuts nothing off. Any other narrows
            // the visible part to its own box.
            if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
            const clip = parent.getBoundingClientRect();
            left = Math.max(left, clip.left);
            top = Math.max(top, clip.top);
            right = Math.min(right, clip.right);
            bottom = Math.min(bottom, clip.bottom);
          }
          // Half a pixel is allowed for fractional layout. A card 300 px wide starting at x = 1000
          // in a container that ends at 1280 keeps 280 px, which is less than 299.5, so it counts
          // as clipped.
          return right - left < rect.width - 0.5 || bottom - top < rect.height - 0.5;
        });
        const under: string[] = [];
        for (const name of ['Photo details', 'Comments', 'React', 'Close']) {
          // When a name occurs twice, as it can with the lightbox lying over the viewer, this
          // takes the button that comes last in the document.
          const button = await page().getByRole('button', { name, exact: true }).last().boundingBox();
          if (box && button && box.x < button.x + button.width && button.x < box.x + box.width && box.y < button.y + button.height && button.y < box.y + box.height) under.push(name);
        }
        return { clipped, under };
      };
      // The whole measurement is repeated until the layout has settled, and both conditions have
      // to hold in the same reading. The message tells which width failed.
      await expect.poll(trouble, { timeout: 5_000, message: `at ${width} px` }).toEqual({ clipped: false, under: [] });
      if (viewer === 'collage lightbox') {
        await page().keyboard.press('Escape');
        await page().getByRole('dialog', { name: 'Photo' }).waitFor({ state: 'detached' });
      }
      await page().keyboard.press('Escape');
      await page().locator('[data-viewer-frame]').waitFor({ state: 'detached' });
    }
    await page().setViewportSize({ width: 1280, height: 800 });
  });

  it('plays a recap in the season film player rather than the viewer', async () => {
    const recap = await postMemory(me, 'Our spring', {
      views: [{
        kind: 'recap', photoOrder: photoIds, videos: [], captions: {}, hidden: [], autoAdvanceSeconds: 4, seasonBoardId: crypto.randomUUID(),
        slideSeconds: {}, highlightIdsAtBuild: [], intro: { title: 'Our spring', subtitle: 'The Vales' },
      }],
    });
    await openViewer(recap);
    const player = page().locator('[data-film-player]');
    await player.locator('[data-film-leader]').waitFor();
    // `openViewer` is the same call as for the other kinds, so this is where it shows that a recap
    // is led elsewhere: the player is up and there is no viewer frame.
    expect(await page().locator('[data-viewer-frame]').count()).toBe(0);
    await player.getByRole('button', { name: 'Close' }).click();
    await player.waitFor({ state: 'detached' });
  });

  it('shows a voice note kept as a local file as its quiet row, and fetches nothing for it', async () => {
    const requested: string[] = [];
    // Listening starts before the memory exists, so any request the page makes for the note from
    // then on is in the list.
    page().on('request', (request) => requested.push(request.url()));
    const story = await postMemory(me, 'With a voice note', storyDoc(
      [{ id: 'v', kind: 'voiceNote', audioUri: 'file:///home/robin/note-from-disk.webm', label: 'Grandpa laughing', durationSec: 12 }],
      { style: 'newspaper', paper: 'aged', photoTreatment: 'newsprint' },
    ));
    await openViewer(story);
    await page().getByRole('heading', { name: 'With a voice note' }).waitFor();
    await page().getByText('Grandpa laughing').waitFor();
    // Without an audio element nothing on the page could start loading the file by itself.
    expect(await page().locator('audio').count()).toBe(0);
    await page().locator('[data-story-scroll]').evaluate((element) => element.scrollTo(0, 900));
    await shot('newspaper');
    await page().locator('[data-story-scroll]').evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await shot('voice-fallback');
    // Checked after scrolling to the very end, so a request made only when the note comes into
    // view would have been recorded too.
    expect(requested.filter((url) => url.includes('note-from-disk'))).toEqual([]);
    await page().keyboard.press('Escape');
  });
  it('copies "<web base>/m/<code>" with "Share link" and says "Link copied"', async () => {
    // The test reads the clipboard back from within the page, which Chromium refuses without this
    // permission.
    await page().context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.origin });
    await openViewer(collageId);
    await options().click();
    // Compared as a whole and in order: unlike the story's menu, the collage's starts with "Share
    // link" and has no row for locking.
    expect(await menuItems()).toEqual(['Share link', 'Edit memory', 'Delete memory']);
    await page().getByRole('menuitem', { name: 'Share link' }).click();
    await page().getByTestId('toast').filter({ hasText: 'Link copied' }).waitFor({ timeout: 15_000 });
    const copied = await page().evaluate(() => navigator.clipboard.readText());
    const base = app.backend?.url ?? '';
    expect(copied.startsWith(`${base}/m/`)).toBe(true);
    // What follows `/m/` has to be one non-empty code and nothing more: "aB3_x" would pass, while
    // "aB3/x" or a code with a query behind it would not.
    expect(copied.slice(`${base}/m/`.length)).toMatch(/^[A-Za-z0-9_-]+$/);
    await page().keyboard.press('Escape');
    await page().locator('[data-viewer-frame]').waitFor({ state: 'detached' });
  });

});
