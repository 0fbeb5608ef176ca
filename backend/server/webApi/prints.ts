// The print order call of the web API: check and price a set of prints, then place the order with its crops
// through the order pipeline (or only preview the price of a promo code).
import type { IncomingMessage, ServerResponse } from 'node:http';
import { PRINT_MAX_PER_ORDER, printOrderPrice } from '@lumra/pricing';
import { sendJson } from '../http/respond.js';
import { checkPrintSizes, marketOf, printSizeOf, visiblePhotoSizes } from './checks.js';
import { placeOrder } from './orderPipeline.js';
import { printOrderShape } from './shapes.js';
import type { CropInput, PrintOrderInput } from './shapes.js';
import { readBodyAs, refuse, signedInAsker } from './session.js';
import type { WebApiContext } from './session.js';

const PRINT_BODY_LIMIT = 256 * 1024;

const inUnit = (value: number) => Number.isFinite(value) && value >= 0 && value <= 1;
/**
 * Slack for the two edge sums below, because fractions meant to add up to exactly 1 can land
 * slightly above it in floating point: 1.0000005 still passes, 1.1 does not.
 */
const EPSILON = 1e-6;

/**
 * The range test alone is not enough: x 0.5 with w 0.6 has both values between 0 and 1 but reaches
 * 1.1, past the edge. A crop of zero width or height is refused too.
 */
function cropIsInside(crop: CropInput): boolean {
  return [crop.x, crop.y, crop.w, crop.h].every(inUnit) && crop.w > 0 && crop.h > 0 && crop.x + crop.w <= 1 + EPSILON && crop.y + crop.h <= 1 + EPSILON;
}

function checkedCrops(input: PrintOrderInput): Record<string, CropInput> {
  const crops = input.crops ?? {};
  const chosen = new Set(input.photoIds);
  // One entry for a photo outside the order, or one bad crop, refuses the whole request. A photo
  // with no entry is fine: its crop lookup in the insert below gives null.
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
  // Only a preview may be empty; it is then priced for a count of 0.
  if (input.photoIds.length === 0 && !input.previewOnly) throw refuse(400, 'Choose at least one photo to print.');
  const market = marketOf(input.market);
  const size = printSizeOf(input.size);
  const crops = checkedCrops(input);
  checkPrintSizes(input.photoIds, await visiblePhotoSizes(context, asker, input.photoIds), size);
  const price = printOrderPrice(input.photoIds.length, market, size);
  const reply = await placeOrder(context, asker, {
    kind: 'prints',
    market,
    previewOnly: input.previewOnly,
    recipient: input.recipient,
    promoCode: input.promoCode,
    useGiftCredit: input.useGiftCredit,
    listCents: price.totalCents,
    columns: {
      print_count: input.photoIds.length,
      size,
      season_key: input.seasonKey ?? null,
      prints_cents: price.printsCents,
      shipping_cents: price.shippingCents,
      tax_cents: 0,
    },
    // The rows go through the handle passed in, not the context's own, so they stand or fall with
    // the order row: if this insert fails, no order is left behind.
    afterInsert: async (sql, orderId) => {
      // Ordinality counts from 1, so positions are stored from 0. A photo listed twice gets two
      // rows: A, B, A become 0, 1 and 2, and both A rows share one crop because crops are keyed by
      // photo id.
      await sql.query(
        `insert into public.print_order_items (print_order_id, household_id, kind, photo_id, position, crop)
         select $1, $2, 'photo', item.photo_id, item.position - 1, ($3::jsonb) -> item.photo_id::text
           from unnest($4::uuid[]) with ordinality as item(photo_id, position)`,
        [orderId, asker.householdId, JSON.stringify(crops), input.photoIds],
      );
    },
    reply: { printCount: input.photoIds.length, printsCents: price.printsCents, shippingCents: price.shippingCents, freeShipping: price.freeShipping },
  });
  sendJson(res, 200, reply);
}
