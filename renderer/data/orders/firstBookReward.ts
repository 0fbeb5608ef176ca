// The household's first-book reward record from the web API, kept exactly as received; any failure gives none.
import { readRecordOrNull, sessionTransport, type WebTransport } from '../webApi/webApiTransport';
import type { FirstBookReward } from './rewards';

export async function fetchFirstBookReward(transport: WebTransport = sessionTransport): Promise<FirstBookReward | null> {
  return (await readRecordOrNull('/api/books/first-book-reward', transport)) as FirstBookReward | null;
}
