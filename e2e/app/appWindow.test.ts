// The window as a person meets it on a desktop: Chromium with a real window on a virtual X display, keys pressed
// on the keyboard through the X server rather than sent over DevTools, and sign-in in a page of the same browser.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchApp, type LaunchedApp } from '../harness';
import { startVirtualDisplay, type VirtualDisplay } from '../virtualDisplay';
import { reachShell } from './driver';

let display: VirtualDisplay;
let app: LaunchedApp;
let windowId = '';

const allPages = () => app.browser.contexts().flatMap((context) => context.pages());

beforeAll(async () => {
  display = await startVirtualDisplay(1600, 1000);
  app = await launchApp({ env: { LUMRA_HEADLESS: '0', DISPLAY: display.display } });
  // An app window is titled by its page alone; a tabbed window adds the browser's name.
  windowId = (await display.xdotool(['search', '--onlyvisible', '--name', '^Lumra'])).split('\n')[0];
});

afterAll(async () => {
  await app?.close();
  await display?.stop();
});

describe('the window on a desktop', () => {
  it('is an app window: the page starts right under the title bar, with no tab strip or address bar', async () => {
    expect(await display.xdotool(['getwindowname', windowId])).toBe('Lumra');
    // A tabbed window's tab strip and toolbar alone take over 80 px above the page.
    const chrome = await app.page.evaluate(() => window.outerHeight - window.innerHeight);
    expect(chrome).toBeLessThan(80);
  });

  it('closes the sign-in page once its redirect is back, and opens "New memory" for Ctrl+N on the keyboard', async () => {
    await reachShell(app, 'google', 'Wren');
    expect(allPages()).toEqual([app.page]);
    await display.xdotool(['windowfocus', '--sync', windowId]);
    await display.xdotool(['key', 'ctrl+n']);
    await app.page.getByRole('dialog', { name: 'New memory' }).waitFor({ timeout: 10_000 });
    expect(allPages()).toEqual([app.page]);
    if (process.env.LUMRA_E2E_WINDOW_SCREENSHOT) {
      // The sheet's entrance has run its course before the picture is taken.
      await app.page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
      await display.screenshot(windowId, process.env.LUMRA_E2E_WINDOW_SCREENSHOT);
    }
  });
});
