// A bounded memory of values made for the pictures lately drawn (decoded placeholders, their fills): the most
// recently used are kept, the oldest let go past the bound, and all of it forgotten when the signed-in user ends,
// so scrolling a large library holds no more than a few screens' worth and nothing is kept for the next account.

import { LRUCache } from 'lru-cache';
import { onUserEnd } from '../../data/store/userScope';

/** Several screens of the densest grid: every tile in view and around it stays remembered. */
export const RECENT_PICTURES = 2_000;

export function recentPictures<V extends object | string>(): LRUCache<string, V> {
  const memory = new LRUCache<string, V>({ max: RECENT_PICTURES });
  onUserEnd(() => memory.clear());
  return memory;
}
