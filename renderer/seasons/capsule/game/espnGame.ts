// Reads a finished game from a link to its page on the sports site, through the site's public scores API, and
// builds the same stored score from teams and scores typed by hand.
import { sportsApiBase, sportsSiteDomain, sportsSiteUrl } from '../../../base/config';
import type { GameLookupResult, GameScorePayload, GameTeam } from './gameTypes';

export type Sport = 'football' | 'basketball' | 'baseball' | 'hockey';

/**
 * The keys are the league segments accepted in a link, and the values become the sport segment of
 * the API address. A league missing here is rejected before any request.
 */
export const LEAGUE_SPORT: Readonly<Record<string, Sport>> = {
  nfl: 'football',
  'college-football': 'football',
  nba: 'basketball',
  wnba: 'basketball',
  'mens-college-basketball': 'basketball',
  'womens-college-basketball': 'basketball',
  mlb: 'baseball',
  nhl: 'hockey',
};

/**
 * Must have the same keys as LEAGUE_SPORT: the lookup casts the label to string, so a league added
 * there alone would show "undefined" in its subtitle.
 */
export const LEAGUE_LABEL: Readonly<Record<string, string>> = {
  nfl: 'NFL',
  'college-football': 'College Football',
  nba: 'NBA',
  wnba: 'WNBA',
  'mens-college-basketball': 'NCAA MBB',
  'womens-college-basketball': 'NCAA WBB',
  mlb: 'MLB',
  nhl: 'NHL',
};

export const MANUAL_TEAM_COLORS = ['C8102E', '7A2231', 'D2542A', 'C8992B', '1E6B45', '17796F', '1D6FB8', '1B3A6B', '5B3B8C', '3A3A3A'] as const;
/**
 * Used when no colour was picked. Both values also appear in MANUAL_TEAM_COLORS, so a default can
 * be shown as a chosen swatch.
 */
export const MANUAL_COLORS = { away: '1B3A6B', home: 'D2542A' } as const;

export const HEX6 = /^[0-9a-fA-F]{6}$/;

/** Where the lookup reads from; tests point it at a loopback server of recorded summaries. */
export interface SportsEndpoints {
  apiBase: string;
  siteUrl: string;
  siteDomain: string;
}

export const SPORTS_ENDPOINTS: SportsEndpoints = { apiBase: sportsApiBase, siteUrl: sportsSiteUrl, siteDomain: sportsSiteDomain };

// The page cannot choose its User-Agent or Referer (the browser owns them), so the request carries only what a
// page may send; both are safelisted, so the request needs no preflight either.
const REQUEST_HEADERS = { Accept: 'application/json, text/plain, */*', 'Accept-Language': 'en-US,en;q=0.9' } as const;

/**
 * Turns anything that is not a string into '', so callers test for one empty value instead of
 * checking types.
 */
export const str = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * An own-property test, so a link whose league segment is "constructor" does not match an
 * inherited property.
 */
const hasOwn = (table: object, key: string): boolean => Object.prototype.hasOwnProperty.call(table, key);

/**
 * The league matters just for basketball: a key containing "college" gives H, otherwise Q.
 * Football ends at the final Q.
 */
export function periodLabelFor(sport: string, league: string): string {
  if (sport === 'baseball') return 'INN';
  if (sport === 'hockey') return 'P';
  if (sport === 'basketball') return league.includes('college') ? 'H' : 'Q';
  return 'Q';
}

export interface GameLink {
  sport: Sport;
  league: string;
  eventId: string;
}

/**
 * Without this the dots in the domain would match any character.
 */
const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Returns null unless the text holds both a supported league and a numeric game id. The league is
 * the path segment right after the domain, lower-cased to fit the table keys:
 * "ESPN.com/NBA/game?gameId=401585601" gives nba, basketball and 401585601.
 */
export function parseEspnGameUrl(text: string, siteDomain: string = SPORTS_ENDPOINTS.siteDomain): GameLink | null {
  const trimmed = text.trim();
  const league = new RegExp(`${escapeRegExp(siteDomain)}/([A-Za-z-]+)/`, 'i').exec(trimmed)?.[1]?.toLowerCase();
  // Accepts the id as a path part (gameId/123) or as a query value (gameId=123), in any letter
  // case.
  const eventId = /gameId[/=](\d+)/i.exec(trimmed)?.[1];
  if (!league || !eventId || !hasOwn(LEAGUE_SPORT, league)) return null;
  return { sport: LEAGUE_SPORT[league] as Sport, league, eventId };
}

/** Plain weighted sum of the bytes, without gamma correction. */
export function luminance(hex: string): number {
  // Needs six hex digits without "#"; other text can yield NaN, which is why usable tests the
  // format first.
  const byte = (at: number) => parseInt(hex.slice(at, at + 2), 16) / 255;
  return 0.2126 * byte(0) + 0.7152 * byte(2) + 0.0722 * byte(4);
}

/**
 * The bounds are exclusive and shut out near-black and near-white: 101010 measures 0.0627 and
 * passes, d9d9d9 measures 0.851 and does not.
 */
const usable = (hex: string): boolean => HEX6.test(hex) && luminance(hex) > 0.06 && luminance(hex) < 0.85;

/**
 * Tries the primary, then the alternate, then the primary again on format alone, so a team with
 * two extreme colours keeps its own. For d9d9d9 with ffffff the result is d9d9d9; malformed input
 * ends at the grey 444444.
 */
export function pickColor(primary: string, alternate: string): string {
  if (usable(primary)) return primary.toLowerCase();
  if (usable(alternate)) return alternate.toLowerCase();
  if (HEX6.test(primary)) return primary.toLowerCase();
  return '444444';
}

type Json = Record<string, unknown>;
/**
 * Together with list, this lets nested reads of unknown JSON go on without null checks: a missing
 * level becomes an empty object, and the leaf then reads as undefined.
 */
const record = (value: unknown): Json => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {});
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * Accepts 27 and "27" alike. Blank text, other types and non-finite values count as 0, so a score
 * is a finite number.
 */
function numberOf(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : 0;
}

/**
 * Prefers the ready-made display text, then a finite number as text, then a string value. Anything
 * else becomes '', which still holds its place in the line.
 */
function periodText(entry: unknown): string {
  const period = record(entry);
  if (typeof period.displayValue === 'string') return period.displayValue;
  if (typeof period.value === 'number' && Number.isFinite(period.value)) return String(period.value);
  return str(period.value);
}

/**
 * Maps one competitor without throwing on missing or mistyped fields. An empty abbr is the sign
 * that the team could not be identified, and the lookup checks for it.
 */
export function mapTeam(competitor: unknown): GameTeam {
  const entry = record(competitor);
  const team = record(entry.team);
  const short = str(team.shortDisplayName) || str(team.name);
  const alt = str(team.alternateColor);
  const recordText = str(record(list(entry.record)[0]).displayValue);
  return {
    abbr: str(team.abbreviation) || str(team.shortDisplayName).slice(0, 4).toUpperCase(),
    name: str(team.displayName),
    short,
    color: pickColor(str(team.color), alt),
    alt: HEX6.test(alt) ? alt.toLowerCase() : 'ffffff',
    score: numberOf(entry.score),
    winner: entry.winner === true,
    record: recordText === '' ? null : recordText,
    line: list(entry.linescores).map(periodText),
  };
}

/**
 * The city is added only to a known venue name; a city alone gives null.
 */
function venueOf(gameInfo: unknown): string | null {
  const venue = record(record(gameInfo).venue);
  const name = str(venue.fullName);
  if (name === '') return null;
  const city = str(record(venue.address).city);
  return city === '' ? name : `${name} · ${city}`;
}

/**
 * Failures in the request, the JSON or the mapping come back as a result with a reason, so callers
 * branch on ok. The address is assembled from the parsed league and id, not from the pasted text.
 */
export async function resolveEspnGame(link: string, endpoints: SportsEndpoints = SPORTS_ENDPOINTS): Promise<GameLookupResult> {
  const game = parseEspnGameUrl(link, endpoints.siteDomain);
  if (!game) return { ok: false, reason: 'unreadable' };
  try {
    const address = `${endpoints.apiBase}/apis/site/v2/sports/${game.sport}/${game.league}/summary?event=${game.eventId}`;
    const reply = await fetch(address, { headers: REQUEST_HEADERS });
    if (!reply.ok) {
      console.warn(`[espnGame] upstream ${reply.status} for ${game.league}/${game.eventId}`);
      return { ok: false, reason: 'unreadable' };
    }
    const summary = record(await reply.json());
    const competition = record(list(record(summary.header).competitions)[0]);
    const competitors = competition.competitors;
    // Checked before the status, so a summary without exactly two competitors is unreadable even
    // while play continues.
    if (!Array.isArray(competitors) || competitors.length !== 2) return { ok: false, reason: 'unreadable' };
    const statusType = record(record(competition.status).type);
    // Only a literal true counts as finished; a missing status gives not_final.
    if (statusType.completed !== true) return { ok: false, reason: 'not_final' };
    // The payload needs away first. An away side at index 1 causes a swap; at index 0, or with no
    // side marked away (-1), the received order stands.
    const awayIndex = competitors.findIndex((competitor) => record(competitor).homeAway === 'away');
    const ordered = awayIndex === 1 ? [competitors[1], competitors[0]] : competitors;
    const away = mapTeam(ordered[0]);
    const home = mapTeam(ordered[1]);
    if (away.abbr === '' || home.abbr === '') return { ok: false, reason: 'unreadable' };
    const date = str(competition.date);
    const label = LEAGUE_LABEL[game.league] as string;
    const payload: GameScorePayload = {
      league: game.league,
      leagueLabel: label,
      date,
      statusDetail: str(statusType.detail) || 'Final',
      venue: venueOf(summary.gameInfo),
      periodLabel: periodLabelFor(game.sport, game.league),
      teams: [away, home],
    };
    return {
      ok: true,
      game: {
        title: winnerFirstTitle(away, home),
        subtitle: date === '' ? label : `${label} · ${date.slice(0, 4)}`,
        sourceUrl: `${endpoints.siteUrl}/${game.league}/game/_/gameId/${game.eventId}`,
        payload,
      },
    };
  } catch (error) {
    // Also reached when reply.json() rejects on a body that is not JSON.
    console.warn('[espnGame]', error);
    return { ok: false, reason: 'unreadable' };
  }
}

/** The home team comes first only when it is the winner; otherwise (away win, tie, no winner) the away team. */
export function winnerFirstTitle(away: GameTeam, home: GameTeam): string {
  const [first, second] = home.winner ? [home, away] : [away, home];
  return `${first.short} ${first.score}, ${second.short} ${second.score}`;
}

export interface ManualGameInput {
  awayName: string;
  homeName: string;
  awayScore: number;
  homeScore: number;
  awayColor: string;
  homeColor: string;
  date?: string;
}

/**
 * The empty line makes the card leave out its period grid, and the null record leaves just the
 * name under the score. An empty colour takes the fallback.
 */
function typedTeam(name: string, score: number, color: string, fallback: string, winner: boolean): GameTeam {
  return {
    abbr: name.slice(0, 4).toUpperCase(),
    name,
    short: name,
    color: (color || fallback).toUpperCase(),
    alt: 'FFFFFF',
    score,
    winner,
    record: null,
    line: [],
  };
}

export function manualGamePayload(input: ManualGameInput): { title: string; subtitle: string; payload: GameScorePayload } {
  // Both winner flags use a strict comparison, so 3–3 flags neither side and the title starts with
  // the away team.
  const away = typedTeam(input.awayName, input.awayScore, input.awayColor, MANUAL_COLORS.away, input.awayScore > input.homeScore);
  const home = typedTeam(input.homeName, input.homeScore, input.homeColor, MANUAL_COLORS.home, input.homeScore > input.awayScore);
  const date = input.date ?? '';
  return {
    title: winnerFirstTitle(away, home),
    subtitle: date === '' ? 'Final' : `Final · ${date.slice(0, 4)}`,
    payload: { league: 'custom', leagueLabel: '', date, statusDetail: 'Final', venue: null, periodLabel: '', teams: [away, home] },
  };
}
