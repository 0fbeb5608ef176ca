// The application menu and the road of a menu command into the page, where it arrives as the window event
// "lumra-menu" with the command as its detail.
import type { HostPlatform, MenuEntry, OsName } from './platform/port';

export type MenuCommand = 'new-memory' | 'add-photos';

export const MENU_EVENT = 'lumra-menu';

/** The one-line script that dispatches a command in the page. */
export function menuCommandScript(command: MenuCommand): string {
  return `window.dispatchEvent(new CustomEvent(${JSON.stringify(MENU_EVENT)}, { detail: ${JSON.stringify(command)} }))`;
}

export function buildAppMenu(os: OsName, send: (command: MenuCommand) => void): MenuEntry[] {
  const file: MenuEntry = {
    label: 'File',
    submenu: [
      { label: 'New Memory', accelerator: 'CmdOrCtrl+N', click: () => send('new-memory') },
      { label: 'Add Photos…', accelerator: 'CmdOrCtrl+O', click: () => send('add-photos') },
      { type: 'separator' },
      { role: os === 'darwin' ? 'close' : 'quit' },
    ],
  };
  const standard: MenuEntry[] = [{ role: 'editMenu' }, { role: 'viewMenu' }, { role: 'windowMenu' }];
  return os === 'darwin' ? [{ role: 'appMenu' }, file, ...standard] : [file, ...standard];
}

/** Delivers a command to the focused window, else the first; with no window it is dropped. */
export function sendMenuCommand(platform: HostPlatform, command: MenuCommand): void {
  const target = platform.windows.focused() ?? platform.windows.all()[0];
  if (!target) return;
  target.runScript(menuCommandScript(command), true).catch(() => undefined);
}
