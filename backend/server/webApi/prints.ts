// The print order call of the web API: check and price a set of prints, then place the order with its crops (or
// only preview the price of a promo code).
import type { IncomingMessage, ServerResponse } from 'node:http';
import { PRINT_MAX_PER_ORDER, printOrderPrice } from '@lumra/pricing';
import { sendJson } from '../http/respond.js';
import { currencyOf } from './markets.js';
import { checkPrintSizes, marketOf, printSizeOf, shippingAddress, visiblePhotoSizes } from './checks.js';
import { ADDRESS_COLUMNS, addressValues, holdAndMaybeSettle, STAND_IN_PAYMENT } from './placement.js';
import { previewReply, reductionsFor } from './reductions.js';
import { printOrderShape } from './shapes.js';
import type { CropInput, PrintOrderInput } from './shapes.js';
import { standInClientSecret } from './settle.js';
import { readBodyAs, refuse, signedInAsker } from './session.js';
import type { WebApiContext } from './session.js';

const PRINT_BODY_LIMIT = 256 * 1024;

const inUnit = (value: number) => Number.isFinite(value) && value >= 0 && value <= 1;
const EPSILON = 1e-6;

function cropIsInside(crop: CropInput): boolean {
  return [crop.x, crop.y, crop.w, crop.h].every(inUnit) && crop.w > 0 && crop.h > 0 && crop.x + crop.w <= 1 + EPSILON && crop.y + crop.h <= 1 + EPSILON;
}

function checkedCrops(input: PrintOrderInput): Record<string, CropInput> {
  const crops = input.crops ?? {};
  const chosen = new Set(input.photoIds);
  for (const [id, crop] of Object.entries(crops)) {
    if (!chosen.has(id) || !cropIsInside(crop)) throw refuse(400, 'A reframed print could not be read. Reframe it again.');
  }
  return crops;
}

export async function createPrintOrder(context: WebApiContext, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const asker = await signedInAsker(context, req);
  const input = await readBodyAs(req, PRINT_BODY_LIMIT, printOrderShape);
  if (input.photoIds.length > PRINT_MAX_PER_ORDER) {
    throw refuse(400, `An order can hold at most ${PRINT_MAX_PER_ORDER} prints.`, { max: PRINT_MAX_PER_ORDER });
  }
  if (input.photoIds.length === 0 && !input.previewOnly) throw refuse(400, 'Choose at least one photo to print.');
  const market = marketOf(input.market);
  const size = printSizeOf(input.size);
  const crops = checkedCrops(input);
  checkPrintSizes(input.photoIds, await visiblePhotoSizes(context, asker, input.photoIds), size);
  const address = input.previewOnly ? null : shippingAddress(input.recipient, market);
  const price = printOrderPrice(input.photoIds.length, market, size);
  const currency = currencyOf(market);

  const reply = await context.db.transaction(async (sql) => {
    const reductions = await reductionsFor(sql, {
      householdId: asker.householdId,
      kind: 'prints',
      currency,
      listCents: price.totalCents,
      promoCode: input.promoCode,
      useGiftCredit: !input.previewOnly && input.useGiftCredit === true,
    });
    if (!address) return { ...previewReply(reductions), standIn: STAND_IN_PAYMENT };
    const clientSecret = standInClientSecret();
    const { rows } = await sql.query<{ id: string }>(
      `insert into public.print_orders (household_id, user_id, currency, total_cents, discount_cents, reward_credit_cents,
         promo_code, print_count, size, season_key, prints_cents, shipping_cents, tax_cents, payment_ref, ${ADDRESS_COLUMNS})
       values ($1, $2, $3, $4, $5, $6, $7, $8, $9, $10, $11, $12, 0, $13, $14, $15, $16, $17, $18, $19, $20)
       returning id::text as id`,
      [
        asker.householdId, asker.userId, currency, reductions.totalCents, reductions.discountCents, reductions.rewardCreditCents,
        reductions.baseCode, input.photoIds.length, size, input.seasonKey ?? null, price.printsCents, price.shippingCents, clientSecret,
        ...addressValues(address),
      ],
    );
    const orderId = rows[0].id;
    await sql.query(
      `insert into public.print_order_items (print_order_id, household_id, kind, photo_id, position, crop)
       select $1, $2, 'photo', item.photo_id, item.position - 1, ($3::jsonb) -> item.photo_id::text
         from unnest($4::uuid[]) with ordinality as item(photo_id, position)`,
      [orderId, asker.householdId, JSON.stringify(crops), input.photoIds],
    );
    const placed = await holdAndMaybeSettle(sql, { kind: 'prints', id: orderId, householdId: asker.householdId, userId: asker.userId, reductions, clientSecret });
    return {
      orderId,
      clientSecret: placed.clientSecret,
      free: placed.free,
      discountCents: reductions.discountCents,
      printCount: input.photoIds.length,
      currency,
      printsCents: price.printsCents,
      shippingCents: price.shippingCents,
      totalCents: reductions.totalCents,
      taxCents: 0,
      freeShipping: price.freeShipping,
      standIn: STAND_IN_PAYMENT,
    };
  });
  sendJson(res, 200, reply);
}
