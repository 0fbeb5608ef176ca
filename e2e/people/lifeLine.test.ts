// The home tab's life lines in the built app: a resident born 15 June 1990 reads the stages of a life, opened
// at the newest; one without a birth year reads calendar decades; the footnotes ask for a birthday or say how
// the line fills in.
import { rm } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { reachShell } from '../app/driver';
import { asAppUser, type Person } from '../authoring/authoringDriver';
import { launchApp, type LaunchedApp } from '../harness';
import { addPhotosFromMenu, makeJpegs } from '../import/importDriver';

/**
 * Builds one set of residents in beforeAll and reads their rows from the home tab in the tests:
 * Pat, the signed-in person without a birthday, Ava with a full one, and Bo with a day and month
 * but no year. The rows are written through the person's own client and reach the page by a
 * reload. The tests share one window and run in order, so the narrow width set in the third still
 * holds in the fourth.
 */
let app: LaunchedApp;
let me: Person;
let fixturesDir = '';

const page = () => app.page;
const shotDir = process.env.LUMRA_E2E_SCREENSHOT;
const shot = async (name: string) => {
  if (shotDir) await page().screenshot({ path: join(shotDir, `lifeline-${name}.png`) });
};

/**
 * The birth year lives in a table of its own, keyed by the resident, so the row is inserted first
 * and its id is used for the second write. Without a year that write is left out, and a missing
 * month or day is stored as null.
 */
async function addResident(name: string, birthday: { month?: number; day?: number; year?: number }): Promise<void> {
  const { data, error } = await me.client
    .from('residents')
    .insert({ household_id: me.householdId, display_name: name, role: 'other', birthday_month: birthday.month ?? null, birthday_day: birthday.day ?? null })
    .select('id')
    .single();
  expect(error).toBeNull();
  if (birthday.year !== undefined) {
    const { error: yearError } = await me.client.from('resident_birth_years').upsert({ resident_id: (data as { id: string }).id, birthday_year: birthday.year });
    expect(yearError).toBeNull();
  }
}

/** The stops of one resident's row, by the name on its header. */
const rowOf = (name: string) => page().getByTestId('resident-row').filter({ has: page().getByRole('button', { name, exact: true }) });
/**
 * Reads the labels in document order and does not wait: a row that is not there yet gives an empty
 * list. beforeAll therefore waits for Ava's row before any test runs.
 */
const stopLabels = (name: string) => rowOf(name).locator('[data-testid="life-line"] button').evaluateAll((stops) => stops.map((stop) => stop.getAttribute('aria-label')));

beforeAll(async () => {
  app = await launchApp();
  await page().setViewportSize({ width: 1280, height: 900 });
  await reachShell(app, 'google', 'Pat');
  me = await asAppUser(app);
  const made = await makeJpegs([{ name: 'a.jpg', width: 1600, height: 1200, takenAt: '2025:07:01 10:00:00' }]);
  fixturesDir = made.dir;
  await addPhotosFromMenu(page(), made.files);
  await page().getByRole('button', { name: 'Filter photos' }).waitFor({ timeout: 60_000 });
  await addResident('Ava', { year: 1990, month: 6, day: 15 });
  await addResident('Bo', { month: 3, day: 4 });
  // Months count from zero, so this is 20 December 2026. The stages and decades depend on today's
  // date, and fixing it before the reload keeps the expected labels true on any day.
  await page().clock.setFixedTime(new Date(2026, 11, 20, 10, 0));
  await page().reload();
  await page().getByRole('tablist').waitFor({ timeout: 30_000 });
  await rowOf('Ava').waitFor({ timeout: 30_000 });
}, 180_000);

afterAll(async () => {
  await app?.close();
  if (fixturesDir) await rm(fixturesDir, { recursive: true, force: true });
});

describe('the life lines of the home tab', () => {
  it('reads the stages of a life born 15 June 1990, opened at the newest', async () => {
    // The years are the birth year plus the age at which a stage starts: 1990 + 5 = 1995, + 13 =
    // 2003, + 20 = 2010, + 30 = 2020. The forties would start in 2030, after the fixed date, so no
    // stop exists for them.
    expect(await stopLabels('Ava')).toEqual(['Young child, 1990', 'Childhood, 1995', 'Teen, 2003', "20's, 2010", "30's, 2020"]);
    expect(await rowOf('Ava').locator('button[aria-current="true"]').getAttribute('aria-label')).toBe("30's, 2020");
    await rowOf('Pat').scrollIntoViewIfNeeded();
    await shot('wide');
  });

  it('reads calendar decades without a birth year, and asks for the birthday or the birth year', async () => {
    const decades = ['1960s', '1970s', '1980s', '1990s', '2000s', '2010s', '2020s'];
    expect(await stopLabels('Pat')).toEqual(decades);
    // A day and month alone are not enough for stages, so Bo gets the same decades as Pat.
    expect(await stopLabels('Bo')).toEqual(decades);
    await rowOf('Pat').getByRole('button', { name: "Add Pat's birthday to see memories across each stage of life" }).waitFor();
    await rowOf('Bo').getByRole('button', { name: "Add Bo's birth year to see memories across each stage of life" }).waitFor();
    await rowOf('Ava').getByText('Fills in as you tag Ava in memories.').waitFor();
  });

  it('opens a row that does not fit at its newest window', async () => {
    await page().setViewportSize({ width: 520, height: 900 });
    const strip = rowOf('Pat').getByTestId('life-line');
    await expect.poll(() => strip.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(true);
    // The reload makes the row open afresh at the narrow width, so what is measured is its opening
    // position.
    await page().reload();
    await rowOf('Pat').waitFor({ timeout: 30_000 });
    // The distance still left to scroll to the right end, for example 900 - 480 - 420 = 0. One
    // pixel is allowed because scrollLeft can be fractional while the two widths are rounded.
    const opened = await rowOf('Pat').getByTestId('life-line').evaluate((element) => element.scrollWidth - element.clientWidth - element.scrollLeft);
    expect(Math.abs(opened)).toBeLessThanOrEqual(1);
    await rowOf('Pat').scrollIntoViewIfNeeded();
    await shot('narrow');
  });

  it('opens the person from a stop', async () => {
    await rowOf('Ava').getByRole('button', { name: "30's, 2020" }).click();
    await page().getByRole('dialog').first().waitFor();
  });
});
