// The slideshow editor as a new user meets it, in Chromium through the browser host and the local backend: a
// slideshow draft from File › "New Memory" on three photos added from this computer, every editor control used
// once, and the stored draft read back after "Save draft".
import { rm } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { launchApp, type LaunchedApp } from '../harness';
import { reachShell, SESSION_KEY } from '../app/driver';
import { addPhotosFromMenu, makeJpegs } from '../import/importDriver';

/**
 * Assigned once in beforeAll and used by the helpers and tests below. The tests share one running
 * app and one draft and depend on their order: a caption, section or reorder made in one test is
 * what a later test reads back.
 */
let app: LaunchedApp;
let fixturesDir = '';

/**
 * Reads rows over the backend's REST interface with the signed-in user's own access token, so a
 * row appears only if that user may read it. It needs a session in the page's secure store, so
 * reachShell must have run; without one, parsing the token throws. The type T is a cast and is not
 * checked against the answer.
 */
async function backendRows<T>(table: string, query: string): Promise<T[]> {
  // The key goes in as an argument because this function runs inside the page, where the test's
  // own constants do not exist.
  const stored = await app.page.evaluate((key) => window.desktopBridge?.secureStore.get(key), SESSION_KEY);
  const token = (JSON.parse(String(stored)) as { access_token: string }).access_token;
  if (!app.backend) throw new Error('no backend');
  const response = await fetch(`${app.backend.url}/rest/v1/${table}?${query}`, { headers: { apikey: app.backend.anonKey, authorization: `Bearer ${token}` } });
  if (!response.ok) throw new Error(`${table} read failed: ${response.status}`);
  return (await response.json()) as T[];
}

async function addLibraryPhotos(): Promise<void> {
  const made = await makeJpegs([
    { name: 'lake.jpg', width: 1600, height: 1200, takenAt: '2025:07:01 10:00:00' },
    { name: 'dock.jpg', width: 1600, height: 1200, takenAt: '2025:07:02 10:00:00' },
    { name: 'pines.jpg', width: 1200, height: 1600, takenAt: '2025:07:03 10:00:00' },
  ]);
  fixturesDir = made.dir;
  await addPhotosFromMenu(app.page, made.files);
  // The toast comes after the import has taken all three photos. The picker in newSlideshowDraft
  // needs three unselected ones, so the wait must stay ahead of it.
  await app.page.getByTestId('toast').filter({ hasText: 'Added 3 photos' }).waitFor({ timeout: 60_000 });
}

async function newSlideshowDraft(): Promise<void> {
  await app.page.keyboard.press('Control+N');
  await app.page.getByText('How should this story be told?').waitFor();
  await app.page.getByRole('button', { name: /^Slideshow/ }).click();
  await app.page.getByText('Choose photos').first().waitFor();
  // A click turns aria-pressed to true, so the photo drops out of this selector and first() lands
  // on the next unselected one. The index merely counts the clicks; with fewer than three
  // unselected photos the loop would time out.
  for (let index = 0; index < 3; index += 1) await app.page.locator('[data-photo-id][aria-pressed="false"]').first().click();
  await app.page.getByRole('button', { name: 'Select 3 photos' }).click();
  await editor().waitFor();
}

/**
 * These are functions because app has no value until beforeAll has run, and a new locator is also
 * right after the restart in the last test.
 */
const editor = () => app.page.locator('[data-slideshow-editor]');
const placer = () => app.page.locator('[data-caption-placer]');
/**
 * Section slides are cells of the strip as well as photos, so the count goes from 3 to 4 once "Day
 * two" is added.
 */
const cells = () => editor().locator('[data-strip-cell]');

/** The centre of the stage caption as fractions of the photo's fitted rectangle on the stage. */
async function captionOnPhoto(): Promise<{ x: number; y: number }> {
  // Everything is measured in one call inside the page, so the photo and its caption come from the
  // same layout even while a resize is settling.
  return editor().evaluate((root) => {
    const still = root.querySelector('[data-stage-still] img:last-of-type') as HTMLImageElement;
    const caption = root.querySelector('[data-stage-caption] [data-caption-box]') as HTMLElement;
    const box = still.getBoundingClientRect();
    // The smaller ratio is the scale at which the whole photo fits. A 1600 × 1200 photo in an 800
    // × 800 box gets min(0.5, 0.67) = 0.5, is drawn 800 × 600, and starts 100 pixels below the top
    // of the box.
    const scale = Math.min(box.width / still.naturalWidth, box.height / still.naturalHeight);
    const width = still.naturalWidth * scale;
    const height = still.naturalHeight * scale;
    const left = box.left + (box.width - width) / 2;
    const top = box.top + (box.height - height) / 2;
    const mark = caption.getBoundingClientRect();
    // Zero is the photo's left or top edge and one the opposite edge. In the 800 × 800 example a
    // caption centred 400 pixels down the box gives (400 - 100) / 600 = 0.5, whatever the window's
    // size.
    return { x: (mark.left + mark.width / 2 - left) / width, y: (mark.top + mark.height / 2 - top) / height };
  });
}

/**
 * Presses at the centre of the target and releases at an offset in CSS pixels; a negative dy moves
 * up. boundingBox is null for an element that is not visible, and that throws rather than dragging
 * from nowhere.
 */
async function dragBy(target: Locator, dx: number, dy: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await app.page.mouse.move(x, y);
  await app.page.mouse.down();
  // Twelve moves on the way give the page a run of pointer events, as a hand would, instead of one
  // jump: a 140 pixel drag advances about 12 pixels at a time.
  await app.page.mouse.move(x + dx, y + dy, { steps: 12 });
  await app.page.mouse.up();
}

// The order matters: signing in gives the session, the import needs the shell, and the draft needs
// the imported photos. The tests start with the editor already open on that draft.
beforeAll(async () => {
  app = await launchApp();
  await app.page.setViewportSize({ width: 1280, height: 800 });
  await reachShell(app, 'google', 'Ines');
  await addLibraryPhotos();
  await newSlideshowDraft();
}, 240_000);

afterAll(async () => {
  // The optional call lets the cleanup go on when launchApp itself failed and left app unset.
  await app?.close();
  if (fixturesDir) await rm(fixturesDir, { recursive: true, force: true });
});

describe('the slideshow editor', () => {
  it('captions a photo: words first, the intro once, then a dragged caption that keeps its place on the photo', async () => {
    await editor().getByText('Caption this photo').click();
    await placer().getByLabel('Caption', { exact: true }).fill('Morning at the lake');
    // last() accepts more than one "Done" in the placer while the words are being typed. The later
    // click on "Done" has no last(), so there Playwright insists on exactly one match.
    await placer().getByRole('button', { name: 'Done' }).last().click();
    await app.page.getByText('Place and style your caption').waitFor();
    await app.page.getByRole('button', { name: 'Got it' }).click();
    // Moves the caption up by 160 pixels from its starting place, so the check below is about a
    // position the user chose.
    await dragBy(placer().locator('[data-caption-box]'), 0, -160);
    await placer().getByRole('button', { name: 'Done' }).click();
    await placer().waitFor({ state: 'detached' });
    await editor().getByText('Edit caption').waitFor();
    const before = await captionOnPhoto();
    expect(before.y).toBeGreaterThan(0);
    expect(before.y).toBeLessThan(1);
    await app.page.setViewportSize({ width: 1000, height: 720 });
    // The smaller window changes the size at which the photo is drawn, so a place kept in pixels
    // would drift. The fraction may differ by 0.02, which is 12 pixels on a photo drawn 600 high,
    // and it is polled because the layout needs time to settle.
    await expect.poll(async () => Math.abs((await captionOnPhoto()).y - before.y)).toBeLessThan(0.02);
    expect(Math.abs((await captionOnPhoto()).x - before.x)).toBeLessThan(0.02);
    // Later tests drag by fixed pixel distances, so the window goes back to the size they start
    // from.
    await app.page.setViewportSize({ width: 1280, height: 800 });
  });

  it('starts the next caption in the last style, and Reset returns to the starting style', async () => {
    await cells().nth(1).locator('button').click();
    await editor().getByText('Caption this photo').click();
    await placer().getByLabel('Caption', { exact: true }).fill('The dock');
    await placer().getByRole('button', { name: 'Done' }).last().click();
    // The intro was answered with "Got it" in the test before, so this check depends on that test
    // having run first.
    expect(await app.page.getByText('Place and style your caption').count()).toBe(0);
    // Font and fill are both changed from the starting style here, so the third caption can show
    // that it took them over from this one.
    await placer().getByText('Caveat').click();
    await placer().getByRole('button', { name: 'Fill' }).click();
    await placer().getByRole('button', { name: 'No fill' }).click();
    await placer().getByRole('button', { name: 'Done' }).click();
    await cells().nth(2).locator('button').click();
    await editor().getByText('Caption this photo').click();
    await placer().getByLabel('Caption', { exact: true }).fill('Pines');
    await placer().getByRole('button', { name: 'Done' }).last().click();
    // The fill is read from the caption box and the font and colour from its first child. Computed
    // styles are compared because they are what the browser really paints.
    const look = () =>
      placer()
        .locator('[data-caption-box]')
        .evaluate((box) => ({ fill: getComputedStyle(box).backgroundColor, font: getComputedStyle(box.firstElementChild as Element).fontFamily, color: getComputedStyle(box.firstElementChild as Element).color }));
    // This is the computed value of a fully transparent background: the "No fill" picked for the
    // dock has carried over.
    expect(await look()).toMatchObject({ fill: 'rgba(0, 0, 0, 0)' });
    expect((await look()).font).toContain('Caveat');
    await placer().getByRole('button', { name: 'Reset caption' }).click();
    // Polled until fill, font and colour have all returned to the starting style. "Pines" is then
    // kept in this style, which is why the saved draft later holds one Caveat caption and two
    // Instrument ones.
    await expect.poll(look).toEqual({ fill: 'rgb(255, 252, 246)', font: expect.stringContaining('Instrument Serif'), color: 'rgb(42, 34, 24)' });
    await placer().getByRole('button', { name: 'Done' }).click();
  });

  it('sets the timer, and Escape with its sheet open closes only the sheet', async () => {
    await editor().getByRole('button', { name: 'Auto-advance' }).click();
    await app.page.getByText('How long each photo shows before the next.').waitFor();
    await app.page.keyboard.press('Escape');
    await app.page.getByText('How long each photo shows before the next.').waitFor({ state: 'detached' });
    // The editor has to outlive the Escape that closed the sheet; an Escape handled by both layers
    // would fail here.
    await editor().waitFor();
    await editor().getByRole('button', { name: 'Auto-advance' }).click();
    // Without exact, the name would match as a substring, so "5s" would also accept a label such
    // as "15s".
    await app.page.getByRole('menuitemradio', { name: '5s', exact: true }).click();
    await expect.poll(() => editor().getByRole('button', { name: 'Auto-advance' }).textContent()).toContain('5s');
  });

  it('adds, drops and removes sections', async () => {
    await editor().getByText('Section', { exact: true }).click();
    await app.page.getByPlaceholder('Add a section title…').waitFor();
    // Leaving the title empty and choosing "Done" drops the section, so the strip stays at the
    // three photos.
    await app.page.getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => cells().count()).toBe(3);
    await editor().getByText('Section', { exact: true }).click();
    await app.page.getByPlaceholder('Add a section title…').fill('Day two');
    await app.page.getByRole('radio', { name: 'sage' }).click();
    await app.page.getByRole('button', { name: 'Done' }).click();
    // The photos take indexes 0 to 2, so the new section is the cell at index 3.
    const section = cells().nth(3);
    await expect.poll(() => section.textContent()).toContain('Day two');
    expect(await section.locator('button > div > div').evaluate((face) => getComputedStyle(face).backgroundColor)).toBe('rgb(220, 231, 216)');
    await editor().getByText('Section', { exact: true }).click();
    await app.page.getByPlaceholder('Add a section title…').fill('Leaving');
    // "Remove" discards a section even though it has a title: "Leaving" never joins the four
    // cells.
    await app.page.getByRole('button', { name: 'Remove' }).click();
    await expect.poll(() => cells().count()).toBe(4);
  });

  it('hides a slide, and a dragged cell reorders without selecting', async () => {
    await cells().nth(0).locator('button').click();
    await editor().getByRole('button', { name: 'Hide slide' }).click();
    await editor().getByRole('button', { name: 'Show slide' }).waitFor();
    expect(await cells().nth(0).locator('[data-veil]').count()).toBe(1);
    // getComputedStyle returns opacity as a string. The hidden slide stays on the stage, dimmed to
    // 0.4, so it can still be seen while editing.
    expect(await editor().locator('[data-stage-still] > div').last().evaluate((layer) => getComputedStyle(layer).opacity)).toBe('0.4');
    const ids = () => cells().evaluateAll((all) => all.map((cell) => cell.getAttribute('data-strip-cell')));
    const [first, second, third, fourth] = await ids();
    // The drag takes the second cell to the end of the strip. By their captions, lake, dock,
    // pines, "Day two" become lake, pines, "Day two", dock.
    await dragBy(cells().nth(1), 140, 0);
    await expect.poll(ids).toEqual([first, third, fourth, second]);
    // The first cell was selected before the drag and must stay so; the dragged cell, now at index
    // 3, must not have taken the selection.
    expect(await cells().nth(0).locator('[aria-current="true"]').count()).toBe(1);
    expect(await cells().nth(3).locator('[aria-current="true"]').count()).toBe(0);
  });

  it('saves the draft with every change in its view', async () => {
    // Taken from the strip before saving, as the expected value for the stored order. It covers
    // the section's id as well as the three photo ids.
    const order = await cells().evaluateAll((all) => all.map((cell) => cell.getAttribute('data-strip-cell')));
    await app.page.getByRole('button', { name: 'Save draft' }).click();
    type Stored = { canvas_json: { views: { photoOrder: string[]; hidden: string[]; captions: Record<string, string>; captionLayouts: Record<string, { font: string }>; autoAdvanceSeconds: number; textSlides: Record<string, { text: string; bgKey?: string }> }[] } };
    // The row appears some time after the click, hence the poll. The query has no filter, so it
    // relies on this being the user's one memory so far.
    await expect.poll(async () => (await backendRows<Stored>('memories', 'select=canvas_json')).length, { timeout: 20_000 }).toBe(1);
    const [{ canvas_json }] = await backendRows<Stored>('memories', 'select=canvas_json');
    const view = canvas_json.views[0];
    expect(view.photoOrder).toEqual(order);
    // The slide hidden earlier was first in the strip and the drag did not move it, so its id is
    // still order[0].
    expect(view.hidden).toEqual([order[0]]);
    // Captions are keyed by id, so their order in the object says nothing; both sides are compared
    // sorted.
    expect(Object.values(view.captions).sort()).toEqual(['Morning at the lake', 'Pines', 'The dock']);
    expect(Object.values(view.captionLayouts).map((layout) => layout.font).sort()).toEqual(['caveat', 'instrument', 'instrument']);
    expect(view.autoAdvanceSeconds).toBe(5);
    // Exactly one entry shows that neither the untitled section nor the removed one left anything
    // in the draft.
    expect(Object.values(view.textSlides)).toEqual([{ text: 'Day two', bgKey: 'sage' }]);
  });

  it('never shows the placer intro again after a restart', async () => {
    await app.restart();
    await app.page.setViewportSize({ width: 1280, height: 800 });
    // No sign-in is driven here, so reaching the tabs also requires the session to survive the
    // restart.
    await app.page.getByRole('tablist').waitFor({ timeout: 30_000 });
    await newSlideshowDraft();
    await editor().getByText('Caption this photo').click();
    await placer().getByLabel('Caption', { exact: true }).fill('Again');
    await placer().getByRole('button', { name: 'Done' }).last().click();
    // The reset button belongs to the styling step. Waiting for it first means the count below
    // looks at a placer that has got that far, not at one still opening.
    await placer().getByRole('button', { name: 'Reset caption' }).waitFor();
    expect(await app.page.getByText('Place and style your caption').count()).toBe(0);
  });
});
