// Screenshots of the screens the built app mounts, at 1280 × 800 in its own Chromium: the signed-in shell, the
// photo library after an import, the photo viewer with its details card and the date and place sheet.
import { mkdir, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchApp, type LaunchedApp } from '../harness';
import { addPhotosFromMenu, makeJpegs } from '../import/importDriver';
import { reachShell } from './driver';
import { shotDirOf } from '../shotDir';

const outDir = shotDirOf('screens');
let app: LaunchedApp;
/**
 * Stays empty until the import test has made its pictures, so cleanup after an earlier failure has
 * no folder to remove.
 */
let fixturesDir = '';

beforeAll(async () => {
  await mkdir(outDir, { recursive: true });
  app = await launchApp();
  await app.page.setViewportSize({ width: 1280, height: 800 });
  // Leaves one signed-in window that the tests share and walk through in order: the import fills
  // the library and leaves it open, and the viewer test starts by clicking a photo in it.
  await reachShell(app, 'google', 'Sasha');
}, 120_000);

afterAll(async () => {
  await app?.close();
  if (fixturesDir) await rm(fixturesDir, { recursive: true, force: true });
});

const shot = (name: string) => app.page.screenshot({ path: join(outDir, `${name}.png`) });
/**
 * Looked up on each call, as `app` is unset until the setup has run.
 */
const library = () => app.page.getByRole('dialog', { name: 'Photo library' });
const viewer = () => app.page.getByTestId('photo-viewer');

describe('screens of the running app', () => {
  it('shows the shell on the home tab', async () => {
    expect(await app.page.getByRole('tab', { name: 'Home' }).getAttribute('aria-selected')).toBe('true');
    await shot('shell-home');
  });

  it('shows the photo library after an import', async () => {
    // Both pictures are dated 2024, so the details check in the next test holds whichever of them
    // the library lists first.
    const made = await makeJpegs([
      { name: 'lake.jpg', width: 2000, height: 1500, takenAt: '2024:07:14 10:30:00' },
      { name: 'snow.jpg', width: 1600, height: 1200, takenAt: '2024:01:20 15:00:00' },
    ]);
    fixturesDir = made.dir;
    await addPhotosFromMenu(app.page, made.files);
    const toast = app.page.getByTestId('toast').filter({ hasText: 'Added 2 photos' });
    await toast.waitFor({ timeout: 60_000 });
    // The toast has to come and go before the test moves on; otherwise it could still lie over the
    // library in the screenshot.
    await toast.waitFor({ state: 'detached', timeout: 30_000 });
    await app.page.getByRole('button', { name: 'Photo library' }).click();
    await library().getByText('2 photos uploaded').waitFor();
    // `exact` keeps names that merely contain "Photo", such as "Photo library", out of the count.
    // `count()` does not wait, hence the poll until both tiles are there.
    await expect.poll(() => library().getByRole('button', { name: 'Photo', exact: true }).count()).toBe(2);
    await shot('photo-library');
  });

  it('shows the photo viewer, its details card and the date and place sheet', async () => {
    await library().getByRole('button', { name: 'Photo', exact: true }).first().click();
    await viewer().waitFor();
    await shot('photo-viewer');
    await viewer().getByRole('button', { name: 'Details' }).click();
    const details = app.page.getByRole('dialog', { name: 'Details' });
    expect(await details.textContent()).toContain('2024');
    await shot('photo-viewer-details');
    await details.getByRole('button', { name: 'Edit' }).click();
    const sheet = app.page.getByRole('dialog', { name: 'Edit details' });
    await sheet.waitFor();
    await shot('photo-edit-sheet');
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await sheet.waitFor({ state: 'detached' });
  });
});
