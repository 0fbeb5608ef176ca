// The menu as the browser host keeps it: there is no menu bar, so only entries with an accelerator matter, each
// under an id the bridge script sends back when its shortcut is pressed.
import type { MenuEntry } from '../port';

export interface MenuItem {
  id: number;
  accelerator: string;
  click: () => void;
}

export function flattenMenu(entries: MenuEntry[]): MenuItem[] {
  const items: MenuItem[] = [];
  const visit = (list: MenuEntry[]): void => {
    for (const entry of list) {
      if ('submenu' in entry) visit(entry.submenu);
      else if ('click' in entry && entry.accelerator) {
        items.push({ id: items.length + 1, accelerator: entry.accelerator, click: entry.click });
      }
    }
  };
  visit(entries);
  return items;
}
