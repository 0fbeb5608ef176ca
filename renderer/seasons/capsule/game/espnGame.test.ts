/*
 * These tests follow a game from pasted link to stored score. The pure steps, link parsing and
 * colour choice, run on tables of strings; the lookup runs for real over HTTP against a local
 * server that replays recorded summaries, chosen by event id. That server is started once and
 * shared by the lookup cases, and its request log shows which address was called. Hand-typed games
 * are checked last, since they build the same payload without a request.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { luminance, manualGamePayload, parseEspnGameUrl, pickColor, resolveEspnGame, type SportsEndpoints } from './espnGame';
import { EVENTS } from './testing/recordedSummaries';
import { startScoresServer, type ScoresServer } from './testing/scoresServer';

describe('parseEspnGameUrl', () => {
  // No domain is passed, so these cases use the configured default. The rejected rows each break
  // one condition: an unsupported league, no game id, an inherited property name as league,
  // another domain, or no domain at all.
  it.each([
    ['https://www.espn.com/nfl/game/_/gameId/401547417/bills-chiefs', { sport: 'football', league: 'nfl', eventId: '401547417' }],
    ['  https://www.ESPN.com/NBA/game?gameId=401585601  ', { sport: 'basketball', league: 'nba', eventId: '401585601' }],
    ['https://espn.com/womens-college-basketball/game/_/gameid/401652200', { sport: 'basketball', league: 'womens-college-basketball', eventId: '401652200' }],
    ['https://www.espn.com/mlb/game/_/gameId/401472105', { sport: 'baseball', league: 'mlb', eventId: '401472105' }],
    ['https://www.espn.com/soccer/match/_/gameId/671234', null],
    ['https://www.espn.com/nfl/scoreboard', null],
    ['https://www.espn.com/constructor/game/_/gameId/1', null],
    ['https://www.example.com/nfl/game/_/gameId/401547417', null],
    ['gameId/123', null],
  ])('%s', (link, expected) => {
    expect(parseEspnGameUrl(link)).toEqual(expected);
  });
});

describe('pickColor', () => {
  // For a grey, luminance is simply byte / 255, so the rows sit right at the limits: 0f is 0.0588
  // and too dark, 10 is 0.0627 and passes, d8 is 0.847 and passes, d9 is 0.851 and too light. When
  // neither colour passes, a well-formed primary is kept; quotes or a "#" make it malformed and
  // give 444444.
  it.each([
    ['0f0f0f', '', '0f0f0f'],
    ['0f0f0f', '1d6fb8', '1d6fb8'],
    ['101010', '1d6fb8', '101010'],
    ['D8D8D8', '', 'd8d8d8'],
    ['d9d9d9', '1d6fb8', '1d6fb8'],
    ['d9d9d9', 'ffffff', 'd9d9d9'],
    ['"444444"', 'zz', '444444'],
    ['', '', '444444'],
    ['#1d6fb8', '', '444444'],
  ])('primary %j, alternate %j gives %s', (primary, alternate, expected) => {
    expect(pickColor(primary, alternate)).toBe(expected);
  });

  it('measures luminance without gamma', () => {
    expect(luminance('0f0f0f')).toBeCloseTo(0.0588, 3);
    expect(luminance('d9d9d9')).toBeCloseTo(0.851, 3);
  });
});

describe('resolveEspnGame on recorded summaries', () => {
  let server: ScoresServer;
  let endpoints: SportsEndpoints;
  const link = (league: string, event: string) => `https://www.espn.com/${league}/game/_/gameId/${event}`;

  beforeAll(async () => {
    server = await startScoresServer();
    // Just the API base points at the local server. The site address and domain stay real, so
    // links parse and sourceUrl is built as in normal use.
    endpoints = { apiBase: server.base, siteUrl: 'https://www.espn.com', siteDomain: 'espn.com' };
  });
  afterAll(() => server.close());
  // Silences the warnings expected from failing lookups and lets a case assert on them.
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('reads a final game: away first in the payload, the home winner first in the title', async () => {
    const result = await resolveEspnGame(link('nfl', EVENTS.nflFinal), endpoints);
    // The league in the link decides the sport segment: nfl is requested under football.
    expect(server.requests.at(-1)).toBe(`/apis/site/v2/sports/football/nfl/summary?event=${EVENTS.nflFinal}`);
    expect(result).toEqual({
      ok: true,
      game: {
        title: 'Chiefs 27, Bills 24',
        subtitle: 'NFL · 2024',
        sourceUrl: `https://www.espn.com/nfl/game/_/gameId/${EVENTS.nflFinal}`,
        payload: {
          league: 'nfl',
          leagueLabel: 'NFL',
          date: '2024-11-17T18:00Z',
          statusDetail: 'Final',
          venue: 'GEHA Field at Arrowhead Stadium · Kansas City',
          periodLabel: 'Q',
          teams: [
            { abbr: 'BUF', name: 'Buffalo Bills', short: 'Bills', color: '00338d', alt: 'd50a0a', score: 24, winner: false, record: '8-2', line: ['3', '14', '0', '7'] },
            { abbr: 'KC', name: 'Kansas City Chiefs', short: 'Chiefs', color: 'e31837', alt: 'ffb612', score: 27, winner: true, record: '9-1', line: ['7', '10', '3', '7'] },
          ],
        },
      },
    });
  });

  it('reads a college game: "H" periods, numeric period values as text, a missing abbreviation from the short name', async () => {
    const result = await resolveEspnGame(link('womens-college-basketball', EVENTS.collegeFinal), endpoints);
    // Throwing here narrows the result type, so the lines below can read game without casts.
    if (!result.ok) throw new Error('expected a game');
    const [away, home] = result.game.payload.teams;
    expect(result.game.payload).toMatchObject({ periodLabel: 'H', leagueLabel: 'NCAA WBB', venue: 'Gampel Pavilion' });
    // "South Carolina" cut to four letters and upper-cased gives SOUT.
    expect(away).toMatchObject({ abbr: 'SOUT', color: '1d6fb8', record: null, line: ['40', '41'], winner: true });
    // 0f0f0f is too dark and ffffff too light, so the valid primary colour is kept.
    expect(home).toMatchObject({ abbr: 'UCONN', color: '0f0f0f', alt: 'ffffff' });
    expect(result.game.title).toBe('South Carolina 81, UConn 77');
  });

  it('keeps damaged fields harmless: a score that is no number counts 0, colours that are not hex fall back', async () => {
    const result = await resolveEspnGame(link('nhl', EVENTS.damaged), endpoints);
    if (!result.ok) throw new Error('expected a game');
    const [away, home] = result.game.payload.teams;
    // An unreadable period stays in the line as an empty string, so the later periods keep their
    // columns.
    expect(away).toMatchObject({ abbr: 'DUCK', score: 0, color: '444444', alt: 'ffffff', record: null, line: ['', '2', '1'] });
    expect(home).toMatchObject({ color: '101010', score: 3 });
    expect(result.game.payload).toMatchObject({ statusDetail: 'Final', venue: null, periodLabel: 'P' });
  });

  // The unknown league fails while the link is parsed, before any request; the other rows fail on
  // the server's reply.
  it.each([
    ['a game still being played', link('nba', EVENTS.nbaLive), 'not_final'],
    ['three competitors', link('nfl', EVENTS.threeTeams), 'unreadable'],
    ['an upstream 500', link('nfl', EVENTS.serverError), 'unreadable'],
    ['an HTML body', link('nfl', EVENTS.htmlBody), 'unreadable'],
    ['an unknown league', 'https://www.espn.com/cricket/game/_/gameId/1', 'unreadable'],
  ])('%s gives %s', async (_case, gameLink, reason) => {
    expect(await resolveEspnGame(gameLink, endpoints)).toEqual({ ok: false, reason });
  });

  it('warns with the upstream status, and with the error when the reply is not JSON', async () => {
    await resolveEspnGame(link('nfl', EVENTS.serverError), endpoints);
    expect(console.warn).toHaveBeenCalledWith(`[espnGame] upstream 500 for nfl/${EVENTS.serverError}`);
    // An HTML body makes reply.json() reject, which takes the catch path and logs the error object
    // instead of a status.
    await resolveEspnGame(link('nfl', EVENTS.htmlBody), endpoints);
    expect(console.warn).toHaveBeenCalledWith('[espnGame]', expect.any(Error));
  });

  // Nothing is expected to listen on that port, so fetch itself rejects and the catch must turn
  // this into a result.
  it('an unreachable API gives unreadable, never a throw', async () => {
    expect(await resolveEspnGame(link('nfl', EVENTS.nflFinal), { ...endpoints, apiBase: 'http://127.0.0.1:1' })).toEqual({ ok: false, reason: 'unreadable' });
  });
});

describe('manualGamePayload', () => {
  // The empty away colour exercises the default, and the lower-case home colour the conversion to
  // upper case.
  const typed = (awayScore: number, homeScore: number) =>
    manualGamePayload({ awayName: 'Otters', awayScore, homeName: 'Hawks', homeScore, awayColor: '', homeColor: '5b3b8c' });

  // The title puts the winner first while the payload keeps away before home. In a tie neither
  // side is flagged and the away team leads.
  it.each([
    [3, 3, 'Otters 3, Hawks 3', [false, false]],
    [2, 5, 'Hawks 5, Otters 2', [false, true]],
    [9, 1, 'Otters 9, Hawks 1', [true, false]],
  ])('%i–%i is titled %s', (away, home, title, winners) => {
    const game = typed(away, home);
    expect(game.title).toBe(title);
    expect(game.payload.teams.map((team) => team.winner)).toEqual(winners);
    expect(game.payload.teams.map((team) => team.short)).toEqual(['Otters', 'Hawks']);
  });

  it('is a custom final with the fallback away colour and the picked home colour upper-cased', () => {
    const game = typed(1, 0);
    expect(game.subtitle).toBe('Final');
    expect(game.payload).toMatchObject({ league: 'custom', leagueLabel: '', statusDetail: 'Final', venue: null, periodLabel: '', date: '' });
    expect(game.payload.teams.map((team) => [team.abbr, team.color, team.alt])).toEqual([['OTTE', '1B3A6B', 'FFFFFF'], ['HAWK', '5B3B8C', 'FFFFFF']]);
    // With a date the subtitle gains its first four characters as the year.
    expect(manualGamePayload({ awayName: 'A', awayScore: 1, homeName: 'B', homeScore: 0, awayColor: '', homeColor: '', date: '2025-06-01' }).subtitle).toBe('Final · 2025');
  });
});
