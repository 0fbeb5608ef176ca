/*
 * These tests cover the score ticket in two layers: the pure helpers that build the period grid
 * and footer text, and the rendered card and stub. Two small builders supply complete teams and
 * payloads, and a case overrides just the part it is about. Rendered cases look elements up by
 * test id and read inline styles or text, so those ids and styles are part of what is pinned.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { gameFooterLine, GameScoreCard, GameStub, hex, linescoreGrid } from './GameScoreCard';
import type { GameScorePayload, GameTeam } from './gameTypes';

// Unmounts what a case rendered, so the next lookup by test id cannot find an earlier card.
afterEach(cleanup);

const team = (abbr: string, score: number, winner: boolean, line: string[], record: string | null = null): GameTeam => ({
  abbr, name: abbr, short: `${abbr} short`, color: '1d6fb8', alt: 'ffffff', score, winner, record, line,
});

/**
 * Overrides are spread last and so win over the defaults; teams have their own parameter, as they
 * are the part replaced most often.
 */
const payload = (overrides: Partial<GameScorePayload> = {}, teams?: [GameTeam, GameTeam]): GameScorePayload => ({
  league: 'mlb', leagueLabel: 'MLB', date: '2024-07-04T23:05Z', statusDetail: 'Final', venue: 'Fenway Park · Boston', periodLabel: 'INN',
  teams: teams ?? [team('NYY', 5, true, ['1', '0', '4']), team('BOS', 3, false, ['0', '3'])],
  ...overrides,
});

describe('linescoreGrid', () => {
  // One period per side is still too few for a grid. In the last row the home side has two values
  // against three, so its third cell becomes an en dash.
  it.each([
    [[], [], null],
    [['1'], ['2'], null],
    [['1', '0', '4'], ['0', '3'], { headings: ['1', '2', '3'], rows: [['1', '0', '4'], ['0', '3', '\u2013']] }],
  ])('%j against %j', (away, home, grid) => {
    expect(linescoreGrid(payload({}, [team('A', 1, true, away), team('B', 0, false, home)]))).toEqual(grid);
  });
});

describe('gameFooterLine', () => {
  // Computed with the runner's own locale and time zone, because a literal date would fail on
  // machines set up differently.
  const expectedDate = new Date('2024-07-04T23:05Z').toLocaleDateString(undefined, { month: 'short', day: 'numeric', year: 'numeric' });
  it.each([
    [{}, `Final · ${expectedDate} · Fenway Park · Boston`],
    [{ date: 'not a date' }, 'Final · Fenway Park · Boston'],
    [{ date: '', venue: null }, 'Final'],
    [{ statusDetail: '', date: '', venue: null }, ''],
  ])('%j gives %j', (overrides, line) => {
    expect(gameFooterLine(payload(overrides))).toBe(line);
  });
});

describe('GameScoreCard', () => {
  it('a typed game has no grid and shows the record only when there is one, without trailing spaces', () => {
    const typed = payload({ periodLabel: '', venue: null, date: '' }, [team('OTT', 2, true, [], '3-1'), team('HAW', 1, false, [])]);
    render(<GameScoreCard payload={typed} />);
    expect(screen.queryByTestId('game-grid')).toBeNull();
    // textContent keeps the two spaces between short name and record, which a
    // whitespace-normalising text query would collapse.
    const lines = [...screen.getByTestId('game-score-card').querySelectorAll('div')].map((element) => element.textContent);
    expect(lines).toContain('OTT short  3-1');
    expect(lines).toContain('HAW short');
    expect(lines.some((text) => text?.startsWith('HAW short '))).toBe(false);
    expect(screen.getByText('FINAL')).toBeTruthy();
  });

  // Nine and four periods fall on either side of the limit of seven at which the type shrinks.
  it.each([[9, '10px'], [4, '11.5px']])('%i periods draw the grid at %s', (periods, size) => {
    const line = Array.from({ length: periods }, (_, index) => String(index));
    render(<GameScoreCard payload={payload({}, [team('A', 1, true, line), team('B', 0, false, line)])} />);
    expect(screen.getByTestId('game-grid').style.fontSize).toBe(size);
  });

  it('a tie dims both teams in the stub', () => {
    render(<GameStub payload={payload({}, [team('A', 2, false, []), team('B', 2, false, [])])} />);
    const lines = screen.getByTestId('game-stub').children;
    expect([(lines[0] as HTMLElement).style.opacity, (lines[1] as HTMLElement).style.opacity]).toEqual(['0.6', '0.6']);
  });

  it('hex adds "#" only when missing', () => {
    expect([hex('1d6fb8'), hex('#1d6fb8')]).toEqual(['#1d6fb8', '#1d6fb8']);
  });
});
