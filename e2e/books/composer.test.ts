// The make-a-book composer in Chromium through the test-only entry, over a fixed library: two memories and
// four images in June 2025 and a video in December 2024. The builder it hands on to is the real one; these tests
// only check that it opens on its first step and that its Back returns to the composer.
//
//   VITE_LUMRA_TEST_ENTRY=1 VITE_LUMRA_BACKEND_URL=http://127.0.0.1:$P npm run build
//   LUMRA_BACKEND_PORT=$P npx vitest run --project e2e e2e/books/composer.test.ts
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { reachShell } from '../app/driver';
import { launchApp, type LaunchedApp } from '../harness';
import { APP_DAY } from '../fixtures/appDay';

let app: LaunchedApp;

interface StepsWindow {
  lumraStepsTest?: { show(screen: string | null): void; calls: unknown[][] };
}

beforeAll(async () => {
  app = await launchApp({ clock: APP_DAY });
  await app.page.setViewportSize({ width: 1280, height: 900 });
  await reachShell(app, 'google', 'Mira');
  // The page's day is set: the custom range's calendars open on its month.
  await app.page.clock.setFixedTime(new Date(2026, 2, 4, 10));
  await app.page.waitForFunction(() => (window as StepsWindow).lumraStepsTest !== undefined);
}, 180_000);

afterAll(async () => {
  await app?.close();
});

const stage = () => app.page.getByTestId('steps-test');
const calls = () => app.page.evaluate(() => (window as StepsWindow).lumraStepsTest?.calls ?? []);

async function openComposer(): Promise<void> {
  await app.page.evaluate(() => {
    const api = (window as StepsWindow).lumraStepsTest;
    if (!api) throw new Error('no steps test entry');
    api.calls.length = 0;
    api.show('composer');
  });
  await stage().getByRole('heading', { name: 'Make a book' }).waitFor();
}

describe('make-a-book composer', () => {
  it('offers the four ways, leaving out a season that holds only a video', async () => {
    await openComposer();
    for (const card of ['By memory', 'By season', 'By year or date range', 'By photo']) expect(await stage().getByText(card, { exact: true }).isVisible()).toBe(true);
    expect(await stage().getByText('Summer 2025', { exact: true }).isVisible()).toBe(true);
    // The composer's own header button, not the modal's close button beside the card.
    await stage().getByRole('button', { name: 'Close' }).filter({ hasText: 'Close' }).click();
    expect(await calls()).toEqual([['close']]);
  });

  it('returns from the builder to the season list it was started from', async () => {
    await openComposer();
    await stage().getByText('By season', { exact: true }).click();
    await stage().getByRole('heading', { name: 'Choose a season' }).waitFor();
    expect(await stage().getByRole('button', { name: /Winter/ }).count()).toBe(0);
    await stage().getByRole('button', { name: 'Summer 2025 2 memories · 4 photos' }).click();
    await stage().getByText('What do you want to include in the Summer 2025 book?', { exact: true }).waitFor();
    await stage().getByRole('button', { name: 'Back' }).click();
    await stage().getByRole('heading', { name: 'Choose a season' }).waitFor();
    await stage().getByRole('button', { name: 'Back' }).click();
    await stage().getByRole('heading', { name: 'Make a book' }).waitFor();
  });

  it('counts a date range, keeps a custom range ordered and keeps the preset across the builder', async () => {
    await openComposer();
    await stage().getByText('By year or date range', { exact: true }).click();
    await stage().getByRole('heading', { name: 'Date range' }).waitFor();
    await stage().getByRole('button', { name: /^All time/ }).click();
    await stage().getByText('2 memories · 4 photos').waitFor();
    const next = stage().getByRole('button', { name: 'Continue' });
    expect(await next.isDisabled()).toBe(false);
    await next.click();
    await stage().getByRole('heading', { name: 'Choose memories' }).waitFor();
    await stage().getByRole('button', { name: 'Back' }).click();
    await stage().getByText('2 memories · 4 photos').waitFor();

    await stage().getByRole('button', { name: /^Custom range/ }).click();
    await stage().getByRole('button', { name: /^To/ }).click();
    // From March back to the December before.
    for (let back = 0; back < 3; back += 1) await stage().getByRole('button', { name: 'Previous month' }).click();
    await stage().getByRole('button', { name: '2025-12-10' }).click();
    expect(await stage().getByRole('button', { name: /^From/ }).textContent()).toBe('FromDec 10, 2025');
    expect(await stage().getByRole('button', { name: /^To/ }).textContent()).toBe('ToDec 10, 2025');
    expect(await stage().getByRole('button', { name: '2025-12-10' }).getAttribute('aria-pressed')).toBe('true');
  });
});
