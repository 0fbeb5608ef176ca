// What the time capsule shows of a member's favourites: the stack's last five with their tilts, the breakdown
// by kind, which cover addresses may be drawn, and which stored game scores are whole enough to draw.

import { supabaseUrl } from '../../base/config';
import type { NewSeasonFavorite, SeasonFavorite } from '../../data/seasons/seasonFavorites';
import type { FavoriteSubmission } from './addFavorite/favoriteSubmission';
import { FAVORITE_KINDS, type FavoriteKind } from './favoriteKinds';
import type { GameScorePayload, GameTeam } from './game/gameTypes';

export const STACK_ROT = [-8, 5, -4, 7, -3] as const;
export const STACK_SIZE = 5;

export function stackTiles<F>(favorites: readonly F[]): { favorite: F; rotation: number }[] {
  return favorites.slice(-STACK_SIZE).map((favorite, index) => ({ favorite, rotation: STACK_ROT[index % STACK_ROT.length] }));
}

export interface KindGroup<F> {
  kind: FavoriteKind;
  favorites: F[];
}

/** One group per kind in display order, empty kinds and unknown kind codes left out. */
export function groupByKind<F extends { kind: string }>(favorites: readonly F[]): KindGroup<F>[] {
  const byKind = new Map<string, F[]>();
  for (const favorite of favorites) {
    const list = byKind.get(favorite.kind);
    if (list) list.push(favorite);
    else byKind.set(favorite.kind, [favorite]);
  }
  return FAVORITE_KINDS.filter((kind) => byKind.has(kind)).map((kind) => ({ kind, favorites: byKind.get(kind)! }));
}

function storageOrigin(): string | null {
  try {
    return new URL(supabaseUrl).origin;
  } catch {
    return null;
  }
}

const STORAGE_ORIGIN = storageOrigin();

/**
 * A stored cover is drawn only from an https address or from the backend's own storage, so a row written by
 * anyone cannot make the members' apps fetch an arbitrary address.
 */
export function drawableCover(url: string | null | undefined, origin: string | null = STORAGE_ORIGIN): string | null {
  if (!url) return null;
  try {
    const parsed = new URL(url);
    if (parsed.protocol === 'https:' || (origin !== null && parsed.origin === origin)) return url;
  } catch {
    return null;
  }
  return null;
}

export const opensSource = (url: string | null | undefined): boolean => {
  if (!url) return false;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
};

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

function readTeam(value: unknown): GameTeam | null {
  if (!isRecord(value) || typeof value.abbr !== 'string' || typeof value.score !== 'number' || !Number.isFinite(value.score)) return null;
  const text = (field: unknown): string => (typeof field === 'string' ? field : '');
  return {
    abbr: value.abbr,
    name: text(value.name),
    short: text(value.short),
    color: text(value.color),
    alt: text(value.alt),
    score: value.score,
    winner: value.winner === true,
    record: typeof value.record === 'string' && value.record ? value.record : null,
    line: Array.isArray(value.line) ? value.line.map((entry) => (typeof entry === 'string' ? entry : String(entry ?? ''))) : [],
  };
}

/** A stored game score with two readable teams, or null: such a favourite is drawn like any other. */
export function readGamePayload(favorite: Pick<SeasonFavorite, 'kind' | 'payload'>): GameScorePayload | null {
  if (favorite.kind !== 'sports_game' || !isRecord(favorite.payload) || !Array.isArray(favorite.payload.teams) || favorite.payload.teams.length !== 2) return null;
  const away = readTeam(favorite.payload.teams[0]);
  const home = readTeam(favorite.payload.teams[1]);
  if (!away || !home) return null;
  const payload = favorite.payload;
  const text = (field: unknown): string => (typeof field === 'string' ? field : '');
  return {
    league: text(payload.league),
    leagueLabel: text(payload.leagueLabel),
    date: text(payload.date),
    statusDetail: text(payload.statusDetail),
    venue: typeof payload.venue === 'string' ? payload.venue : null,
    periodLabel: text(payload.periodLabel),
    teams: [away, home],
  };
}

/** The dialog's submission as the favourites store takes it, the game score as plain JSON. */
export function favoriteRow({ payload, ...fields }: FavoriteSubmission): NewSeasonFavorite {
  return payload ? { ...fields, payload: { ...payload, teams: payload.teams.map((team) => ({ ...team, line: [...team.line] })) } } : fields;
}
