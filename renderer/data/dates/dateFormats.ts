// The page's one set of date formats: month and weekday names, the named date and time texts, calendar days
// given by their fields and month ranges, all built on Intl.DateTimeFormat. Texts follow the system language
// unless a locale is given; ENGLISH is the fixed locale of the labels that stay English whatever the system
// language.

export const ENGLISH = 'en-US';

export type DateFormatName =
  | 'month'
  | 'shortMonth'
  | 'monthYear'
  | 'shortMonthYear'
  | 'monthDay'
  | 'shortMonthDay'
  | 'shortDate'
  | 'date'
  | 'weekday'
  | 'weekdayMonthDay'
  | 'shortWeekdayMonthDay'
  | 'weekdayShortMonthDay'
  | 'weekdayDate'
  | 'time'
  | 'twoDigitTime'
  | 'shortDateTime';

const FORMATS: Readonly<Record<DateFormatName, Intl.DateTimeFormatOptions>> = {
  month: { month: 'long' },
  shortMonth: { month: 'short' },
  monthYear: { month: 'long', year: 'numeric' },
  shortMonthYear: { month: 'short', year: 'numeric' },
  monthDay: { month: 'long', day: 'numeric' },
  shortMonthDay: { month: 'short', day: 'numeric' },
  shortDate: { month: 'short', day: 'numeric', year: 'numeric' },
  date: { month: 'long', day: 'numeric', year: 'numeric' },
  weekday: { weekday: 'long' },
  weekdayMonthDay: { weekday: 'long', month: 'long', day: 'numeric' },
  shortWeekdayMonthDay: { weekday: 'short', month: 'long', day: 'numeric' },
  weekdayShortMonthDay: { weekday: 'long', month: 'short', day: 'numeric' },
  weekdayDate: { weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' },
  time: { hour: 'numeric', minute: '2-digit' },
  twoDigitTime: { hour: '2-digit', minute: '2-digit' },
  shortDateTime: { month: 'short', day: 'numeric', year: 'numeric', hour: 'numeric', minute: '2-digit' },
};

export interface DateFormatOptions {
  /** A fixed locale such as ENGLISH; the system language when absent. */
  locale?: string;
  /** Read the date's UTC fields, as wall-clock photo times are; the computer's own clock otherwise. */
  utc?: boolean;
}

// Every formatter works in UTC, so it can be kept across changes of the computer's zone: a local reading is
// first moved onto the UTC fields of another date. They are kept by locale and then by name, so finding one
// builds no key.
const formatters = new Map<string, Map<string, Intl.DateTimeFormat>>();

/** The formatter known by `name` for the locale, made from `options` on first use. */
function formatter(name: string, options: Intl.DateTimeFormatOptions, locale: string | undefined): Intl.DateTimeFormat {
  let byName = formatters.get(locale ?? '');
  if (!byName) {
    byName = new Map();
    formatters.set(locale ?? '', byName);
  }
  let found = byName.get(name);
  if (!found) {
    found = new Intl.DateTimeFormat(locale, { ...options, timeZone: 'UTC' });
    byName.set(name, found);
  }
  return found;
}

function localFieldsAsUtc(date: Date): Date {
  const moved = new Date(0);
  moved.setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  moved.setUTCHours(date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds());
  return moved;
}

/** `date` as the named text ("Mar 5, 2024" for shortDate in US English); the empty text for an invalid date. */
export function formatDateAs(date: Date, format: DateFormatName, { locale, utc = false }: DateFormatOptions = {}): string {
  if (Number.isNaN(date.getTime())) return '';
  return formatter(format, FORMATS[format], locale).format(utc ? date : localFieldsAsUtc(date));
}

/** A day of the calendar by its fields; a day without a year (a birthday, a yearly event) is read in a leap year. */
export interface CalendarDay {
  year?: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

/** The named text of a calendar day ("Mar 5" for shortMonthDay in US English); "" when no such day exists. */
export function formatCalendarDayAs({ year = 2024, month, day }: CalendarDay, format: DateFormatName, { locale }: Pick<DateFormatOptions, 'locale'> = {}): string {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return '';
  return formatDateAs(date, format, { locale, utc: true });
}

/**
 * A day of the year with its year when one is known ("Mar 4", "Mar 4, 1990" in US English): the year stands
 * beside the day as given, so a birthday on 29 February keeps its text whatever its year. "" for no such day.
 */
export function formatDayOfYear({ year, month, day }: CalendarDay, format: 'monthDay' | 'shortMonthDay', options: Pick<DateFormatOptions, 'locale'> = {}): string {
  const text = formatCalendarDayAs({ month, day }, format, options);
  return text && year !== undefined ? `${text}, ${year}` : text;
}

export interface MonthRangeOptions {
  /** Full month names ("March – June 2024"); short ones ("Mar – Jun 2024") otherwise. */
  long?: boolean;
  /** No spaces around the dash between two months of one year ("Mar–Jun 2024"). */
  tight?: boolean;
  locale?: string;
}

/** "Mar 2024", "Mar – Jun 2024" or "Mar 2024 – Jan 2025" for the local months from `first` to `last`. */
export function formatMonthRange(first: Date, last: Date, { long = false, tight = false, locale }: MonthRangeOptions = {}): string {
  const text = (date: Date, format: DateFormatName) => formatDateAs(date, format, { locale });
  const monthYear = long ? 'monthYear' : 'shortMonthYear';
  if (first.getFullYear() !== last.getFullYear()) return `${text(first, monthYear)} \u2013 ${text(last, monthYear)}`;
  if (first.getMonth() === last.getMonth()) return text(first, monthYear);
  return `${text(first, long ? 'month' : 'shortMonth')}${tight ? '\u2013' : ' \u2013 '}${text(last, monthYear)}`;
}

export type NameStyle = 'long' | 'short' | 'narrow';

const nameLists = new Map<string, readonly string[]>();

function names(kind: 'month' | 'weekday', style: NameStyle, locale: string | undefined, count: number, day: (index: number) => number): readonly string[] {
  const key = `${kind}|${style}|${locale ?? ''}`;
  let found = nameLists.get(key);
  if (!found) {
    const format = formatter(`${kind} names ${style}`, kind === 'month' ? { month: style } : { weekday: style }, locale);
    found = Object.freeze(Array.from({ length: count }, (_, index) => format.format(new Date(day(index)))));
    nameLists.set(key, found);
  }
  return found;
}

/** The twelve month names, January first. */
export function monthNames(style: NameStyle, locale?: string): readonly string[] {
  return names('month', style, locale, 12, (month) => Date.UTC(2024, month, 1));
}

/** The seven weekday names, Sunday first. */
export function weekdayNames(style: NameStyle, locale?: string): readonly string[] {
  // 7 January 2024 was a Sunday.
  return names('weekday', style, locale, 7, (weekday) => Date.UTC(2024, 0, 7 + weekday));
}
