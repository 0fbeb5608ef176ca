// The season's favourites and milestones spreads, milestone lines, date-span labels and the season colour.
import { effectiveDate, isMilestone, type ChapterNote } from '../../data/chapters/chapterNotes';
import { ENGLISH, formatCalendarDayAs, formatMonthRange, type CalendarDay, type DateFormatName } from '../../data/dates/dateFormats';
import { dayKeyDate } from '../../data/dates/dayKeys';
import type { BookPage, ClosingFavorite, FavoriteGroup, MilestoneItem } from './model';

/**
 * One milestone ready for display. The date is a YYYY-MM-DD string because shortDate cuts it by
 * position, and person is left out when no name is known.
 */
export interface SeasonMilestone {
  label: string;
  iconName: string;
  dateISO: string;
  person?: string;
}

/**
 * At four the halves are two and two, so neither page of the spread holds a lone milestone.
 */
export const MILESTONES_SPREAD_MIN = 4;
/**
 * Together with the cap for the second page this shows at most 6 + 8 = 14 milestones; later ones
 * are cut.
 */
export const MILESTONES_LEAD_MAX = 6;
export const MILESTONES_REST_MAX = 8;
/**
 * Compared with the number of favourites before the per-group caps are applied, so items that end
 * up cut still count.
 */
export const FAVORITES_SPREAD_MIN_ITEMS = 6;
export const FAVORITES_SPREAD_MIN_GROUPS = 2;
/**
 * From this many songs on, music takes the first page even if another group is larger.
 */
export const SOUNDTRACK_MIN_SONGS = 3;
/**
 * The first page holds a single group and so gets a higher cap than the groups that share the
 * second page.
 */
export const FAVORITES_LEAD_MAX = 8;
export const FAVORITES_BLOCK_MAX = 5;
export const FALLBACK_ICON = 'star-outline';

export const DEFAULT_SEASON_COLOR = '#5E6B5A';
/**
 * The keys are lower case and must cover each word in SEASON_WORDS, since seasonColor looks the
 * match up without a fallback.
 */
export const SEASON_COLORS: Readonly<Record<string, string>> = {
  spring: '#4F6A42',
  summer: '#B5583A',
  fall: '#7E5422',
  autumn: '#7E5422',
  winter: '#3F5A73',
};

/**
 * The order here is the order of the groups on the page, and it also settles ties for the lead. A
 * kind missing from this list is still shown, after these, under its own label.
 */
export const FAVORITE_GROUPS: readonly { kind: string; heading: string }[] = [
  { kind: 'music', heading: 'The soundtrack' },
  { kind: 'book', heading: 'What we read' },
  { kind: 'movie_tv', heading: 'What we watched' },
  { kind: 'podcast', heading: 'What we listened to' },
  { kind: 'restaurant', heading: 'Where we ate' },
  { kind: 'activity', heading: 'What we tried' },
  { kind: 'sports_game', heading: 'Games we went to' },
];

/**
 * The icon names a note may bring along. Anything else is replaced by FALLBACK_ICON in
 * gatherSeasonMilestones.
 */
export const MILESTONE_ICONS: readonly string[] = [
  'star-outline', 'happy-outline', 'chatbubble-outline', 'walk-outline', 'gift-outline', 'cut-outline',
  'color-palette-outline', 'school-outline', 'sparkles-outline', 'water-outline', 'bicycle-outline', 'book-outline',
  'football-outline', 'musical-notes-outline', 'moon-outline', 'library-outline', 'car-outline', 'ribbon-outline',
  'briefcase-outline', 'heart-outline', 'home-outline', 'medkit-outline', 'trail-sign-outline', 'paw-outline',
  'bed-outline', 'resize-outline', 'tennisball-outline', 'sunny-outline',
];

interface Group {
  /**
   * The favourite's kind, or its label when it has no kind.
   */
  key: string;
  heading: string;
  favorites: ClosingFavorite[];
}

/**
 * Cuts the group to max items and copies just the title and subtitle. Optional keys are left out
 * instead of being set to undefined, and numbered appears on the music group alone.
 */
function toGroup(group: Group, max: number): FavoriteGroup {
  const items = group.favorites.slice(0, max).map((f) => (f.subtitle !== undefined ? { title: f.title, subtitle: f.subtitle } : { title: f.title }));
  return group.key === 'music' ? { heading: group.heading, numbered: true, items } : { heading: group.heading, items };
}

/**
 * Groups the favourites, orders the groups, then gives one lead group the first page and the rest
 * the second. Returns undefined when there are too few favourites or too few groups to fill both
 * pages.
 */
export function favoritesSpread(favorites: readonly ClosingFavorite[], seasonTitle: string): [BookPage, BookPage] | undefined {
  const byKey = new Map<string, Group>();
  for (const favorite of favorites) {
    const key = favorite.kind ?? favorite.label;
    const known = FAVORITE_GROUPS.find((g) => g.kind === favorite.kind);
    // The heading is fixed by the first favourite of a group; later ones with the same key join it
    // whatever their label says.
    const group = byKey.get(key) ?? { key, heading: known?.heading ?? favorite.label, favorites: [] };
    group.favorites.push(favorite);
    byKey.set(key, group);
  }
  // Unknown keys share the rank after the last known kind. As the sort is stable, they keep the
  // order in which they first appeared.
  const rank = (key: string): number => {
    const index = FAVORITE_GROUPS.findIndex((g) => g.kind === key);
    return index < 0 ? FAVORITE_GROUPS.length : index;
  };
  const groups = [...byKey.values()].sort((a, b) => rank(a.key) - rank(b.key));
  if (favorites.length < FAVORITES_SPREAD_MIN_ITEMS || groups.length < FAVORITES_SPREAD_MIN_GROUPS) return undefined;
  const music = groups.find((g) => g.key === 'music');
  // Three songs beat four books, but two songs do not. Without enough songs the largest group
  // leads, and the strict comparison keeps the earlier group on a tie.
  const lead =
    music && music.favorites.length >= SOUNDTRACK_MIN_SONGS
      ? music
      : groups.reduce((best, g) => (g.favorites.length > best.favorites.length ? g : best));
  // The colour and title belong to the first page. The filter compares by identity, which works
  // because lead is one of the objects in groups.
  return [
    { kind: 'favorites', slots: [], favorites: { color: seasonColor(seasonTitle), title: `${seasonTitle} time capsule`, groups: [toGroup(lead, FAVORITES_LEAD_MAX)] } },
    { kind: 'favorites', slots: [], favorites: { groups: groups.filter((g) => g !== lead).map((g) => toGroup(g, FAVORITES_BLOCK_MAX)) } },
  ];
}

/**
 * Cuts month and day out by position and drops the year, so "2024-07-04" becomes "Jul 4".
 * milestoneItem expects an empty string for a day that does not exist.
 */
function shortDate(dateISO: string): string {
  return formatCalendarDayAs({ month: Number(dateISO.slice(5, 7)), day: Number(dateISO.slice(8, 10)) }, 'shortMonthDay', { locale: ENGLISH });
}

export function milestoneItem(milestone: SeasonMilestone): MilestoneItem {
  const date = shortDate(milestone.dateISO);
  const { person } = milestone;
  // Joins both parts with a dot when both have text. Otherwise the person is used if defined, and
  // the date if not.
  const sub = person !== undefined && person !== '' && date !== '' ? `${person} · ${date}` : (person ?? date);
  const item: MilestoneItem = { icon: milestone.iconName, label: milestone.label };
  if (sub !== '') item.sub = sub;
  return item;
}

export function milestonesSpread(milestones: readonly SeasonMilestone[], seasonTitle: string): [BookPage, BookPage] | undefined {
  if (milestones.length < MILESTONES_SPREAD_MIN) return undefined;
  // Rounding up gives the odd item to the first page: 5 makes 3 and 2. From 12 milestones on the
  // half reaches the cap of 6 and the second page takes what follows.
  const lead = Math.min(MILESTONES_LEAD_MAX, Math.ceil(milestones.length / 2));
  const items = milestones.map(milestoneItem);
  return [
    { kind: 'milestones', slots: [], milestones: { color: seasonColor(seasonTitle), title: 'Milestones this season', items: items.slice(0, lead) } },
    { kind: 'milestones', slots: [], milestones: { items: items.slice(lead, lead + MILESTONES_REST_MAX) } },
  ];
}

/**
 * Narrowed to the fields that are read here, so a caller does not have to supply a whole note.
 */
export type MilestoneNote = Pick<ChapterNote, 'milestone_key' | 'milestone_label' | 'milestone_icon' | 'occurred_on' | 'created_at' | 'resident_id'>;

/**
 * Turns notes into milestones dated inside the interval, both ends included, earliest first. Dates
 * are compared as text, which matches calendar order as long as both sides are YYYY-MM-DD. Notes
 * of the same day keep their input order, and the input array is not reordered because filter has
 * already made a new one.
 */
export function gatherSeasonMilestones(
  notes: readonly MilestoneNote[],
  interval: { start: string; end: string },
  nameOf: (residentId: string) => string | undefined,
): SeasonMilestone[] {
  return notes
    .filter(isMilestone)
    .map((note) => ({ note, date: effectiveDate(note) }))
    .filter(({ date }) => date >= interval.start && date <= interval.end)
    .sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0))
    .map(({ note, date }) => {
      const icon = note.milestone_icon;
      // An empty label gets the default text just as null does, because the fallback uses || and
      // not ??.
      const milestone: SeasonMilestone = {
        label: note.milestone_label || 'A milestone',
        iconName: typeof icon === 'string' && MILESTONE_ICONS.includes(icon) ? icon : FALLBACK_ICON,
        dateISO: date,
      };
      // A resident whose name cannot be found leaves the person off rather than dropping the
      // milestone.
      const person = note.resident_id ? nameOf(note.resident_id) : undefined;
      if (person !== undefined) milestone.person = person;
      return milestone;
    });
}

/**
 * Checks the shape alone: "2024-13-04" passes, "unknown" does not.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Returns the readable days in ascending order, so callers take the first and last entries as the
 * ends of the span. Cutting the text avoids any time zone shift of the day.
 */
function datesOf(photos: readonly { takenAt: string }[]): string[] {
  return photos
    .map((p) => p.takenAt.slice(0, 10))
    .filter((d) => DATE.test(d))
    .sort();
}

const parts = (d: string): Required<CalendarDay> => ({ year: Number(d.slice(0, 4)), month: Number(d.slice(5, 7)), day: Number(d.slice(8, 10)) });

/**
 * Labels the span from the earliest to the latest photo, or returns undefined when no photo has a
 * readable date. long picks full month names; withYear adds the year where the span lies in one
 * year.
 */
export function spanLabel(photos: readonly { takenAt: string }[], long: boolean, withYear: boolean): string | undefined {
  const dates = datesOf(photos);
  if (dates.length === 0) return undefined;
  const a = parts(dates[0]);
  const b = parts(dates[dates.length - 1]);
  const text = (day: CalendarDay, format: DateFormatName): string => formatCalendarDayAs(day, format, { locale: ENGLISH });
  const monthDay = long ? 'monthDay' : 'shortMonthDay';
  const date = long ? 'date' : 'shortDate';
  // Two different years must both be shown to make sense, so withYear has no say here.
  if (a.year !== b.year) return `${text(a, date)} – ${text(b, date)}`;
  if (a.month === b.month && a.day === b.day) return text(a, withYear ? date : monthDay);
  // Within one month the second end is just the day number, as in "Mar 3 – 9"; across months both
  // names are printed.
  const label = a.month !== b.month ? `${text(a, monthDay)} – ${text(b, monthDay)}` : `${text(a, monthDay)} – ${b.day}`;
  // The year goes on once after the whole range, giving "March 3 – 9, 2024".
  return withYear ? `${label}, ${a.year}` : label;
}

export function monthSpanLabel(photos: readonly { takenAt: string }[]): string | undefined {
  const dates = datesOf(photos);
  if (dates.length === 0) return undefined;
  return formatMonthRange(dayKeyDate(dates[0]), dayKeyDate(dates[dates.length - 1]), { locale: ENGLISH });
}

/**
 * There are no word boundaries, so a season inside a longer word matches too. Without the g flag
 * exec keeps no position between calls, which makes the shared pattern reusable.
 */
const SEASON_WORDS = /spring|summer|fall|autumn|winter/i;

/** The leftmost season word decides, also inside a longer word ("Waterfall"). */
export function seasonColor(title: string): string {
  // The match keeps the spelling of the title, so "WINTER" has to be lowered before the lookup.
  const match = SEASON_WORDS.exec(title);
  return match ? SEASON_COLORS[match[0].toLowerCase()] : DEFAULT_SEASON_COLOR;
}
