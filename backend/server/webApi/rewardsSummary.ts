// The household's print rewards: credit left per currency and the charged amount carried towards the next credit.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { PRINT_REWARDS } from '@lumra/pricing';
import { sendJson } from '../http/respond.js';
import { chargedTotals, creditBalances } from './ledger.js';
import { signedInAsker } from './session.js';
import type { WebApiContext } from './session.js';

export async function getRewardsSummary(context: WebApiContext, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const asker = await signedInAsker(context, req);
  const [credits, charged] = await Promise.all([creditBalances(context.db, asker.householdId), chargedTotals(context.db, asker.householdId)]);
  sendJson(res, 200, {
    credits: credits.filter((row) => row.cents > 0).map((row) => ({ currency: row.currency, remainingCents: row.cents, nextExpiresAt: null })),
    spendProgress: charged.map((row) => ({ currency: row.currency, carryCents: row.cents % PRINT_REWARDS.stepCents })),
    usableSeasonReward: false,
    season: null,
    carriedOver: null,
    standIn: 'The local backend keeps print credit from its own orders; it runs no season rewards.',
  });
}
