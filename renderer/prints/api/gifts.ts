// Gift credit on the web API: the balance, redeeming a code, starting a purchase in the system browser, and the
// two small rules the checkouts apply to a typed code and to a balance's currency.

import type { Market } from '../../data/orders/pricing';
import { hostBridge } from '../../base/hostBridge';
import { asRecord, authedToken, cents, isSuccess, readJsonRecord, webApiRequest } from '../../data/webApi/webApiTransport';

export interface GiftBalance {
  balanceCents: number;
  currency: string | null;
}

export const REDEEM_FAILED = 'Couldn’t redeem that code. Try again.';

export async function getGiftBalance(): Promise<GiftBalance> {
  const response = await webApiRequest('/api/gifts/status', await authedToken());
  if (!isSuccess(response)) throw new Error('could not read balance');
  const body = asRecord(await response.json());
  return { balanceCents: cents(body.balanceCents), currency: typeof body.currency === 'string' ? body.currency : null };
}

export async function redeemGiftCode(code: string): Promise<GiftBalance> {
  const response = await webApiRequest('/api/gifts/redeem', await authedToken(), { code });
  const body = await readJsonRecord(response);
  if (!isSuccess(response)) throw new Error(typeof body.error === 'string' ? body.error : REDEEM_FAILED);
  return { balanceCents: cents(body.remainingCents), currency: typeof body.currency === 'string' ? body.currency : null };
}

export async function startGiftPurchase(market: Market): Promise<void> {
  const response = await webApiRequest('/api/gifts/start', await authedToken(), { market });
  if (!isSuccess(response)) throw new Error('could not start gift');
  const body = asRecord(await response.json());
  if (typeof body.url !== 'string' || body.url === '') throw new Error('could not start gift');
  await hostBridge()?.app.openLink(body.url);
}

/** "LUMRA" and eight more letters or digits, whatever separators were typed between them. */
export function looksLikeGiftCode(text: string): boolean {
  const compact = text.trim().toUpperCase().replace(/[^A-Z0-9]/g, '');
  return compact.startsWith('LUMRA') && compact.length === 13;
}

export function currencyToMarket(currency: string | null | undefined): Market {
  const code = (currency || 'usd').toLowerCase();
  return code === 'gbp' ? 'GB' : code === 'aud' ? 'AU' : 'US';
}
