// The request bodies the web API accepts, checked before anything is priced or written.
import { z } from 'zod';

/**
 * Anchored at both ends, so an id with anything before or after it fails. The version digit is not
 * checked, and capital hex digits pass.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const text = (max: number) => z.string().max(max);
export const photoId = z.string().regex(UUID);

const recipient = z.object({
  name: text(200),
  line1: text(200),
  line2: text(200).optional(),
  city: text(200),
  region: text(100).optional(),
  postalCode: text(40).optional(),
  countryCode: text(8),
});
export type RecipientInput = z.infer<typeof recipient>;

/**
 * A loose object keeps keys it does not list, where z.object drops them. A slot's `frame` and
 * `fit` therefore survive parsing and can be stored with the book; a strict shape here would lose
 * them silently.
 */
const slotPhoto = z.looseObject({ photoId });
const slot = z.looseObject({ photo: slotPhoto.optional() });
const page = z.looseObject({ kind: text(40), memoryId: text(80).optional(), slots: z.array(slot).max(20) });

/** A book as the app sends it: only what is checked and priced is required; the rest is stored as it came. */
export const bookShape = z.looseObject({
  spec: z.looseObject({ sku: text(80) }),
  pages: z.array(page).max(400),
  cover: z.looseObject({ front: slot }),
});
export type BookInput = z.infer<typeof bookShape>;

const promoCode = text(64).optional();
const seasonKey = text(80).optional();

export const bookOrderShape = z.object({
  book: bookShape,
  market: text(8),
  seasonKey,
  recipient: recipient.optional(),
  promoCode,
  useGiftCredit: z.boolean().optional(),
  previewOnly: z.boolean().optional(),
});
export type BookOrderInput = z.infer<typeof bookOrderShape>;

export const bookPreviewShape = z.object({ book: bookShape, seasonKey, deliver: z.literal('email').optional() });

/**
 * Checks that the four values are numbers and nothing more. Whether the rectangle stays inside the
 * photo is left to the order's own check.
 */
const crop = z.object({ x: z.number(), y: z.number(), w: z.number(), h: z.number() });
export type CropInput = z.infer<typeof crop>;

/**
 * The cap of 1000 ids is looser than the 200 prints an order may have, so 201 ids still parse and
 * get the reply that names the maximum. Crops are keyed by photo id, so a photo listed twice has
 * one crop for both prints.
 */
export const printOrderShape = z.object({
  photoIds: z.array(photoId).max(1000),
  market: text(8),
  size: text(8),
  seasonKey,
  crops: z.record(photoId, crop).optional(),
  recipient: recipient.optional(),
  promoCode,
  useGiftCredit: z.boolean().optional(),
  previewOnly: z.boolean().optional(),
});
export type PrintOrderInput = z.infer<typeof printOrderShape>;

export const giftRedeemShape = z.object({ code: text(64) });
export const paymentConfirmShape = z.object({ clientSecret: text(200) });
