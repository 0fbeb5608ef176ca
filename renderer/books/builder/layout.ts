// Layout helpers and the market country list of the book screens.

import type { Market } from '../engine/pricing';

export const MARKET_COUNTRIES: ReadonlyArray<{ market: Market; label: string }> = [
  { market: 'US', label: 'United States' },
  { market: 'GB', label: 'United Kingdom' },
  { market: 'AU', label: 'Australia' },
];
