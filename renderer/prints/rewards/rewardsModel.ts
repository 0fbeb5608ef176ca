// The rewards section's rules: which cards show in which order, their palettes, money and day texts, and the
// name of whoever used this season's reward. The figures themselves all come from the web API.

import { formatMoneyCents, PRINT_LADDERS, type Market } from '../../data/orders/pricing';
import { type FirstBookReward } from '../../data/orders/rewards';
import { formatDateAs } from '../../data/dates/dateFormats';
import type { Resident } from '../../data/identity/types';
import { SEASON_NAMES, seasonForDate, type SeasonName } from '../../data/seasons/seasons';
import { SEASON_HEAT } from '../../data/seasons/seasonHeat';
import type { RewardsSummary, SeasonRewardState } from '../api/rewards';

/**
 * Turns reported reward data into what the section draws, using pure functions with no state.
 * planSection is the centre: it picks the cards and their order, and the view then asks the other
 * functions for colours, amounts, dates and names. Functions that depend on today take "now" as a
 * last parameter with the current time as default, so a fixed moment can be passed in.
 */
export const DAY_MS = 24 * 3600 * 1000;
export const DISPLAY_FONT = "'Bebas Neue', 'BebasNeue', 'Oswald', 'Arial Narrow', 'Helvetica Neue', sans-serif";

/**
 * light backs cards in progress, mid fills the bars of open goals and bold backs unlocked cards.
 * accent and ink colour text and icons.
 */
export interface Palette {
  light: string;
  mid: string;
  bold: string;
  accent: string;
  ink: string;
}

const INK = '#2A2218';
export const WELCOME: Palette = { light: '#F6E2D2', mid: '#D99A72', bold: '#B3653A', accent: '#B3653A', ink: INK };
export const CREDIT = { card: '#2A2218', gold: '#E7C07A', track: 'rgba(255,255,255,0.18)' } as const;

/**
 * Takes the part before the first dash, so "spring-2026" gives "spring". A missing or unknown name
 * falls back to the season that now falls in, so a palette can always be found.
 */
export function seasonNameFromKey(key: string | undefined, now: Date = new Date()): SeasonName {
  const head = (key ?? '').split('-')[0] as SeasonName;
  return SEASON_NAMES.includes(head) ? head : seasonForDate(now).name;
}

export function seasonPalette(key: string | undefined, now: Date = new Date()): Palette {
  const heat = SEASON_HEAT[seasonNameFromKey(key, now)];
  return { light: heat[0], mid: heat[2], bold: heat[3], accent: heat[3], ink: INK };
}

/** Money without a trailing ".00": $10, $10.50, £10, A$10. */
export const rewardMoney = (cents: number, market: Market): string => formatMoneyCents(cents, market).replace(/\.00$/, '');

/**
 * Longer labels get smaller type: "$100" is 96 / 4 = 24 pixels, and 28 is the upper limit.
 */
export const coinFontSize = (label: string): number => Math.min(28, Math.floor(96 / Math.max(3, label.length)));

/**
 * Built from local date parts because a bare "2026-05-31" given to Date is read as midnight UTC,
 * which is still the day before in zones west of it.
 */
function endOfDay(day: string): Date {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year, (month || 1) - 1, date || 1, 23, 59, 59);
}

/** Days left until 23:59:59 local time of the season's last day; 0 reads "Last day". */
export function daysLeft(periodEnd: string, now: Date = new Date()): number {
  // Rounding up counts a part day as a whole one: at 09:00 on 29 May a season ending on 31 May has
  // 3 days left. A season already over gives 0, never a negative.
  return Math.max(0, Math.ceil((endOfDay(periodEnd).getTime() - now.getTime()) / DAY_MS));
}

/** The next season starts the day after the last one, counted from its noon. */
export function nextSeasonStart(periodEnd: string, now: Date = new Date()): { date: Date; days: number } {
  const [year, month, date] = periodEnd.split('-').map(Number);
  // Date rolls over by itself, so 31 May plus one day becomes 1 June.
  const noon = new Date(year, (month || 1) - 1, (date || 1) + 1, 12, 0, 0);
  return { date: noon, days: Math.max(0, Math.ceil((noon.getTime() - now.getTime()) / DAY_MS)) };
}

export const daysText = (days: number): string => `${days} day${days === 1 ? '' : 's'}`;

/**
 * The id is compared with the signed-in user first, so they read "You" and not their own name. A
 * missing order, an unknown resident or a blank name all give null.
 */
export function usedByName(season: SeasonRewardState, myUserId: string | null, residents: readonly Resident[]): string | null {
  const by = season.used?.orderedByUserId;
  if (!by) return null;
  if (by === myUserId) return 'You';
  const name = residents.find((resident) => resident.user_id === by)?.display_name.trim() ?? '';
  return name ? name.split(/\s+/)[0] : null;
}

/**
 * The "credit" and "season" prefixes carry meaning: the terms rule and the section's layout test
 * for them with startsWith, so a new kind should be named with that in mind.
 */
export type Slot =
  | { kind: 'welcome-unlocked' | 'welcome-progress'; welcome: FirstBookReward }
  | { kind: 'carried'; carried: NonNullable<RewardsSummary['carriedOver']> }
  | { kind: 'season-used' | 'season-unlocked' | 'season-progress'; season: SeasonRewardState }
  | { kind: 'credit-ready'; remainingCents: number; nextExpiresAt: string | null; carryCents: number }
  | { kind: 'credit-progress'; carryCents: number };

export interface SectionPlan {
  slots: Slot[];
  season: SeasonRewardState | null;
  terms: boolean;
}

export function planSection(market: Market | null, summary: RewardsSummary | null, welcome: FirstBookReward | null): SectionPlan | null {
  if (!market) return null;
  const currency = PRINT_LADDERS[market].currency.toUpperCase();
  // A welcome offer hides both the current season and the carried-over reward, but not the print
  // credit.
  const season = !welcome && summary?.season?.visible ? summary.season : null;
  const carried = !welcome ? (summary?.carriedOver ?? null) : null;
  if (!welcome && !season && !carried && !summary) return null;
  const slots: Slot[] = [];
  if (welcome) slots.push({ kind: welcome.eligible ? 'welcome-unlocked' : 'welcome-progress', welcome });
  if (carried) slots.push({ kind: 'carried', carried });
  // redeemed is tested before unlocked because a used reward may have both flags set.
  if (season) slots.push({ kind: season.redeemed ? 'season-used' : season.unlocked ? 'season-unlocked' : 'season-progress', season });
  if (summary) {
    const credit = summary.credits.find((entry) => entry.currency.toUpperCase() === currency);
    const carryCents = summary.spendProgress.find((entry) => entry.currency.toUpperCase() === currency)?.carryCents ?? 0;
    // Any summary yields exactly one credit slot, even with no entry in the market's currency;
    // that case shows progress from 0.
    slots.push(credit ? { kind: 'credit-ready', remainingCents: credit.remainingCents, nextExpiresAt: credit.nextExpiresAt ?? null, carryCents } : { kind: 'credit-progress', carryCents });
  }
  // Only a plan made of the welcome card alone goes without terms.
  return { slots, season, terms: slots.some((slot) => slot.kind.startsWith('credit') || slot.kind.startsWith('season') || slot.kind === 'carried') };
}

export const longDate = (iso: string): string => formatDateAs(new Date(iso), 'shortDate');
export const shortDate = (date: Date): string => formatDateAs(date, 'shortMonthDay');
