// Life windows: the chapters a resident's life is cut into, and the lookups that place days and memories.

import type { Memory } from '../../data/memories/types';
import type { Resident } from '../../data/identity/types';
import { getPhoto } from '../../data/photos/photoCache';
import { memoryAnchorISODate } from './memoryDates';

export interface ChapterInterval {
  key: string;
  label: string;
  start: string;
  end: string;
}

export interface Birthday {
  year: number;
  month: number;
  day: number;
}

export function residentBirthday(resident: Pick<Resident, 'birthday_year' | 'birthday_month' | 'birthday_day'>): Birthday | null {
  const { birthday_year: year, birthday_month: month, birthday_day: day } = resident;
  return year && month && day ? { year, month, day } : null;
}

export function computeChapterIntervals(_birthday: Birthday | null, _now: Date, _options: { isPet: boolean; species: string | null }): ChapterInterval[] {
  return [];
}

export function computeDecadeIntervals(now: Date, contentDates: readonly string[]): ChapterInterval[] {
  const current = Math.floor(now.getFullYear() / 10) * 10;
  let earliest = 1960;
  for (const date of contentDates) {
    const year = Number(date.slice(0, 4));
    if (Number.isFinite(year) && year > 0) earliest = Math.min(earliest, Math.floor(year / 10) * 10);
  }
  const windows: ChapterInterval[] = [];
  for (let decade = earliest; decade <= current; decade += 10) {
    windows.push({ key: `cal-decade-${decade}`, label: `${decade}s`, start: `${decade}-01-01`, end: `${decade + 10}-01-01` });
  }
  return windows;
}

export function intervalDateLabel(window: ChapterInterval, _birthday: Birthday | null, _now: Date): string {
  return `${window.start.slice(0, 4)} – ${window.end.slice(0, 4)}`;
}

export function photoPanelDates(window: ChapterInterval, birthday: Birthday | null, now: Date): string {
  return window.key.startsWith('cal-decade-') ? '' : intervalDateLabel(window, birthday, now);
}

export function windowForISO(windows: readonly ChapterInterval[], day: string | null | undefined): ChapterInterval | null {
  if (!day) return null;
  return windows.find((window) => window.start <= day && day < window.end) ?? null;
}

export function windowForMemory(windows: readonly ChapterInterval[], memory: Memory): ChapterInterval | null {
  const first = windows[0];
  if (!first) return null;
  const day = memoryAnchorISODate(memory);
  const found = windowForISO(windows, day);
  if (found) return found;
  return day < first.start ? first : (windows[windows.length - 1] ?? null);
}

export function memoryTouchesWindow(memory: Memory, window: ChapterInterval): boolean {
  const inside = (day: string) => window.start <= day && day < window.end;
  if (inside(memoryAnchorISODate(memory))) return true;
  return memory.photoPool.some((id) => {
    const photo = getPhoto(id);
    return photo !== undefined && inside(photo.takenAt.slice(0, 10));
  });
}

export function memoryInWindow(windows: readonly ChapterInterval[], memory: Memory, window: ChapterInterval): boolean {
  return memoryTouchesWindow(memory, window) || windowForMemory(windows, memory)?.key === window.key;
}
