// The season reward: 20 % off one order once the household reaches its season's goals of reactions and comments
// on connected homes' photos and of posted memories. Seasons are the calendar's meteorological seasons, taken
// in UTC on the server; an unlocked reward not used in its season can still be used during the next one.
import { seasonOfMonth } from '@lumra/seasons';
import { SEASON_GOALS } from './markets.js';
import type { Sql } from '../db/database.js';

export interface SeasonWindow {
  key: string;
  title: string;
  periodEnd: string;
  startsAt: Date;
  endsAt: Date;
}

const DAY_MS = 86_400_000;

const utcMidnight = (day: string): Date => new Date(`${day}T00:00:00Z`);

/** The season holding the UTC day of `date`, from the first instant of its first day to that of the next season's. */
export function seasonAt(date: Date): SeasonWindow {
  const { key, title, periodStart, periodEnd } = seasonOfMonth(date.getUTCFullYear(), date.getUTCMonth());
  return { key, title, periodEnd, startsAt: utcMidnight(periodStart), endsAt: new Date(utcMidnight(periodEnd).getTime() + DAY_MS) };
}

export interface SeasonProgress {
  reactions: number;
  comments: number;
  memories: number;
  reactionsDone: boolean;
  commentsDone: boolean;
  memoriesDone: boolean;
}

export interface SeasonUse {
  orderedByUserId: string;
  at: string;
  orderKind: 'book' | 'prints';
}

export interface SeasonState {
  season: SeasonWindow;
  progress: SeasonProgress;
  unlocked: boolean;
  used: SeasonUse | null;
}

async function progressOf(sql: Sql, householdId: string, season: SeasonWindow): Promise<SeasonProgress> {
  const { rows } = await sql.query<{ reactions: number; comments: number; memories: number }>(
    `with connected as (
       select case when household_a_id = $1 then household_b_id else household_a_id end as household
         from public.household_connections where household_a_id = $1 or household_b_id = $1)
     select
       (select count(distinct r.photo_id)::int from public.photo_reactions r join private.photos p on p.id = r.photo_id
         where r.author_house = $1 and p.household_id in (select household from connected)
           and r.created_at >= $2 and r.created_at < $3) as reactions,
       (select count(distinct c.photo_id)::int from public.photo_comments c join private.photos p on p.id = c.photo_id
         where c.author_house = $1 and p.household_id in (select household from connected)
           and c.created_at >= $2 and c.created_at < $3) as comments,
       (select count(*)::int from public.memories
         where created_by_household_id = $1 and status = 'posted' and created_at >= $2 and created_at < $3) as memories`,
    [householdId, season.startsAt.toISOString(), season.endsAt.toISOString()],
  );
  const { reactions, comments, memories } = rows[0];
  return {
    reactions,
    comments,
    memories,
    reactionsDone: reactions >= SEASON_GOALS.reactions,
    commentsDone: comments >= SEASON_GOALS.comments,
    memoriesDone: memories >= SEASON_GOALS.memories,
  };
}

async function useOf(sql: Sql, householdId: string, key: string): Promise<SeasonUse | null> {
  const { rows } = await sql.query<{ user_id: string; used_at: string; order_kind: 'book' | 'prints' }>(
    `select user_id::text as user_id, to_json(used_at) #>> '{}' as used_at, order_kind
       from private.season_reward_uses where household_id = $1 and season_key = $2`,
    [householdId, key],
  );
  return rows[0] ? { orderedByUserId: rows[0].user_id, at: rows[0].used_at, orderKind: rows[0].order_kind } : null;
}

export async function seasonState(sql: Sql, householdId: string, season: SeasonWindow): Promise<SeasonState> {
  const progress = await progressOf(sql, householdId, season);
  return {
    season,
    progress,
    unlocked: progress.reactionsDone && progress.commentsDone && progress.memoriesDone,
    used: await useOf(sql, householdId, season.key),
  };
}

export interface SeasonRewards {
  current: SeasonState;
  /** Last season's unlocked reward, still unused. */
  carriedOver: SeasonState | null;
  /** The season whose reward the next order may take, or null. */
  usableKey: string | null;
}

export async function seasonRewards(sql: Sql, householdId: string, now: Date = new Date()): Promise<SeasonRewards> {
  const season = seasonAt(now);
  const current = await seasonState(sql, householdId, season);
  const previous = await seasonState(sql, householdId, seasonAt(new Date(season.startsAt.getTime() - DAY_MS)));
  const carriedOver = previous.unlocked && !previous.used ? previous : null;
  const usableKey = current.unlocked && !current.used ? season.key : (carriedOver?.season.key ?? null);
  return { current, carriedOver, usableKey };
}
