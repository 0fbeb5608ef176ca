// The stored score of a sports-game favourite, as the game lookup or the typed entry makes it and the score card
// draws it.

export interface GameTeam {
  abbr: string;
  name: string;
  short: string;
  /** Six hex digits without "#". */
  color: string;
  alt: string;
  score: number;
  winner: boolean;
  record: string | null;
  /** Per period, the score as text. */
  line: string[];
}

export interface GameScorePayload {
  league: string;
  leagueLabel: string;
  date: string;
  statusDetail: string;
  venue: string | null;
  periodLabel: string;
  /** Away team first, home team second. */
  teams: [GameTeam, GameTeam];
}

export interface ResolvedGame {
  title: string;
  subtitle: string;
  sourceUrl: string;
  payload: GameScorePayload;
}

export type GameLookupResult = { ok: true; game: ResolvedGame } | { ok: false; reason: 'not_final' | 'unreadable' };
