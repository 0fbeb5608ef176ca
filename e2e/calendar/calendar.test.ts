// The calendar end to end in the built app with the page clock at 4 March 2026: the date card opens the month
// with today ringed; the birthday gate until my home's birthday is stored; a new event with a cover, a time and
// a group through the three steps, its first cover upload refused by the storage and the retry leaving one
// event; the detail's labels; attaching and taking off a memory; deleting through the confirmation box.
import { writeFile, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Dialog } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { reachShell } from '../app/driver';
import { asAppUser, createMemory } from '../authoring/authoringDriver';
import { connect, groupWith, insertPhotoRows, newHousehold, photoIds, type Person } from '../fixtures/social';
import { launchApp, type LaunchedApp } from '../harness';

/**
 * Decoded into stage.png by beforeAll and picked as the event's cover in the creation test.
 */
const ONE_PIXEL_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

let app: LaunchedApp;
let me: Person;
/**
 * Filled in once beforeAll has made the directory; afterAll removes it only in that case.
 */
let fixturesDir = '';
/**
 * The text of each browser dialog, in the order shown. The list is shared and never cleared, so
 * the tests depend on running in order: the creation test expects its failure message to be the
 * only entry so far.
 */
const boxes: string[] = [];

/**
 * A function, because app is assigned only in beforeAll, after this line has run.
 */
const page = () => app.page;
const shotDir = process.env.LUMRA_E2E_SCREENSHOT;
/**
 * Screenshots are taken only when the environment variable names a directory; otherwise each call
 * does nothing.
 */
const shot = async (name: string) => {
  if (shotDir) await page().screenshot({ path: join(shotDir, `calendar-${name}.png`) });
};

/**
 * Adds people to a household through that person's own client. The client returns errors instead
 * of throwing them, so the error is turned into an exception here and setup stops at once.
 */
async function addResidents(person: Person, names: readonly string[]): Promise<void> {
  const { error } = await person.client.from('residents').insert(names.map((display_name) => ({ household_id: person.householdId, display_name })));
  if (error) throw new Error(`residents insert: ${error.message}`);
}

beforeAll(async () => {
  app = await launchApp();
  await page().setViewportSize({ width: 1280, height: 800 });
  await reachShell(app, 'google', 'Cal');
  me = await asAppUser(app);
  const friend = await newHousehold(app, 'Fran');
  const cousin = await newHousehold(app, 'Cora');
  // Cal is connected to Fran but not to Cora, whose household Cal shares only through the group
  // Fran makes. The group therefore comes after both connections.
  await connect(me, friend);
  await connect(friend, cousin);
  await groupWith(friend, 'Cousins', [me, cousin]);
  await addResidents(friend, ['Fitz', 'Flo']);
  await addResidents(cousin, ['Cody']);
  // The photo row has to exist first, because photoIds reads back the ids that the memory is built
  // from.
  await insertPhotoRows(me, 1);
  await createMemory(me, await photoIds(me), { title: 'Spring concert', status: 'posted' });
  fixturesDir = await mkdtemp(join(tmpdir(), 'lumra-calendar-'));
  await writeFile(join(fixturesDir, 'stage.png'), Buffer.from(ONE_PIXEL_PNG, 'base64'));
  // Without a listener Playwright dismisses dialogs, and the delete confirmation would count as
  // refused. Once there is a listener it must answer each dialog itself, or the page stays
  // blocked.
  page().on('dialog', (dialog: Dialog) => {
    boxes.push(dialog.message());
    void dialog.accept();
  });
  // Months count from zero, so this is 4 March 2026 at 10:00. The date stays fixed while timers go
  // on running. It is set before the reload, so that the app starts up on that day.
  await page().clock.setFixedTime(new Date(2026, 2, 4, 10));
  await page().reload();
  await page().getByRole('tablist').waitFor({ timeout: 30_000 });
}, 180_000);

afterAll(async () => {
  await app?.close();
  if (fixturesDir) await rm(fixturesDir, { recursive: true, force: true });
});

/**
 * Reads the household's events from the database, so the tests can check what was stored apart
 * from what the page draws.
 */
const eventsOf = async (person: Person) => {
  const { data, error } = await person.client.from('events').select('id, title, cover_photo_path, event_time, event_date').eq('household_id', person.householdId);
  if (error) throw new Error(`events read: ${error.message}`);
  return data as { id: string; title: string; cover_photo_path: string | null; event_time: string | null; event_date: string }[];
};

describe('the calendar', () => {
  it('opens on March 2026 from the date card with today ringed, behind the birthday gate', async () => {
    await page().getByRole('button', { name: /Nothing scheduled for today/ }).click();
    await page().getByRole('button', { name: 'March 2026' }).waitFor();
    const today = page().getByRole('button', { name: 'March 4', exact: true });
    expect(await today.getAttribute('aria-current')).toBe('date');
    // The ring is checked as a drawn 2px border, in addition to the aria-current mark that
    // assistive technology reads.
    expect(await today.evaluate((cell) => getComputedStyle(cell).borderTopWidth)).toBe('2px');
    await page().getByText('Add birthdays for everyone in your house').waitFor();
    expect(await page().getByRole('button', { name: '+ New event' }).count()).toBe(0);
    await shot('gate');

    // The birthday is written through the client, not the page, and there is no reload. The open
    // calendar has to pick up the change itself, hence the longer wait for the button. An update
    // that matches no row returns no error, so that wait is the real proof.
    const { error } = await me.client.from('residents').update({ birthday_month: 6, birthday_day: 1 }).eq('user_id', me.userId);
    expect(error).toBeNull();
    await page().getByRole('button', { name: '+ New event' }).waitFor({ timeout: 20_000 });
    expect(await page().getByText('Add birthdays for everyone in your house').count()).toBe(0);
  }, 60_000);

  it('creates "Recital" with a cover, a time and a group; a refused first upload leaves one event after the retry', async () => {
    // Counts refused uploads. Only the first POST gets the 500; later ones, the retry included, go
    // through to the real storage, so the route can stay in place afterwards.
    let refused = 0;
    await page().route('**/storage/v1/object/photos/**/events/**', async (route) => {
      if (route.request().method() === 'POST' && refused === 0) {
        refused += 1;
        await route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"storage down"}' });
        return;
      }
      await route.continue();
    });

    await page().getByRole('button', { name: '+ New event' }).click();
    const editor = page().getByRole('dialog', { name: 'New event' });
    await editor.getByText('Date & title · Step 1 of 3').waitFor();
    await editor.getByPlaceholder("e.g. Kiddo's recital").fill('Recital');
    await editor.getByRole('button', { name: /March 4, 2026/ }).click();
    const dateDialog = page().getByRole('dialog', { name: 'Date' });
    await shot('date');
    // exact is needed because "5" would otherwise match 15 and 25 too.
    await dateDialog.getByRole('group', { name: 'Day' }).getByRole('button', { name: '5', exact: true }).click();
    await dateDialog.getByRole('button', { name: 'Done' }).click();
    await editor.getByRole('button', { name: /March 5, 2026/ }).waitFor();
    await editor.getByRole('button', { name: 'Next' }).click();
    await editor.getByRole('option', { name: /Concert/ }).click();
    await shot('types');
    await editor.getByRole('button', { name: 'Next' }).click();
    await editor.getByText('Cover & details · Step 3 of 3').waitFor();
    await editor.getByPlaceholder('Which venue?').waitFor();
    await editor.getByLabel('Cover photo file').setInputFiles(join(fixturesDir, 'stage.png'));
    await editor.getByTestId('cover-preview').waitFor();
    // A time input takes 24-hour HH:mm whatever way it is displayed. The same value is stored as
    // 14:05 and shown as 2:05 PM in the detail.
    await editor.locator('input[type="time"]').fill('14:05');
    await editor.getByRole('button', { name: 'Just for you' }).click();
    const audience = page().getByRole('dialog', { name: 'Who can see this?' });
    await audience.getByRole('button', { name: /Cousins/ }).click();
    // The two houses are Fran's with Fitz and Flo, three people, and Cora's with Cody, two people,
    // which makes five. Cal's own house is in the group but is not counted.
    await expect.poll(() => audience.getByTestId('audience-summary').innerText()).toBe('Sharing with 2 houses · 5 people');
    await shot('audience');
    await audience.getByRole('button', { name: 'Done' }).click();
    await editor.getByRole('button', { name: '2 houses' }).waitFor();

    await editor.getByRole('button', { name: 'Create' }).click();
    // The listener accepts the box as soon as it opens, so the recorded text is polled. The editor
    // must stay open with its entries, since the second Create sends them again without refilling
    // anything.
    await expect.poll(() => boxes).toEqual(['Could not save. Please try again.']);
    expect(await editor.isVisible()).toBe(true);
    await editor.getByRole('button', { name: 'Create' }).click();
    await editor.waitFor({ state: 'detached', timeout: 20_000 });

    const events = await eventsOf(me);
    // Two presses of Create must leave one row: the retry may not add a second event beside
    // whatever the failed attempt left behind.
    expect(events.length).toBe(1);
    expect(events[0]).toMatchObject({ title: 'Recital', event_date: '2026-03-05', event_time: '14:05' });
    // The path ties the file to its owner and event: household id, events, then the event id, a
    // dash, digits and .png. A cover saved under another event's id would fail here.
    expect(events[0].cover_photo_path).toMatch(new RegExp(`^${me.householdId}/events/${events[0].id}-\\d+\\.png$`));
    await page().getByRole('button', { name: 'March 5, 1 entry' }).getByTestId('cell-tile').waitFor();
    await shot('created');
  }, 90_000);

  // Works on the Recital event left by the test before and removes it again.
  it('shows the detail, attaches and takes off a memory, and deletes the event', async () => {
    await page().getByRole('button', { name: /Recital/ }).first().click();
    const detail = page().getByRole('dialog', { name: 'Recital' });
    // The page's clock stands at 4 March and the event is on 5 March.
    await detail.getByText('Tomorrow', { exact: true }).waitFor();
    await detail.getByText('📅 Thursday, March 5, 2026 · 2:05 PM').waitFor();
    await shot('detail');

    await detail.getByRole('button', { name: '+ Attach' }).click();
    const picker = page().getByRole('dialog', { name: 'Attach a memory' });
    await picker.getByRole('button', { name: 'Spring concert' }).click();
    await picker.waitFor({ state: 'detached' });
    // Unattach appears once the memory is attached. Taking it off must bring back the empty-state
    // text, so the event ends as it began.
    await detail.getByRole('button', { name: 'Unattach' }).waitFor();
    await detail.getByRole('button', { name: 'Unattach' }).click();
    await detail.getByText('Attach memories from this event to document it here.').waitFor();

    await detail.getByRole('button', { name: 'Delete' }).click();
    await detail.waitFor({ state: 'detached' });
    // The save failure from the creation test is still in the list, so only the latest message is
    // compared.
    expect(boxes.at(-1)).toBe('Remove "Recital" from the calendar?');
    expect(await eventsOf(me)).toEqual([]);
    // With the event gone, the cell's label drops its entry count and is plain "March 5" again;
    // exact keeps "March 5, 1 entry" from passing.
    await page().getByRole('button', { name: 'March 5', exact: true }).waitFor();
  }, 60_000);

  it('keeps the day number clear of every tile and glyph, and each glyph inside its tile, at 1280 and 735 px wide', async () => {
    // Mira's birthday on 12 March is eight days after the fixed 4 March, which gives the "in 8
    // days" card clicked below. It also shares its day with a flight.
    const { error: birthdayError } = await me.client.from('residents').insert({ household_id: me.householdId, display_name: 'Mira', birthday_month: 3, birthday_day: 12 });
    expect(birthdayError).toBeNull();
    const trip = { household_id: me.householdId, cover_kind: 'symbol', cover_color: '#3D5B7A', cover_symbol: 'airplane' };
    // Spread so that cells hold one to four entries: the 29th has one, the 12th two with the
    // birthday, the 25th three and the 20th four.
    const { error: eventError } = await me.client.from('events').insert([
      { ...trip, title: 'Flight home', event_date: '2026-03-29' },
      { ...trip, title: 'Flight out', event_date: '2026-03-12' },
      ...['Leg one', 'Leg two', 'Leg three', 'Leg four'].map((title) => ({ ...trip, title, event_date: '2026-03-20' })),
      ...['Hop one', 'Hop two', 'Hop three'].map((title) => ({ ...trip, title, event_date: '2026-03-25' })),
    ]);
    expect(eventError).toBeNull();
    await page().reload();
    await page().getByRole('tablist').waitFor({ timeout: 30_000 });
    for (const width of [1280, 735]) {
      await page().setViewportSize({ width, height: 800 });
      // The calendar is opened afresh for each width. Escape at the end of the round closes it, so
      // that this card can be clicked again.
      await page().getByRole('button', { name: /Mira's birthday in 8 days/ }).click();
      await page().getByRole('button', { name: 'March 2026' }).waitFor();
      await page().getByRole('button', { name: 'March 12, 2 entries' }).getByText('M', { exact: true }).waitFor({ timeout: 20_000 });
      await shot(`cells-${width}`);
      // nth(3) is the fourth tile. evaluateAll below does not wait, so tiles not yet drawn would
      // simply escape measurement.
      await page().getByRole('button', { name: 'March 20, 4 entries' }).getByTestId('cell-tile').nth(3).waitFor();
      // Each glyph's drawn box (the initial's letter, the symbol's span) against the day number's badge and its own
      // tile, and each tile against the badge.
      const overlaps = await page().locator('[data-testid="cell-mosaic"]').evaluateAll((mosaics) =>
        mosaics.flatMap((mosaic) => {
          const cell = mosaic.parentElement;
          const badge = cell?.querySelector(':scope > span')?.getBoundingClientRect();
          if (!cell || !badge) return [];
          const label = cell.getAttribute('aria-label');
          return [...mosaic.querySelectorAll('[data-testid="cell-tile"]')].flatMap((tile, index) => {
            const box = tile.getBoundingClientRect();
            // A tile counts as hidden only when it lies wholly inside the badge; partial cover is
            // allowed for tiles, but not for glyphs.
            const hidden = box.left >= badge.left && box.right <= badge.right && box.top >= badge.top && box.bottom <= badge.bottom;
            const glyphs = [...tile.querySelectorAll('[role="img"], [data-testid="event-cover-symbol"] span')].map((element) => {
              // A range around the contents measures the drawn glyph, while the element's own box
              // may be larger than what is seen.
              const range = document.createRange();
              range.selectNodeContents(element);
              return range.getBoundingClientRect();
            });
            // The comparisons are strict, so a glyph that only touches the badge's edge does not
            // count as under it.
            const under = glyphs.some((g) => g.left < badge.right && badge.left < g.right && g.top < badge.bottom && badge.top < g.bottom);
            // Half a pixel is allowed for fractional layout: with a tile starting at 100, a glyph
            // at 99.6 passes and one at 99.4 is reported as cut.
            const cut = glyphs.some((g) => g.left < box.left - 0.5 || g.right > box.right + 0.5 || g.top < box.top - 0.5 || g.bottom > box.bottom + 0.5);
            // Checks that pass leave false in the list, and the filter keeps only the messages.
            // The number in a glyph message is that of its tile.
            return [hidden && `${label}: tile ${index + 1} under the day number`, under && `${label}: glyph ${index + 1} under the day number`, cut && `${label}: glyph ${index + 1} cut`].filter((fault): fault is string => typeof fault === 'string');
          });
        }),
      );
      expect(overlaps, `at ${width} px`).toEqual([]);
      await page().keyboard.press('Escape');
    }
    await page().setViewportSize({ width: 1280, height: 800 });
  }, 90_000);
});
