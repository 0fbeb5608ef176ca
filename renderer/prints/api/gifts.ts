// The gift credit calls of the web API, until the web-API client is in place.

export interface GiftBalance {
  balanceCents: number;
  currency: string | null;
}

export function getGiftBalance(): Promise<GiftBalance> {
  return Promise.reject(new Error('could not read balance'));
}

export function startGiftPurchase(_market: string): Promise<void> {
  return Promise.reject(new Error('could not start gift'));
}

export function looksLikeGiftCode(text: string): boolean {
  const key = text.trim().toUpperCase().replace(/[^A-Z0-9]/g, '');
  return key.startsWith('LUMRA') && key.length === 13;
}
