// A resident's life cut into windows: stages of life from a full birthday (one window a year for pets), or
// calendar decades when the birthday is not fully known; the date label of a window; and the lookups that put
// a day or a memory into one. Windows are half-open ranges of local calendar days ("yyyy-mm-dd") compared as
// text. Dates built from year, month and day roll out-of-range fields forward (31 January plus a month is 3 March).

import { ENGLISH, formatDateAs } from '../../data/dates/dateFormats';
import { dayKey, dayKeyDate } from '../../data/dates/dayKeys';
import type { Resident } from '../../data/identity/types';
import type { Memory } from '../../data/memories/types';
import { getPhoto } from '../../data/photos/photoCache';
import { memoryAnchorISODate, memoryDate } from '../../data/memories/memoryDates';

export interface ChapterInterval {
  key: string;
  label: string;
  /** First day of the window. */
  start: string;
  /** First day after the window. */
  end: string;
}

export interface Birthday {
  year: number;
  /** 1–12 */
  month: number;
  /** 1–31 */
  day: number;
}

export interface ChapterStage {
  startAge: number;
  endAge: number;
  label: string;
  key: string;
}

export interface ChapterOptions {
  isPet?: boolean;
  species?: string | null;
}

export const DECADE_FALLBACK_FIRST = 1960;

export const YOUNG_CHILD: ChapterStage = { startAge: 0, endAge: 5, label: 'Young child', key: 'young-child' };
export const CHILDHOOD: ChapterStage = { startAge: 5, endAge: 13, label: 'Childhood', key: 'childhood' };
export const TEENAGE_YEARS: ChapterStage = { startAge: 13, endAge: 18, label: 'Teenage years', key: 'teen' };
export const YOUNG_ADULT: ChapterStage = { startAge: 18, endAge: 24, label: 'Young adult', key: 'young-adult' };
export const ADULT: ChapterStage = { startAge: 24, endAge: 30, label: 'Adult', key: 'adult' };
const INFANT: ChapterStage = { startAge: 0, endAge: 1, label: 'Infant', key: 'infant' };
const TODDLER: ChapterStage = { startAge: 1, endAge: 3, label: 'Toddler', key: 'toddler' };
const PRESCHOOLER: ChapterStage = { startAge: 3, endAge: 5, label: 'Preschooler', key: 'preschooler' };
/** From thirty on the teenage years run on to twenty, where the decades of life begin. */
const WIDE_TEEN: ChapterStage = { ...TEENAGE_YEARS, endAge: 20 };

const EN_DASH = '\u2013';
const DAY_MS = 86_400_000;

interface Segment {
  key: string;
  label: string;
  start: Date;
  end: Date;
}

const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/** A resident's full birthday, or null unless year, month and day are all stored and in range. */
export function residentBirthday(resident: Pick<Resident, 'birthday_year' | 'birthday_month' | 'birthday_day'>): Birthday | null {
  const { birthday_year: year, birthday_month: month, birthday_day: day } = resident;
  if (!isWhole(year) || !isWhole(month) || !isWhole(day)) return null;
  if (year < 1 || month < 1 || month > 12 || day < 1 || day > 31) return null;
  return { year, month, day };
}

/** Local midnight of a year, a zero-based month and a day, rolling overflow forward; years below 100 stay as given. */
function localDate(year: number, monthIndex: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, monthIndex, day);
  return date;
}

const birthdayAt = (birthday: Birthday, age: number): Date => localDate(birthday.year + age, birthday.month - 1, birthday.day);
const birthdayPlusMonths = (birthday: Birthday, months: number): Date => localDate(birthday.year, birthday.month - 1 + months, birthday.day);

export function ageInYears(birthday: Birthday, now: Date): number {
  const month = now.getMonth() + 1;
  const before = month < birthday.month || (month === birthday.month && now.getDate() < birthday.day);
  return now.getFullYear() - birthday.year - (before ? 1 : 0);
}

function monthlySegs(birthday: Birthday, now: Date): Segment[] {
  const segments: Segment[] = [];
  for (let k = 0; k < 12; k += 1) {
    const start = birthdayPlusMonths(birthday, k);
    if (start > now) break;
    const label = k === 0 ? 'Newborn' : `${k} month${k === 1 ? '' : 's'} old`;
    segments.push({ key: `month-${k}`, label, start, end: birthdayPlusMonths(birthday, k + 1) });
  }
  return segments;
}

function firstYearQuarterSegs(birthday: Birthday): Segment[] {
  return [0, 1, 2, 3].map((k) => ({
    key: `q-${k}`,
    label: `${3 * k}${EN_DASH}${3 * k + 3} months`,
    start: birthdayPlusMonths(birthday, 3 * k),
    end: birthdayPlusMonths(birthday, 3 * k + 3),
  }));
}

function yearlySegs(birthday: Birthday, age: number, firstAge: number, name: (n: number) => { key: string; label: string }): Segment[] {
  const segments: Segment[] = [];
  for (let n = firstAge; n <= age; n += 1) segments.push({ ...name(n), start: birthdayAt(birthday, n), end: birthdayAt(birthday, n + 1) });
  return segments;
}

function namedSegs(birthday: Birthday, now: Date, stages: readonly ChapterStage[]): Segment[] {
  const segments: Segment[] = [];
  for (const stage of stages) {
    const start = birthdayAt(birthday, stage.startAge);
    if (start > now) break;
    segments.push({ key: stage.key, label: stage.label, start, end: birthdayAt(birthday, stage.endAge) });
  }
  return segments;
}

function decadeSegs(birthday: Birthday, age: number): Segment[] {
  const segments: Segment[] = [];
  for (let d = 20; d <= age; d += 10) segments.push({ key: `decade-${d}`, label: `${d}'s`, start: birthdayAt(birthday, d), end: birthdayAt(birthday, d + 10) });
  return segments;
}

const yearsOldLabel = (n: number): string => `${n} year${n === 1 ? '' : 's'} old`;

function petYearZeroLabel(species: string | null | undefined): string {
  if (species === 'dog') return 'Puppy';
  if (species === 'cat') return 'Kitten';
  return 'Early days';
}

const yearKey = (n: number) => ({ key: `year-${n}`, label: yearsOldLabel(n) });

function personSegs(birthday: Birthday, now: Date): Segment[] {
  const age = ageInYears(birthday, now);
  if (age < 1) return monthlySegs(birthday, now);
  if (age < 3) return [...firstYearQuarterSegs(birthday), ...yearlySegs(birthday, age, 1, yearKey)];
  const early = namedSegs(birthday, now, [INFANT, TODDLER, PRESCHOOLER]);
  if (age < 5) return early;
  if (age < 13) return [...early, ...yearlySegs(birthday, age, 5, yearKey)];
  if (age < 30) return namedSegs(birthday, now, [YOUNG_CHILD, CHILDHOOD, TEENAGE_YEARS, YOUNG_ADULT, ADULT]);
  return [...namedSegs(birthday, now, [YOUNG_CHILD, CHILDHOOD, WIDE_TEEN]), ...decadeSegs(birthday, age)];
}

/** Drops what has not begun by tomorrow and clips the rest to end at tomorrow, so the last window holds today. */
function finalize(segments: readonly Segment[], now: Date): ChapterInterval[] {
  const tomorrow = localDate(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  const windows: ChapterInterval[] = [];
  for (const segment of segments) {
    if (segment.start >= tomorrow) continue;
    const end = segment.end > tomorrow ? tomorrow : segment.end;
    if (end <= segment.start) continue;
    windows.push({ key: segment.key, label: segment.label, start: dayKey(segment.start), end: dayKey(end) });
  }
  return windows;
}

export function computeChapterIntervals(birthday: Birthday | null, now: Date, options: ChapterOptions = {}): ChapterInterval[] {
  if (!birthday) return [];
  if (options.isPet) {
    const age = ageInYears(birthday, now);
    const pet = (n: number) => ({ key: `pet-year-${n}`, label: n === 0 ? petYearZeroLabel(options.species) : yearsOldLabel(n) });
    return finalize(yearlySegs(birthday, age, 0, pet), now);
  }
  return finalize(personSegs(birthday, now), now);
}

const decadeOf = (year: number): number => Math.floor(year / 10) * 10;

/** Calendar decades from the 1960s (earlier when something is dated earlier) to the current one. */
export function computeDecadeIntervals(now: Date, contentDates: readonly string[]): ChapterInterval[] {
  const current = decadeOf(now.getFullYear());
  let earliest = DECADE_FALLBACK_FIRST;
  for (const text of contentDates) {
    const year = Number(text.slice(0, 4));
    if (Number.isFinite(year) && year > 0) earliest = Math.min(earliest, decadeOf(year));
  }
  const segments: Segment[] = [];
  for (let d = earliest; d <= current; d += 10) segments.push({ key: `cal-decade-${d}`, label: `${d}s`, start: localDate(d, 0, 1), end: localDate(d + 10, 0, 1) });
  return finalize(segments, now);
}

const fmtMonthDay = (date: Date): string => formatDateAs(date, 'shortMonthDay', { locale: ENGLISH });
const fmtFull = (date: Date): string => formatDateAs(date, 'shortDate', { locale: ENGLISH });
const fmtMonthYear = (date: Date): string => formatDateAs(date, 'shortMonthYear', { locale: ENGLISH });

/** "Jun 15, 1990 – Jun 14, 1995", "Jun 2020 – Jun 2022", "1995 – 2003" or "2020 – Present". */
export function intervalDateLabel(window: ChapterInterval, birthday: Birthday | null, now: Date): string {
  const start = dayKeyDate(window.start);
  const end = dayKeyDate(window.end);
  const lastDay = localDate(end.getFullYear(), end.getMonth(), end.getDate() - 1);
  const span = Math.round((end.getTime() - start.getTime()) / DAY_MS);
  const ongoing = end > now;
  const separator = ` ${EN_DASH} `;
  const startsAtBirth = birthday !== null && window.start === dayKey(birthdayAt(birthday, 0));
  if (startsAtBirth || span < 365) {
    const first = start.getFullYear() === lastDay.getFullYear() && !ongoing ? fmtMonthDay(start) : fmtFull(start);
    return `${first}${separator}${ongoing ? 'Present' : fmtFull(lastDay)}`;
  }
  if (span <= 740) return `${fmtMonthYear(start)}${separator}${ongoing ? 'Present' : fmtMonthYear(lastDay)}`;
  return `${start.getFullYear()}${separator}${ongoing ? 'Present' : lastDay.getFullYear()}`;
}

/** The date text of a photos section; calendar decades already say their dates in their label. */
export function photoPanelDates(window: ChapterInterval, birthday: Birthday | null, now: Date): string {
  return window.key.startsWith('cal-decade-') ? '' : intervalDateLabel(window, birthday, now);
}

export function windowForISO(windows: readonly ChapterInterval[], day: string | null | undefined): ChapterInterval | null {
  if (!day) return null;
  return windows.find((window) => window.start <= day && day < window.end) ?? null;
}

type DatedMemory = Pick<Memory, 'photoPool' | 'anchorTakenAt' | 'createdAt'>;

/** The window of the memory's day; before the first window the first, after the last (or in a gap) the last. */
export function windowForMemory(windows: readonly ChapterInterval[], memory: DatedMemory): ChapterInterval | null {
  if (windows.length === 0) return null;
  const day = memoryAnchorISODate(memory);
  const found = windowForISO(windows, day);
  if (found) return found;
  return day < windows[0].start ? windows[0] : windows[windows.length - 1];
}

export function memoryTouchesWindow(memory: DatedMemory, window: ChapterInterval): boolean {
  const inside = (day: string) => window.start <= day && day < window.end;
  if (inside(memoryAnchorISODate(memory))) return true;
  return memory.photoPool.some((id) => {
    const takenAt = getPhoto(id)?.takenAt;
    return takenAt ? inside(takenAt.slice(0, 10)) : false;
  });
}

/** A memory whose photos span several windows belongs to each of them. */
export function memoryInWindow(windows: readonly ChapterInterval[], memory: DatedMemory, window: ChapterInterval): boolean {
  return memoryTouchesWindow(memory, window) || windowForMemory(windows, memory)?.key === window.key;
}

export function lastMemoryIn<M extends DatedMemory>(memories: readonly M[], window: ChapterInterval, windows: readonly ChapterInterval[]): M | null {
  let best: M | null = null;
  let bestAt = -Infinity;
  for (const memory of memories) {
    if (!memoryInWindow(windows, memory, window)) continue;
    const at = memoryDate(memory).getTime();
    if (best === null || at > bestAt) {
      best = memory;
      bestAt = at;
    }
  }
  return best;
}

/** The short label of the centred scrubber and the home rows. */
export function scrubberLabel(label: string): string {
  return label === 'Teenage years' ? 'Teen' : label;
}
