// Orders overlapping fetches of one key: an answer may be written only when no later-started fetch of that key has
// written first and the signed-in user it was started for has not ended since.

import { onUserEnd } from '../store/userScope';

export interface FetchTicket {
  readonly key: string;
  readonly seq: number;
  readonly generation: number;
}

export interface FetchOrder {
  /** Numbers a fetch of the key as it starts. */
  start(key: string): FetchTicket;
  /** Whether the fetch's answer may still be written. */
  current(ticket: FetchTicket): boolean;
  /** Records that the fetch's answer was written, so earlier-started ones no longer may. */
  applied(ticket: FetchTicket): void;
}

export function createFetchOrder(): FetchOrder {
  const startedSeq = new Map<string, number>();
  const appliedSeq = new Map<string, number>();
  /** Counts the users this page has seen end, so a fetch started for one is not stored for the next. */
  let generation = 0;
  onUserEnd(() => {
    generation += 1;
    startedSeq.clear();
    appliedSeq.clear();
  });
  return {
    start(key) {
      const seq = (startedSeq.get(key) ?? 0) + 1;
      startedSeq.set(key, seq);
      return { key, seq, generation };
    },
    current(ticket) {
      return ticket.generation === generation && (appliedSeq.get(ticket.key) ?? 0) <= ticket.seq;
    },
    applied(ticket) {
      appliedSeq.set(ticket.key, ticket.seq);
    },
  };
}
