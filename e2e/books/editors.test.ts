// The book builder's page editors in the built app, opened through the test-only entry over a small fixed book
// with a stub in the builder's place: each sheet reports the right operation and changes no book, a sheet's
// undo stands only above its floor, and Escape closes the topmost layer alone.
//
// The page must be built with VITE_LUMRA_TEST_ENTRY=1:
//   VITE_LUMRA_TEST_ENTRY=1 VITE_LUMRA_BACKEND_URL=http://127.0.0.1:$P npm run build
//   LUMRA_BACKEND_PORT=$P npx vitest run --project e2e e2e/books/editors.test.ts
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { reachShell } from '../app/driver';
import { launchApp, type LaunchedApp } from '../harness';
import { APP_DAY } from '../fixtures/appDay';
import { shotDirOf } from '../shotDir';

const shotDir = shotDirOf('editors');
let app: LaunchedApp;

/**
 * The entry is optional because the page can be read before its script has installed it. `open`
 * waits until it exists, while the readers below fall back to an empty list, an empty string or
 * null.
 */
interface EditorsWindow {
  lumraEditorsTest?: {
    open(sheet: string, options?: Record<string, unknown>): void;
    calls(): string[];
    bookJson(): string;
    shown(): string | null;
  };
}

// One launched app serves every test in the file, so each test starts by opening its own sheet
// instead of relying on what the previous one left on screen.
beforeAll(async () => {
  await mkdir(shotDir, { recursive: true });
  app = await launchApp({ clock: APP_DAY });
  await app.page.setViewportSize({ width: 1280, height: 860 });
  await reachShell(app, 'google', 'Ada');
}, 180_000);

afterAll(async () => {
  // The optional call lets teardown finish when the launch threw and `app` was never assigned.
  await app?.close();
});

/**
 * This is a function because `app` is assigned in `beforeAll`, after this line has run; reading
 * `app.page` here directly would throw.
 */
const page = () => app.page;

/**
 * Puts a sheet on screen and returns the book as JSON right after opening. The callback runs in
 * the browser and cannot see this function's variables, so the sheet and its options travel as a
 * serialised tuple.
 */
async function open(sheet: string, options: Record<string, unknown> = {}): Promise<string> {
  await page().waitForFunction(() => (window as EditorsWindow).lumraEditorsTest !== undefined);
  return page().evaluate(([s, o]) => {
    const api = (window as EditorsWindow).lumraEditorsTest;
    api?.open(s as string, o as Record<string, unknown>);
    return api?.bookJson() ?? '';
  }, [sheet, options] as const);
}

/**
 * The expected lists hold only what was reported since the last `open`. The Escape and scrim test
 * shows it: it closes a sheet twice, with an `open` between, and finds a single `close`.
 */
const calls = () => page().evaluate(() => (window as EditorsWindow).lumraEditorsTest?.calls() ?? []);
const bookJson = () => page().evaluate(() => (window as EditorsWindow).lumraEditorsTest?.bookJson() ?? '');
const shown = () => page().evaluate(() => (window as EditorsWindow).lumraEditorsTest?.shown() ?? null);
/**
 * A string must match the whole accessible name, so "Undo" cannot pick up a longer label that
 * contains it. A pattern is matched as written.
 */
const button = (name: string | RegExp) => page().getByRole('button', { name, exact: typeof name === 'string' });

describe('photo page sheet', () => {
  it('asks for a photo first, offers the layouts by name and reports each choice without changing the book', async () => {
    await open('edit', { photos: 2 });
    const book = await bookJson();
    await page().getByText('Page 1', { exact: true }).waitFor();
    await page().getByText('Select a photo to make edits.').waitFor();
    for (const label of ['Side by side', 'Stacked', 'Include whitespace']) await button(label).waitFor();
    await page().screenshot({ path: join(shotDir, 'edit-two.png') });
    // The stub never applies a choice, so "Side by side" is still the page's layout after
    // "Stacked" is clicked. Choosing the current layout reports nothing, which is why the list
    // below has one `setLayout` for two clicks.
    await button('Stacked').click();
    await button('Side by side').click();
    // `nth` counts from zero, so this selects the second photo, `ph-b`. The swap therefore names
    // `ph-b` first and `ph-a` second.
    await button('Choose this photo').nth(1).click();
    await button('Rearrange').click();
    await button('Swap places').click();
    await button('Bring more photos to this page').click();
    expect(await calls()).toEqual(['setLayout fill-stack', 'swapPlaces ph-b ph-a', 'addToPage']);
    // Comparing the serialised book catches a change anywhere in it, including one made without a
    // reported call.
    expect(await bookJson()).toBe(book);
  });

  it('opens a one-photo page as "Full page" with the actions in view and reports them', async () => {
    await open('edit', { photos: 1 });
    await button('Full page').waitFor();
    // `count` does not wait, so a zero means something only because the "Full page" button has
    // already been waited for.
    expect(await page().getByText('Select a photo to make edits.').count()).toBe(0);
    await button('Replace').click();
    await button('Remove').click();
    expect(await calls()).toEqual(['replace ph-a', 'remove ph-a']);
  });

  it('offers Undo only for edits made since the sheet opened', async () => {
    // Four edits already lie behind the sheet, yet Undo starts disabled. "One big" enables it and
    // a single undo disables it again, so the four earlier edits stay out of reach from here.
    await open('edit', { photos: 3, priorEdits: 4 });
    expect(await button('Undo').isDisabled()).toBe(true);
    // "Three across" is the layout a three-photo page already has, so clicking it must neither
    // report an edit nor give Undo something to take back.
    await button('Three across').click();
    expect(await calls()).toEqual([]);
    await button('One big').click();
    expect(await button('Undo').isEnabled()).toBe(true);
    await button('Undo').click();
    expect(await button('Undo').isDisabled()).toBe(true);
    expect(await calls()).toEqual(['setLayout fill-hero', 'undo']);
  });

  it('on a wide sheet makes a later photo the big one of a one-big layout', async () => {
    await open('edit', { photos: 3, layout: 'fill-hero', wide: true });
    // With no photo chosen the action is absent. Choosing the third photo, `ph-c`, brings it up,
    // and the swap is reported against `ph-a`, the first one.
    expect(await button('Make it the big one').count()).toBe(0);
    await button('Choose this photo').nth(2).click();
    await button('Make it the big one').click();
    await page().screenshot({ path: join(shotDir, 'edit-wide.png') });
    await button('Add caption').click();
    await button('Save caption').waitFor();
    // The caption call names `ph-c` as well, so the selection has to survive the swap report.
    expect(await calls()).toEqual(['swapPlaces ph-c ph-a', 'editCaption ph-c']);
  });

  it('shows the caption style offer and then its undo', async () => {
    await open('edit', { photos: 3, offer: true });
    await page().getByText('Use most recent style on every caption in the book?').waitFor();
    await button('Apply to all').click();
    await page().getByText('Captions updated').waitFor();
    // Two or more buttons carry the exact name "Undo" at this point. The second in document order
    // is the one that reports `undoStyleOffer`, so a change in the order of the markup would break
    // this line.
    await button('Undo').nth(1).click();
    await button('Dismiss').click();
    expect(await calls()).toEqual(['applyStyleOffer', 'undoStyleOffer', 'dismissStyleOffer']);
  });

  it('closes on Escape and on the scrim', async () => {
    await open('edit', { photos: 2 });
    await page().keyboard.press('Escape');
    expect(await shown()).toBeNull();
    await open('edit', { photos: 2 });
    // Playwright clicks the centre of an element by default, where the sheet could lie over the
    // scrim. A point 20 px in from the corner keeps clear of it.
    await button('Close page editor').click({ position: { x: 20, y: 20 } });
    expect(await shown()).toBeNull();
    expect(await calls()).toEqual(['close']);
  });
});

describe('page menu and blank page', () => {
  it('inserts a blank page, then adds text from it with the dedication placeholder', async () => {
    await open('menu');
    await page().screenshot({ path: join(shotDir, 'menu.png') });
    // From here the test follows a chain of sheets: the menu gives way to the blank page's sheet,
    // and "Add text" there leads to the text editor. Each wait proves that the next layer is up
    // before it is used.
    await button('Insert blank page after this page').click();
    await button('Add text').first().waitFor();
    await button('Add photos').waitFor();
    await button('Add text').first().click();
    await page().getByPlaceholder('A dedication, a title, a quote…').waitFor();
    // The menu closes before the chosen option runs.
    expect(await calls()).toEqual(['close', 'insertBlankAfter pg-1', 'addText']);
  });

  it('lets Escape finish typing, then cancel the editor, then close the sheet', async () => {
    await open('textPage', { boxes: 0 });
    await button('Add text').first().click();
    const field = page().getByPlaceholder('A dedication, a title, a quote…');
    await field.waitFor();
    await field.fill('x'.repeat(650));
    // Of 650 characters 600 remain, so overlong input is cut to the limit and not refused as a
    // whole.
    expect((await field.inputValue()).length).toBe(600);
    // Three presses peel off three layers. The first removes the field but leaves the editor with
    // its "Save text" button, the second returns to the sheet, and the third closes it. The waits
    // between them matter, since a press sent too early would reach the layer that is still on its
    // way out.
    await page().keyboard.press('Escape');
    await button('Save text').waitFor();
    expect(await field.count()).toBe(0);
    await page().keyboard.press('Escape');
    await button('Add photos').waitFor();
    expect(await shown()).toBe('textPage');
    await page().keyboard.press('Escape');
    expect(await shown()).toBeNull();
    // The first Escape leaves no entry: ending the typing is the editor's own affair, and only
    // `cancelText` and `close` reach the builder.
    expect(await calls()).toEqual(['addText', 'cancelText', 'close']);
  });

  it('lists the boxes with the position control and reports moves and positions', async () => {
    await open('textPage', { boxes: 8 });
    await page().getByText('Position on the page').waitFor();
    expect(await page().getByRole('radio', { name: 'Middle' }).getAttribute('aria-checked')).toBe('true');
    // With eight boxes on the page the sheet no longer offers "Add text"; the empty page in the
    // test above does.
    expect(await button('Add text').count()).toBe(0);
    // The first box has nothing above it, so its "Move up" is disabled, while its "Move down" is
    // used below and reports a move of `t1`.
    expect(await button('Move up').first().isDisabled()).toBe(true);
    await button('Top').click();
    await button('Move down').first().click();
    await button('Edit To Grandma, with love').click();
    expect(await calls()).toEqual(['setTextPosition top', 'moveFreeText t1 1', 'editText t1']);
  });
});

describe('intro page sheet', () => {
  it('hides a story and renames it', async () => {
    await open('contents');
    await page().getByText('Intro page', { exact: true }).waitFor();
    await button('Take Lake week off the list').click();
    await page().getByText('Not listed · still in your book').waitFor();
    await button('List Lake week').click();
    await button('Rename Lake week').click();
    const field = page().getByRole('textbox', { name: 'Name of Lake week' });
    await field.fill('Summer at the lake');
    await field.press('Enter');
    // The line under the new name keeps the dates and the old name. Waiting for it makes sure the
    // rename has landed before the next click.
    await page().getByText('Jul 3 – 9 · Was “Lake week”').waitFor();
    await page().screenshot({ path: join(shotDir, 'contents.png') });
    await button('No').click();
    // Each report is the word `contents` followed by JSON, so the prefix is cut off before
    // parsing. Four actions give four reports: take off, list again, rename, dates off.
    const reported = (await calls()).map((c) => JSON.parse(c.replace(/^contents /, '')) as Record<string, unknown>);
    // A report carries the full list of hidden stories, not just the change. `m1` is in the first
    // and gone from the second, and the rename and the dates choice repeat the empty list.
    expect(reported.map((r) => r.hidden)).toEqual([['m1'], [], [], []]);
    expect(reported[2].names).toEqual({ m1: 'Summer at the lake' });
    expect(reported[3].showDates).toBe(false);
  });

  it('closes only the name field on Escape, then the sheet', async () => {
    await open('contents');
    await button('Rename Lake week').click();
    await page().getByRole('textbox', { name: 'Name of Lake week' }).fill('Dropped');
    await page().keyboard.press('Escape');
    await button('Rename Lake week').waitFor();
    expect(await shown()).toBe('contents');
    await page().keyboard.press('Escape');
    expect(await shown()).toBeNull();
    // No `contents` entry comes before `close`, so the typed "Dropped" was thrown away and not
    // saved when the field closed.
    expect(await calls()).toEqual(['close']);
  });
});

describe('full-screen text editors', () => {
  it('reports a cleared title as unchanged, since the automatic title comes back, and a new trimmed note', async () => {
    await open('chapter');
    const title = page().getByRole('textbox', { name: 'Title' });
    // The editor starts from the automatic title and then puts the caret at its end; clear it only once both are
    // done, or the caret lands in the middle of clearing it.
    await expect.poll(() => title.inputValue()).not.toBe('');
    await expect.poll(() => title.evaluate((field) => field === document.activeElement)).toBe(true);
    await title.fill('');
    const note = page().getByRole('textbox', { name: 'Note' });
    await note.fill('  A new note ');
    // Both fields are read together and must hold these values at the same moment, so filling the
    // note cannot have brought the automatic title back unnoticed. The note still has its spaces
    // here; they are trimmed on saving.
    await expect.poll(() => Promise.all([title.inputValue(), note.inputValue()])).toEqual(['', '  A new note ']);
    await button('Done').click();
    await button('Size').click();
    await button('Large').click();
    await page().screenshot({ path: join(shotDir, 'chapter.png') });
    await button('Save chapter page').click();
    // An empty title is sent as "unchanged", and the note arrives without its outer spaces.
    // "Large" is stored as 1.15 for both title and note, while the dates get no style of their
    // own. The list is polled because the report may come after the click has returned.
    await expect.poll(calls).toEqual(['saveChapter "unchanged" "A new note" {"title":{"size":1.15},"note":{"size":1.15},"dates":{}} true']);
  });

  it('has no Fill tab in the chapter editor and one in the caption editor', async () => {
    await open('chapter');
    // "Done" ends the typing and brings up the style tabs. Both editors are taken to that same
    // stage, so the missing Fill tab is not just a toolbar that has yet to appear.
    await button('Done').click();
    expect(await button('Fill').count()).toBe(0);
    await open('caption', { autoCaption: 'Beach day', initialText: 'Beach day' });
    await button('Done').click();
    await button('Fill').click();
    await button('No fill').click();
    await button('Color').click();
    await page().screenshot({ path: join(shotDir, 'caption.png') });
    // With no chip on the photo only the colours that read on any photo are left.
    expect(await page().getByRole('button', { name: /^#/ }).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual(['#2A2218', '#FFFCF6', '#E9C46A']);
  });

  it('saves none for a caption typed back to the automatic one, through the Back to link', async () => {
    await open('caption', { autoCaption: 'Beach day at Brighton with the cousins', initialText: 'Mine' });
    // The link shortens the automatic caption at a word boundary: "cousins" is dropped and an
    // ellipsis takes its place.
    const link = button('Back to “Beach day at Brighton with the…”');
    await link.waitFor();
    await link.click();
    await button('Save caption').click();
    // The caption is saved as null and not as a copy of the automatic words, which keeps it apart
    // from one typed by hand.
    expect(await calls()).toEqual(['saveCaption null {} false']);
  });

  it('closes a new caption typed with nothing, and cancels on a second Escape', async () => {
    await open('caption');
    // Enter on an empty new caption ends in a cancel, so no empty caption is ever saved this way.
    await page().getByPlaceholder('Write a caption').press('Enter');
    expect(await calls()).toEqual(['cancelCaption']);
    await open('caption', { initialText: 'Kept' });
    await page().getByPlaceholder('Write a caption').waitFor();
    await page().keyboard.press('Escape');
    // The first Escape only ends the typing, and "Save caption" shows that the editor is still
    // open. The second one cancels, although the caption had text to begin with.
    await button('Save caption').waitFor();
    await page().keyboard.press('Escape');
    expect(await calls()).toEqual(['cancelCaption']);
  });
});
