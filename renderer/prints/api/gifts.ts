// The gifts web calls.
export interface GiftBalance {
  balanceCents: number;
  currency: string | null;
}

export async function getGiftBalance(): Promise<GiftBalance> {
  throw new Error('not signed in');
}

export function looksLikeGiftCode(text: string): boolean {
  const code = text.toUpperCase().replace(/[^A-Z0-9]/g, '');
  return code.startsWith('LUMRA') && code.length === 13;
}
