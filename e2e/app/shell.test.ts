// The shell end to end, signed in as a new household: tabs, the menu commands and the layers that silence
// them, and the error boundary's "Reload", which keeps the session.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchApp, type LaunchedApp } from '../harness';
import { reachShell } from './driver';
import { addPhotosFromMenu, makeJpegs } from '../import/importDriver';

/** The home tab with a photo in the library, where its map card and photo library action are. */
async function fullHome() {
  const library = app.page.getByRole('button', { name: 'Photo library' });
  if ((await library.count()) === 0) {
    const { files } = await makeJpegs([{ name: 'home.jpg', width: 1600, height: 1200 }]);
    await addPhotosFromMenu(app.page, files);
    await library.waitFor({ timeout: 60_000 });
  }
  return app.page;
}

let app: LaunchedApp;

beforeAll(async () => {
  app = await launchApp();
  await app.page.setViewportSize({ width: 1280, height: 800 });
  await reachShell(app, 'google', 'Tess');
}, 90_000);

afterAll(async () => {
  await app?.close();
});

const selectedTab = () => app.page.getByRole('tab', { selected: true }).getAttribute('aria-label');
const heading = () => app.page.getByRole('heading', { level: 1 }).first().textContent();

/** Presses the menu shortcut and tells whether the hidden photo picker opened within a moment. */
interface MenuProbe {
  commands: number;
  pickerClicks: number;
}

const menuProbe = () => app.page.evaluate(() => (window as unknown as { menuProbe: MenuProbe }).menuProbe);

/**
 * Presses the shortcut and answers whether the photo picker opened, once the page has taken the menu command:
 * the command opens the picker, if at all, by clicking the hidden file input while it is handled.
 */
async function pickerOpensOn(shortcut: string): Promise<boolean> {
  await app.page.evaluate(() => {
    const probe: MenuProbe = { commands: 0, pickerClicks: 0 };
    Object.assign(window, { menuProbe: probe });
    window.addEventListener('lumra-menu', () => (probe.commands += 1), { once: true });
    document.querySelector('[data-testid="import-picker"]')?.addEventListener('click', () => (probe.pickerClicks += 1), { once: true });
  });
  let opened = false;
  const onChooser = () => {
    opened = true;
  };
  app.page.on('filechooser', onChooser);
  try {
    await app.page.keyboard.press(shortcut);
    await expect.poll(async () => (await menuProbe()).commands).toBe(1);
    if ((await menuProbe()).pickerClicks > 0) await expect.poll(() => opened).toBe(true);
    return opened;
  } finally {
    app.page.off('filechooser', onChooser);
  }
}

describe('the shell', () => {
  it('switches tabs from the tab bar and from the tab bodies', async () => {
    expect(await selectedTab()).toBe('Home');
    for (const tab of ['Feed', 'Seasons', 'Prints']) {
      await app.page.getByRole('tab', { name: tab }).click();
      expect(await selectedTab()).toBe(tab);
      // The feed has no page heading of its own; its pane shows it is drawn.
      if (tab === 'Feed') await app.page.locator('[data-feed-pane]').waitFor();
      else expect(await heading()).toBe(tab === 'Seasons' ? 'Your seasons start with photos' : 'Prints & photo books');
    }
    await app.page.getByRole('tab', { name: 'Seasons' }).click();
    await app.page.getByRole('button', { name: 'Go to Home' }).click();
    expect(await selectedTab()).toBe('Home');
  });

  it('opens a new memory from File › New Memory, and ignores the command while a layer is open', async () => {
    await app.page.keyboard.press('Control+N');
    const authoring = app.page.getByRole('dialog', { name: 'New memory' });
    await authoring.waitFor();
    // The command comes back from the host a moment after the key; wait until the page has heard it.
    const heard = app.page.evaluate(() => new Promise<void>((resolve) => window.addEventListener('lumra-menu', () => resolve(), { once: true })));
    await app.page.keyboard.press('Control+N');
    await heard;
    expect(await app.page.getByRole('dialog').count()).toBe(1);
    await app.page.keyboard.press('Escape');
    await authoring.waitFor({ state: 'detached' });
  });

  it('opens the photo picker from File › Add Photos… and names every chosen file it cannot take', async () => {
    const refusal = app.page.getByRole('alertdialog');
    const chooser = app.page.waitForEvent('filechooser');
    await app.page.keyboard.press('Control+O');
    // Noted on the window, after the page's own handler of the picker's change event.
    await app.page.evaluate(() => window.addEventListener('change', () => Object.assign(window, { pickedTaken: true }), { once: true }));
    await (await chooser).setFiles([{ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a photo') }]);
    await expect.poll(() => refusal.textContent()).toContain("notes.txt couldn't be read as a photo.");
    expect(await app.page.getByTestId('toast').count()).toBe(0);
    await refusal.getByRole('button', { name: 'OK' }).click();
    await refusal.waitFor({ state: 'detached' });

    const again = app.page.waitForEvent('filechooser');
    await app.page.keyboard.press('Control+O');
    await (await again).setFiles([
      { name: 'beach.heic', mimeType: '', buffer: Buffer.from('heic bytes') },
      { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a photo') },
    ]);
    // Neither holds a photo: each is named, in the order chosen.
    await expect.poll(() => refusal.textContent()).toContain("beach.heic couldn't be read as a photo.\nnotes.txt couldn't be read as a photo.");
    await refusal.getByRole('button', { name: 'OK' }).click();
    await refusal.waitFor({ state: 'detached' });
  });

  it.each([
    ['settings', () => app.page.getByRole('button', { name: 'Settings' }).click(), 'Close'],
    ['map', async () => (await fullHome()).getByRole('button', { name: /^Open map$|^Revisit where you've been/ }).click(), 'Close map'],
    ['photo library', async () => (await fullHome()).getByRole('button', { name: 'Photo library' }).click(), 'Close'],
  ])('drops "Add Photos…" while the %s is open, and takes it again once it closed', async (_layer, open, closeLabel) => {
    await open();
    expect(await pickerOpensOn('Control+O')).toBe(false);
    await app.page.getByRole('button', { name: closeLabel, exact: true }).click();
    const chooser = app.page.waitForEvent('filechooser');
    await app.page.keyboard.press('Control+O');
    await (await chooser).setFiles([]);
  });

  it('shows the error card on a render failure, and "Reload" comes back signed in', async () => {
    const errors: string[] = [];
    app.page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    // Every icon is drawn from a code point: making that fail breaks the next render of the tab bar.
    await app.page.evaluate(() => {
      String.fromCodePoint = () => {
        throw new Error('glyphs are broken');
      };
    });
    await app.page.getByRole('tab', { name: 'Feed' }).click();
    const card = app.page.getByRole('alert');
    await card.getByText('Something went wrong').waitFor();
    expect(await card.textContent()).toContain('Lumra hit an unexpected error. Reloading usually clears it;');
    expect(errors.some((line) => line.includes('uncaught render error'))).toBe(true);

    await card.getByRole('button', { name: 'Reload' }).click();
    await app.page.getByRole('tablist').waitFor({ timeout: 20_000 });
    expect(await selectedTab()).toBe('Home');
    expect(await app.page.getByRole('button', { name: /Sign in with/ }).count()).toBe(0);
  });

  it('keeps the session across a restart of the app', async () => {
    await app.restart();
    await app.page.getByRole('tablist').waitFor({ timeout: 30_000 });
    expect(await app.page.getByRole('button', { name: /Sign in with/ }).count()).toBe(0);
  });
});
