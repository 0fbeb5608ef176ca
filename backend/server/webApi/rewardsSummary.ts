// The household's print rewards: credit left per currency, the charged amount carried towards the next credit,
// and this season's reward with its progress (and last season's, while it may still be used).
import type { IncomingMessage, ServerResponse } from 'node:http';
import { PRINT_REWARDS } from '@lumra/pricing';
import { sendJson } from '../http/respond.js';
import { chargedTotals, creditBalances } from './ledger.js';
import { seasonAt, seasonRewards } from './seasonReward.js';
import type { SeasonState } from './seasonReward.js';
import { signedInAsker } from './session.js';
import type { WebApiContext } from './session.js';

/** An unlocked reward may be used until the end of the season after its own. */
const NEXT_SEASON_END = (state: SeasonState) => seasonAt(state.season.endsAt).endsAt;

function seasonRecord(state: SeasonState) {
  return {
    visible: true,
    unlocked: state.unlocked,
    redeemed: state.used !== null,
    key: state.season.key,
    title: state.season.title,
    periodEnd: state.season.periodEnd,
    ...(state.unlocked ? { expiresAt: NEXT_SEASON_END(state).toISOString() } : {}),
    used: state.used,
    progress: state.progress,
  };
}

export async function getRewardsSummary(context: WebApiContext, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const asker = await signedInAsker(context, req);
  const [credits, charged, seasons] = await Promise.all([
    creditBalances(context.db, asker.householdId),
    chargedTotals(context.db, asker.householdId),
    seasonRewards(context.db, asker.householdId),
  ]);
  sendJson(res, 200, {
    credits: credits.filter((row) => row.cents > 0).map((row) => ({ currency: row.currency, remainingCents: row.cents, nextExpiresAt: null })),
    spendProgress: charged.map((row) => ({ currency: row.currency, carryCents: row.cents % PRINT_REWARDS.stepCents })),
    usableSeasonReward: seasons.usableKey !== null,
    season: seasonRecord(seasons.current),
    carriedOver: seasons.carriedOver
      ? { key: seasons.carriedOver.season.key, title: seasons.carriedOver.season.title, expiresAt: seasons.current.season.endsAt.toISOString() }
      : null,
    standIn: 'The local backend works rewards out from this household’s own rows; its seasons follow the UTC calendar.',
  });
}
