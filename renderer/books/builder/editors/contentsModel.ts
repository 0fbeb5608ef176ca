// The intro-page sheet's rules: toggling a key in a hidden list, applying a typed name, and a row's sub line.
import type { BookContents } from '../../engine/contents';
import type { OverviewRow } from '../../engine/model';

export const RENAME_MAX = 80;

/** A hidden key is taken out; any other goes on the end. */
export function toggled(list: readonly string[], key: string): string[] {
  return list.includes(key) ? list.filter((k) => k !== key) : [...list, key];
}

/** A blank name, or the story's own title, removes the intro page's own name. */
export function renamed(settings: BookContents, row: OverviewRow, typed: string): BookContents {
  const name = typed.trim().slice(0, RENAME_MAX);
  const names = { ...settings.names };
  if (name !== '' && name !== row.title) names[row.key] = name;
  else delete names[row.key];
  return { ...settings, names };
}

export function shownName(settings: BookContents, row: OverviewRow): string {
  return settings.names[row.key] ?? row.title;
}

export function rowSubLine(settings: BookContents, row: OverviewRow): string | undefined {
  if (settings.hidden.includes(row.key)) return 'Not listed · still in your book';
  const name = settings.names[row.key];
  const parts = [row.dates, name !== undefined && name !== row.title ? `Was “${row.title}”` : undefined].filter((p): p is string => Boolean(p));
  return parts.length > 0 ? parts.join(' · ') : undefined;
}
