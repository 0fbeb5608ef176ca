// The body of an outline worker: on a request, builds the outline of its level of detail and answers with it
// packed, its arrays transferred to the page.

import { outlineOf, type Countries } from './buildOutline';
import { packOutline, transferablesOf } from './outlinePacking';

export type OutlineReply = { ok: true; packed: ReturnType<typeof packOutline> } | { ok: false; message: string };

export function serveOutline(topology: unknown): void {
  addEventListener('message', () => {
    let reply: OutlineReply;
    try {
      reply = { ok: true, packed: packOutline(outlineOf(topology as Countries)) };
    } catch (error) {
      reply = { ok: false, message: error instanceof Error ? error.message : String(error) };
    }
    postMessage(reply, { transfer: reply.ok ? transferablesOf(reply.packed) : [] });
  });
}
