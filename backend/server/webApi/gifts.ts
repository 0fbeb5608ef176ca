// Gift credit: the household's balance, redeeming a gift code into it, and buying a gift (not possible here).
import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendJson } from '../http/respond.js';
import { giftBalance } from './ledger.js';
import { giftRedeemShape } from './shapes.js';
import { readBodyAs, refuse, signedInAsker } from './session.js';
import type { WebApiContext } from './session.js';

/**
 * Redeeming touches two tables: private.gift_code_redemptions records which household took which
 * code, and private.gift_balances keeps one running balance per household. The typed code is
 * cleaned and checked for shape before the database is asked, and the lookups, refusals and both
 * writes then share one transaction. Status reads that same balance through giftBalance, while
 * starting a gift ends in a refusal.
 */
const STAND_IN_GIFTS = 'The local backend stands in for gift codes with a few demo codes of its own.';
const GIFT_CODE = /^LUMRA[A-Z0-9]{8}$/;

export async function getGiftStatus(context: WebApiContext, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const asker = await signedInAsker(context, req);
  sendJson(res, 200, { ...(await giftBalance(context.db, asker.householdId)), standIn: STAND_IN_GIFTS });
}

interface GiftCode {
  amount_cents: number;
  currency: string;
  single_use: boolean;
}

export async function redeemGift(context: WebApiContext, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const asker = await signedInAsker(context, req);
  const { code: typed } = await readBodyAs(req, 4096, giftRedeemShape);
  // Upper-casing has to come first, because the replace drops lower-case letters. "lumra-ab12
  // cd34" becomes "LUMRAAB12CD34", which passes the pattern.
  const code = typed.toUpperCase().replace(/[^A-Z0-9]/g, '');
  if (!GIFT_CODE.test(code)) throw refuse(400, 'That doesn’t look like a gift code. Check it and try again.');
  const reply = await context.db.transaction(async (sql) => {
    // The row lock makes a second redemption of the same code wait here until the first one ends,
    // before it reads who has used the code.
    const { rows } = await sql.query<GiftCode>('select amount_cents, currency, single_use from private.gift_codes where code = $1 for update', [code]);
    const gift = rows[0];
    if (!gift) throw refuse(400, 'We couldn’t find that gift code. Check it and try again.');
    const { rows: used } = await sql.query<{ household_id: string }>(
      'select household_id::text as household_id from private.gift_code_redemptions where code = $1',
      [code],
    );
    // A household can take a code once, whichever member enters it; a single-use code is closed to
    // everybody after its first redemption.
    if (used.some((row) => row.household_id === asker.householdId) || (gift.single_use && used.length > 0)) {
      throw refuse(409, 'This gift code has already been redeemed.');
    }
    const balance = await giftBalance(sql, asker.householdId);
    // A balance of zero does not block a new currency, even if its row still names the old one.
    if (balance.balanceCents > 0 && balance.currency !== gift.currency) {
      throw refuse(409, 'This gift is in a different currency from your gift balance.');
    }
    await sql.query('insert into private.gift_code_redemptions (code, household_id, user_id) values ($1, $2, $3)', [code, asker.householdId, asker.userId]);
    // With 500 held and a gift of 2000 the row becomes 2500; without a row it starts at 2000.
    // Overwriting the currency relies on the check above, since amounts are added without
    // conversion.
    const { rows: kept } = await sql.query<{ balance_cents: number; currency: string }>(
      `insert into private.gift_balances as b (household_id, currency, balance_cents) values ($1, $2, $3)
       on conflict (household_id) do update set currency = excluded.currency, balance_cents = b.balance_cents + excluded.balance_cents
       returning balance_cents, currency`,
      [asker.householdId, gift.currency, gift.amount_cents],
    );
    return { remainingCents: kept[0].balance_cents, currency: kept[0].currency, standIn: STAND_IN_GIFTS };
  });
  sendJson(res, 200, reply);
}

export async function startGift(context: WebApiContext, req: IncomingMessage): Promise<never> {
  await signedInAsker(context, req);
  throw refuse(503, 'stand-in: gifts cannot be bought on the local backend');
}
