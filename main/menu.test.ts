// The menu template per platform, the page-side effect of a command script, and deep links on a command line.
import { describe, expect, it } from 'vitest';
import { deepLinkFromArgv } from './deepLinks';
import { buildAppMenu, menuCommandScript } from './menu';

// Checks the menu code and the command-line search as plain functions, without starting a host.
// Menus are compared as data, and the command script is really run against an event target.
describe('buildAppMenu', () => {
  it('puts the application menu first and Close in File on macOS, Quit elsewhere', () => {
    const send = (): void => undefined;
    const mac = buildAppMenu('darwin', send);
    const windows = buildAppMenu('win32', send);
    expect(mac.map((entry) => ('label' in entry ? entry.label : 'role' in entry ? entry.role : 'separator'))).toEqual([
      'appMenu',
      'File',
      'editMenu',
      'viewMenu',
      'windowMenu',
    ]);
    // Found by label because its place differs: second on macOS, first elsewhere.
    const file = (entries: typeof mac) => entries.find((entry) => 'label' in entry && entry.label === 'File');
    expect(file(mac)).toMatchObject({
      submenu: [
        { label: 'New Memory', accelerator: 'CmdOrCtrl+N' },
        { label: 'Add Photos…', accelerator: 'CmdOrCtrl+O' },
        { type: 'separator' },
        { role: 'close' },
      ],
    });
    // An empty object matches any entry, so this checks only that there are four and that the last
    // is Quit.
    expect(windows[0]).toMatchObject({ label: 'File', submenu: [{}, {}, {}, { role: 'quit' }] });
  });

  it('dispatches "lumra-menu" with the command as detail', () => {
    const seen: string[] = [];
    const target = new EventTarget();
    target.addEventListener('lumra-menu', (event) => seen.push((event as CustomEvent<string>).detail));
    // The script becomes a function body whose window parameter is the plain target, so no browser
    // is needed.
    new Function('window', menuCommandScript('add-photos'))(target);
    expect(seen).toEqual(['add-photos']);
  });
});

describe('deepLinkFromArgv', () => {
  it.each([
    [['app', '--flag', 'lumra://auth-callback?x=1', 'lumra://b'], 'lumra://auth-callback?x=1'],
    [['app', 'https://lumra.example'], null],
    [['app', 'xlumra://a'], null],
    [[], null],
  ])('%j → %s', (argv, link) => {
    expect(deepLinkFromArgv(argv)).toBe(link);
  });
});
