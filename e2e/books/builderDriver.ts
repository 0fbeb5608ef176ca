// Steps of the book builder's end-to-end tests: photos to build from, the way in from the season book card, the
// address and the test card sheet.
import type { Page } from 'playwright-core';
import type { Person } from '../authoring/authoringDriver';
import { APP_DAY } from '../fixtures/appDay';

const SHOTS = process.env.LUMRA_SHOTS_DIR;
const pad = (value: number) => String(value).padStart(2, '0');
const today = APP_DAY;
const todayKey = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;

export async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Photo rows taken today, a minute apart from `firstMinute` on, sharp enough to print; answers their ids. */
export function sharpPhotos(person: Person, count: number, firstMinute: number): Promise<string[]> {
  return photoRows(person, count, firstMinute, 4000);
}

/** Like `sharpPhotos`, but with a long edge too short to print in a book. */
export function lowResPhotos(person: Person, count: number, firstMinute: number): Promise<string[]> {
  return photoRows(person, count, firstMinute, 800);
}

async function photoRows(person: Person, count: number, firstMinute: number, width: number): Promise<string[]> {
  const rows = Array.from({ length: count }, (_, index) => {
    const id = crypto.randomUUID();
    const minute = firstMinute + index;
    return { id, household_id: person.householdId, storage_url: `${person.householdId}/${id}.jpg`, media_type: 'image', taken_at: `${todayKey}T${pad(Math.floor(minute / 60))}:${pad(minute % 60)}:00`, width, height: (width * 3) / 4 };
  });
  const { error } = await person.client.from('photos').insert(rows);
  if (error) throw new Error(`photos insert: ${error.message}`);
  return rows.map((row) => row.id);
}

/** From the Seasons tab, the season book card's order button. */
export async function openBuilder(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Seasons' }).click();
  const card = page.getByText('A season, bound in a book');
  await card.scrollIntoViewIfNeeded({ timeout: 30_000 });
  await shot(page, 'book-card');
  await page.getByRole('button', { name: /^Order a book/ }).first().click();
}

/** Builds the recommended book and waits for its preview's price bar to read `barLine`. */
export async function toPreviewWith(page: Page, barLine: RegExp): Promise<void> {
  await openBuilder(page);
  await page.getByText('All memories + any other favorites').click();
  await page.getByText('What do you want the front cover to look like?').waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Continue' }).last().click();
  await page.getByText(barLine).waitFor({ timeout: 30_000 });
}

/** Builds the recommended book and waits for its preview's orderable price bar. */
export function toPreview(page: Page): Promise<void> {
  return toPreviewWith(page, /\d+ pages · .*Shipping included/);
}

export async function fillUsAddress(page: Page, name: string): Promise<void> {
  await page.getByLabel('Full name').fill(name);
  await page.getByLabel('Address').fill('1 Main St');
  await page.getByLabel('City').fill('Springfield');
  await page.getByLabel('State').fill('IL');
  await page.getByLabel('ZIP code').fill('62701');
}

/** Pays on the test card sheet once Pay has opened it, and waits for the success screen. */
export async function payWithTestCard(page: Page): Promise<void> {
  const sheet = page.getByRole('dialog', { name: 'Pay for your book' });
  await sheet.waitFor({ timeout: 20_000 });
  await shot(page, 'book-card-sheet');
  await sheet.getByLabel('Card number').fill('4242 4242 4242 4242');
  await sheet.getByRole('button', { name: /^Pay / }).click();
  await page.getByText('Your book is ordered!').waitFor({ timeout: 30_000 });
}
