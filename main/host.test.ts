// Host start-up on a recording platform: the order of services, the window, deep-link routes, the second
// instance and the menu's road into the page.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startHost } from './host';
import { menuCommandScript, type MenuCommand } from './menu';
import type { MenuEntry } from './platform/port';
import { readHostSettings } from './settings';
import { recordingPlatform, type RecordingPlatform } from './testing/recordingPlatform';

/**
 * Runs startHost against a platform that records what the host asks of it, then compares that
 * record with the expected one. The started helper brings a host up to its open window; after that
 * a test plays the outside world by painting, finishing a load, opening a URL, launching a second
 * instance or clicking a menu entry. Windows, sent messages and scripts are read back from the
 * recorded windows. A fresh temporary folder per test serves as the app-data folder and is removed
 * afterwards, so tests share no files.
 */
let appData: string;
beforeEach(async () => {
  appData = await mkdtemp(join(tmpdir(), 'lumra-host-'));
});
afterEach(async () => {
  await rm(appData, { recursive: true, force: true });
});

const quiet = { warn: () => undefined };

/**
 * The host is started without awaiting it, because startHost itself waits for the platform to be
 * ready and awaiting it here first would never end. Given options are spread last, so they win
 * over the default folder.
 */
async function started(options: Partial<Parameters<typeof recordingPlatform>[0]> = {}): Promise<RecordingPlatform> {
  const platform = recordingPlatform({ appData, ...options });
  const running = startHost(platform, readHostSettings({ LUMRA_SENTRY_DSN: 'https://public@example.org/1' }), quiet);
  // A zero timer lets pending promise callbacks run, so startHost gets past its lock request
  // before the platform becomes ready.
  await new Promise((resolve) => setTimeout(resolve, 0));
  platform.becomeReady();
  await running;
  return platform;
}

/**
 * Walks submenus to any depth and clicks entries whose label is exactly equal; separators and role
 * entries have no click and are passed over. A label found nowhere clicks nothing and raises no
 * error.
 */
function clickMenu(entries: MenuEntry[], label: string): void {
  for (const entry of entries) {
    if ('submenu' in entry) clickMenu(entry.submenu, label);
    else if ('click' in entry && entry.label === label) entry.click();
  }
}

describe('start-up', () => {
  it('settles the user-data folder first and opens the window last', async () => {
    const platform = await started();
    // The whole log is compared, so a logged step that is added, dropped or moved in startHost
    // must be changed here too. The folder ends in desktop-dev because the settings name none and
    // the platform counts as unpackaged.
    expect(platform.log).toEqual([
      `userData ${join(appData, '@lumra', 'desktop-dev')}`,
      'crash reporter',
      'privileged dozoruzada',
      'bridge handlers',
      'on open-url',
      'lock',
      'protocol client lumra',
      'on second-instance',
      'on window-all-closed',
      'menu',
      'header hook',
      'handle dozoruzada',
      'window 1',
      'deny new windows',
      'on activate',
    ]);
    // The environment in started sets only the DSN, so this address comes from the default
    // settings.
    expect(platform.headerHook?.pattern).toBe('http://127.0.0.1:54321/api/*');
  });

  it('does nothing more without the lock', async () => {
    const platform = recordingPlatform({ appData, lock: false });
    // Awaited directly, with no becomeReady: without the lock startHost returns before it waits
    // for readiness.
    expect(await startHost(platform, readHostSettings({}), quiet)).toBe(false);
    // Taking the last two entries proves that nothing was logged after the quit.
    expect(platform.log.slice(-2)).toEqual(['lock', 'quit']);
    expect(platform.recordedWindows).toEqual([]);
  });

  it('shows the window at its first paint and loads the built page beside the host script', async () => {
    const platform = await started();
    const [window] = platform.recordedWindows;
    // Only the load has happened so far; the show event must wait for the paint below.
    expect(window.events).toEqual(['load']);
    expect(window.loaded).toBe('/app/dist/renderer/index.html');
    window.paint();
    expect(window.events).toEqual(['load', 'show']);
  });
});

describe('deep links', () => {
  it('forwards a start argument once, after the page has loaded (Windows and Linux)', async () => {
    // Two links are on the command line, and only the first may arrive.
    const platform = await started({ argv: ['lumra', 'lumra://auth-callback#a=1', 'lumra://other'] });
    const [window] = platform.recordedWindows;
    expect(window.sent).toEqual([]);
    window.finishLoad();
    // The second finished load stands for a reload, which must not deliver the link again.
    window.finishLoad();
    expect(window.sent).toEqual([{ channel: 'deep-link', args: ['lumra://auth-callback#a=1'] }]);
  });

  it('leaves the start argument to the open-URL route on macOS', async () => {
    // The argument is there on purpose: on darwin startHost ignores it, so only the link from
    // openUrl is sent.
    const platform = await started({ os: 'darwin', argv: ['lumra', 'lumra://x'] });
    const [window] = platform.recordedWindows;
    window.finishLoad();
    expect(window.sent).toEqual([]);
    platform.openUrl('lumra://y');
    expect(window.sent).toEqual([{ channel: 'deep-link', args: ['lumra://y'] }]);
  });

  it('restores and focuses the window for a second instance and forwards its first link only', async () => {
    const platform = await started();
    const [window] = platform.recordedWindows;
    window.minimised = true;
    platform.secondInstance(['lumra', '--x', 'lumra://auth-callback?access_token=a', 'lumra://second']);
    expect(window.events).toEqual(['load', 'restore', 'focus']);
    expect(window.sent).toEqual([{ channel: 'deep-link', args: ['lumra://auth-callback?access_token=a'] }]);
    // A launch without a link sends nothing, so the count stays at one.
    platform.secondInstance(['lumra']);
    expect(window.sent).toHaveLength(1);
  });
});

describe('menu commands', () => {
  it.each<[string, MenuCommand]>([
    ['New Memory', 'new-memory'],
    ['Add Photos…', 'add-photos'],
  ])('"%s" runs its script as a user gesture in the focused window, else the first', async (label, command) => {
    const platform = await started();
    // A second window, so that the fallback to the first and the choice of the focused one can be
    // told apart.
    platform.windows.create({ width: 1, height: 1, backgroundColor: '#000' });
    const [first, second] = platform.recordedWindows;
    clickMenu(platform.menuEntries, label);
    expect(first.scripts).toEqual([{ script: menuCommandScript(command), userGesture: true }]);
    platform.focusedWindow = second;
    clickMenu(platform.menuEntries, label);
    expect(second.scripts).toHaveLength(1);
    expect(first.scripts).toHaveLength(1);
  });

  it('drops a command when no window is open', async () => {
    const platform = await started();
    // Emptying the list leaves sendMenuCommand neither a focused nor a first window, so it returns
    // early.
    platform.recordedWindows.length = 0;
    expect(() => clickMenu(platform.menuEntries, 'New Memory')).not.toThrow();
  });
});
