// This server's position in realtime.changes, which every server over the database reads and none drains.
// The position is a transaction horizon plus the ids read above it: a transaction below the oldest one still
// running at a read can add no change any more, while one above it may still commit changes with lower ids
// than those already read, so those are found by id, not by order. A read pages through the changes past the
// horizon in (transaction, id) order, the order of their index, so that each batch costs its own size: however
// many changes are kept from before the horizon, and however many one transaction committed at once.
import type { Database } from '../db/database.js';

export interface Change {
  id: number;
  schema_name: string;
  table_name: string;
  type: 'INSERT' | 'UPDATE' | 'DELETE';
  record: Record<string, unknown> | null;
  old_record: Record<string, unknown> | null;
  committed_at: string;
}

interface ReadChange extends Change {
  txid: string;
}

/** Where a read goes on from: past this change of this transaction. */
interface Cursor {
  txid: bigint;
  id: number;
}

const BATCH = 1000;
/** Changes older than this are pruned; a server further behind than this has lost them. */
export const RETENTION_SECONDS = 600;

export class ChangeFeed {
  private horizon = 0n;
  /** Ids read at or above the horizon, with their transaction. */
  private readonly seen = new Map<number, bigint>();

  constructor(private readonly db: Database) {}

  /** Starts at the present: what was captured before this server started is not its to deliver. */
  async start(): Promise<void> {
    const result = await this.db.query<{ horizon: string; seen: string }>(
      `with s as (select pg_snapshot_xmin(pg_current_snapshot()) as horizon)
       select (select horizon from s)::text as horizon,
              coalesce(json_agg(json_build_array(c.id, c.txid::text)), '[]')::text as seen
       from realtime.changes c where c.txid >= (select horizon from s)`,
    );
    this.horizon = BigInt(result.rows[0].horizon);
    for (const [id, txid] of JSON.parse(result.rows[0].seen) as [number, string][]) this.seen.set(id, BigInt(txid));
  }

  /**
   * Hands every change not yet read to `deliver`, in batches in transaction and id order; a batch counts as read
   * only once `deliver` has resolved, so a failing delivery is tried again on the next call. A delivery that gets
   * through part of a batch before failing calls `delivered` with that part, which is then not offered again. Rows
   * are written out only for the tables in `watched` (and session ends); other changes need no more than their
   * place in the feed.
   */
  async readAll(
    watched: readonly string[],
    deliver: (changes: Change[], delivered: (part: readonly Change[]) => void) => Promise<void>,
  ): Promise<void> {
    let after = this.fromStart();
    for (;;) {
      const batch = await this.read(watched, after);
      if (batch.changes.length > 0) {
        const txids = new Map(batch.changes.map((change) => [change.id, BigInt(change.txid)]));
        const markRead = (part: readonly Change[]) => {
          for (const change of part) this.seen.set(change.id, txids.get(change.id) ?? this.horizon);
        };
        await deliver(batch.changes, markRead);
        markRead(batch.changes);
      }
      if (batch.changes.length === BATCH) {
        const last = batch.changes[batch.changes.length - 1];
        after = { txid: BigInt(last.txid), id: last.id };
        continue;
      }
      // The horizon may move only after a read from the start found nothing more: a change with a lower id
      // than one already read may have committed since the first read of this call.
      if (after.id === 0) {
        this.advance(batch.horizon);
        return;
      }
      after = this.fromStart();
    }
  }

  private fromStart(): Cursor {
    return { txid: this.horizon, id: 0 };
  }

  private async read(watched: readonly string[], after: Cursor): Promise<{ changes: ReadChange[]; horizon: bigint }> {
    const skip: number[] = [];
    for (const [id, txid] of this.seen) if (txid > after.txid || (txid === after.txid && id > after.id)) skip.push(id);
    const result = await this.db.query<{ horizon: string; changes: string }>(
      `with batch as (
         select id, txid, schema_name, table_name, type, committed_at,
                case when schema_name = 'auth' or table_name = any($4::text[]) then record end as record,
                case when schema_name = 'auth' or table_name = any($4::text[]) then old_record end as old_record
         from realtime.changes
         where (txid, id) > ($1::text::xid8, $2::bigint) and id <> all($3::bigint[])
         order by txid, id limit ${BATCH})
       select pg_snapshot_xmin(pg_current_snapshot())::text as horizon,
              (select coalesce(json_agg(json_build_object('id', id, 'txid', txid::text, 'schema_name', schema_name,
                 'table_name', table_name, 'type', type, 'committed_at', committed_at, 'record', record,
                 'old_record', old_record) order by txid, id), '[]')::text from batch) as changes`,
      [after.txid.toString(), after.id, skip, watched],
    );
    const row = result.rows[0];
    return { changes: JSON.parse(row.changes) as ReadChange[], horizon: BigInt(row.horizon) };
  }

  private advance(horizon: bigint): void {
    if (horizon <= this.horizon) return;
    this.horizon = horizon;
    for (const [id, txid] of this.seen) if (txid < horizon) this.seen.delete(id);
  }

  /** Removes changes every server has long read (any server may run it; it is idempotent). */
  async prune(): Promise<void> {
    await this.db.query('delete from realtime.changes where committed_at < now() - make_interval(secs => $1)', [RETENTION_SECONDS]);
  }
}
