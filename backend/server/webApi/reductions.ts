// What comes off an order's list price, in this order: the base discount (an accepted promo code, else a book's
// first-book reward), then print credit, then gift credit when the person lets it pay.
import { firstBookRewardDiscountCents, seasonRewardDiscountCents } from '@lumra/pricing';
import type { Sql } from '../db/database.js';
import { FIRST_BOOK_CODE_PREFIX, firstBookReward } from './firstBookReward.js';
import { creditBalance, giftBalance } from './ledger.js';
import { seasonRewards } from './seasonReward.js';
import { refuse } from './session.js';

export type OrderKind = 'prints' | 'book';

export interface ReductionRequest {
  householdId: string;
  kind: OrderKind;
  currency: string;
  listCents: number;
  promoCode: string | undefined;
  useGiftCredit: boolean;
}

export interface Reductions {
  /** The code stored on the order for its base discount, or null without one. */
  baseCode: string | null;
  baseCents: number;
  seasonRewardCents: number;
  /** The season whose reward the order takes, when it takes one. */
  seasonKey: string | null;
  rewardCreditCents: number;
  giftCents: number;
  discountCents: number;
  totalCents: number;
}

const normalisedPromo = (code: string | undefined): string => (code ?? '').trim().toUpperCase();

async function promoPercent(sql: Sql, code: string, kind: OrderKind): Promise<number> {
  const { rows } = await sql.query<{ percent_off: number }>(
    `select percent_off from private.promo_codes
      where code = $1 and (product is null or product = $2) and (expires_at is null or expires_at > now())`,
    [code, kind],
  );
  if (!rows[0]) throw refuse(400, 'That code isn’t valid for this order.', { promo: true });
  return rows[0].percent_off;
}

async function baseDiscount(sql: Sql, request: ReductionRequest): Promise<{ code: string | null; cents: number }> {
  const code = normalisedPromo(request.promoCode);
  if (code) {
    const percent = await promoPercent(sql, code, request.kind);
    return { code, cents: Math.min(request.listCents, Math.round((request.listCents * percent) / 100)) };
  }
  if (request.kind === 'book') {
    const reward = await firstBookReward(sql, request.householdId);
    if (reward.eligible) {
      return { code: `${FIRST_BOOK_CODE_PREFIX}${reward.percentOff}`, cents: firstBookRewardDiscountCents(request.listCents, reward.percentOff) };
    }
  }
  return { code: null, cents: 0 };
}

const SEASON_CODE = 'SEASON_20';

/** The season reward replaces the base discount when no code was typed and it takes off strictly more. */
async function withSeasonReward(sql: Sql, request: ReductionRequest, base: { code: string | null; cents: number }) {
  const none = { ...base, seasonCents: 0, seasonKey: null };
  if (normalisedPromo(request.promoCode)) return none;
  const { usableKey } = await seasonRewards(sql, request.householdId);
  if (!usableKey) return none;
  const seasonCents = seasonRewardDiscountCents(request.listCents, request.currency);
  return seasonCents > base.cents ? { code: SEASON_CODE, cents: seasonCents, seasonCents, seasonKey: usableKey } : none;
}

export async function reductionsFor(sql: Sql, request: ReductionRequest): Promise<Reductions> {
  const base = await withSeasonReward(sql, request, await baseDiscount(sql, request));
  let left = request.listCents - base.cents;
  const rewardCreditCents = Math.min(await creditBalance(sql, request.householdId, request.currency), Math.max(0, left));
  left -= rewardCreditCents;
  let giftCents = 0;
  if (request.useGiftCredit) {
    const gift = await giftBalance(sql, request.householdId);
    if (gift.currency === request.currency) giftCents = Math.min(gift.balanceCents, Math.max(0, left));
  }
  left -= giftCents;
  const discountCents = base.cents + rewardCreditCents + giftCents;
  return {
    baseCode: base.code,
    baseCents: base.cents,
    seasonRewardCents: base.seasonCents,
    seasonKey: base.seasonKey,
    rewardCreditCents,
    giftCents,
    discountCents,
    totalCents: Math.max(0, left),
  };
}

/** The preview reply of a promo check: the parts of the discount, without writing anything. */
export function previewReply(reductions: Reductions): Record<string, number> {
  return {
    discountCents: reductions.discountCents,
    totalCents: reductions.totalCents,
    seasonRewardCents: reductions.seasonRewardCents,
    rewardCreditCents: reductions.rewardCreditCents,
    giftCreditCents: reductions.giftCents,
  };
}
