// Realtime row changes over WebSocket, in the Phoenix channel protocol the client library speaks: joins with
// postgres_changes bindings, heartbeats, token updates and leaves. Captured changes are read from
// realtime.changes past this server's own position (other servers read the same changes), and each goes only
// to subscribers whose user may read the row. The subscriptions of an ended session are closed.
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer } from 'ws';
import type { WebSocket } from 'ws';
import { ANON_CALLER } from '../db/caller.js';
import type { Caller } from '../db/caller.js';
import type { CatalogCache, Table } from '../db/catalog.js';
import type { Database } from '../db/database.js';
import { isConnectionLoss, UNAVAILABLE_MESSAGE } from '../db/unavailable.js';
import { callerFromToken } from '../http/identity.js';
import type { IdentityConfig } from '../http/identity.js';
import { HttpError } from '../http/respond.js';
import { parseRowFilters, rowMatches } from './filter.js';
import type { RowFilter } from './filter.js';
import { ChangeFeed } from './feed.js';
import type { Change } from './feed.js';
import { callerKey, visibleImages } from './visibility.js';
import type { RowImage } from './visibility.js';

const PATH = '/realtime/v1/websocket';
const CHANNEL = 'lumra_realtime';
// A short pause before reading lets a burst of changes be checked together: each check costs a few statements
// per subscriber, whatever the number of rows it covers.
const COALESCE_MS = 10;
// Reads also run on this beat, so that a lost notification or a failed delivery only delays changes.
const POLL_MS = 1000;
const PRUNE_MS = 60_000;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const EVENTS = new Set(['*', 'INSERT', 'UPDATE', 'DELETE']);

interface BindingRequest {
  event: string;
  schema: string;
  table: string;
  filter?: string;
  [key: string]: unknown;
}

interface Binding {
  id: number;
  echo: BindingRequest;
  event: string;
  table: string;
  filters: RowFilter[] | null;
}

interface Subscription {
  connection: Connection;
  topic: string;
  joinRef: string | null;
  caller: Caller;
  /** The caller's check key, computed when its token is set. */
  key: string;
  /** The auth session the token belongs to; its end closes the subscription. */
  sessionId: string | null;
  bindings: Binding[];
  /** The text of its change frames around the payload, written once per join. */
  framing: [string, string];
}

interface Connection {
  socket: WebSocket;
  /** The upgraded connection under the WebSocket: corked while a delivery pass writes, so its frames leave in one write. */
  raw: Duplex;
  vsn1: boolean;
  subscriptions: Map<string, Subscription>;
}

type Message = { joinRef: string | null; ref: string | null; topic: string; event: string; payload: Record<string, unknown> };

export class RealtimeHub {
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: 1024 * 1024 });
  private readonly connections = new Set<Connection>();
  private nextBindingId = 1;
  private reading: Promise<void> | null = null;
  private readAgain = false;
  private unlisten: (() => Promise<void>) | null = null;
  private restoreImages = false;
  private readonly feed: ChangeFeed;
  private readonly timers: NodeJS.Timeout[] = [];
  private stopped = false;

  constructor(
    private readonly db: Database,
    private readonly catalog: CatalogCache,
    private readonly identity: IdentityConfig,
    private readonly log: (line: string) => void,
  ) {
    this.feed = new ChangeFeed(db);
  }

  async start(server: Server): Promise<void> {
    const role = await this.db.query<{ superuser: boolean }>('select rolsuper as superuser from pg_roles where rolname = current_user');
    this.restoreImages = role.rows[0]?.superuser === true;
    if (!this.restoreImages) this.log('realtime: the database role is no superuser; deletes are delivered to nobody');
    await this.feed.start();
    this.unlisten = await this.db.listen(CHANNEL, () => this.schedule());
    server.on('upgrade', (req, socket, head) => this.upgrade(req, socket, head));
    this.timers.push(
      setInterval(() => this.schedule(), POLL_MS).unref(),
      setInterval(() => void this.feed.prune().catch((error: unknown) => this.log(`realtime: pruning changes failed: ${message(error)}`)), PRUNE_MS).unref(),
    );
    this.schedule();
  }

  async stop(): Promise<void> {
    this.stopped = true;
    for (const timer of this.timers) clearInterval(timer);
    for (const connection of this.connections) connection.socket.terminate();
    this.connections.clear();
    await this.unlisten?.();
    await this.reading;
    this.wss.close();
  }

  /** Resolves once every change captured so far has been delivered (tests and benchmarks). */
  async settle(): Promise<void> {
    this.schedule();
    while (this.reading) await this.reading;
  }

  private upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    const url = new URL(req.url ?? '/', 'http://local');
    if (url.pathname !== PATH && url.pathname !== `${PATH}/`) {
      socket.end('HTTP/1.1 404 Not Found\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    if (url.searchParams.get('apikey') !== this.identity.anonKey) {
      socket.end('HTTP/1.1 401 Unauthorized\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => {
      const connection: Connection = { socket: ws, raw: socket, vsn1: url.searchParams.get('vsn') === '1.0.0', subscriptions: new Map() };
      this.connections.add(connection);
      ws.on('message', (data, isBinary) => {
        if (!isBinary) void this.receive(connection, data.toString()).catch((error: unknown) => this.log(`realtime: ${String(error)}`));
      });
      ws.on('close', () => this.connections.delete(connection));
      ws.on('error', () => ws.terminate());
    });
  }

  private send(connection: Connection, message: Message): void {
    if (connection.socket.readyState !== connection.socket.OPEN) return;
    connection.socket.send(frame(connection, { ...message, payload: JSON.stringify(message.payload) }));
  }

  /** Writes a delivery pass's frames of one connection in one socket write. */
  private sendAll(connection: Connection, frames: readonly string[]): void {
    if (connection.socket.readyState !== connection.socket.OPEN) return;
    connection.raw.cork();
    for (const text of frames) connection.socket.send(text);
    connection.raw.uncork();
  }

  private reply(connection: Connection, message: Message, status: 'ok' | 'error', response: Record<string, unknown>): void {
    this.send(connection, { joinRef: message.joinRef, ref: message.ref, topic: message.topic, event: 'phx_reply', payload: { status, response } });
  }

  private decode(text: string): Message | null {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return null;
    }
    const refText = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null);
    if (Array.isArray(parsed) && parsed.length === 5 && typeof parsed[2] === 'string' && typeof parsed[3] === 'string') {
      const payload = typeof parsed[4] === 'object' && parsed[4] !== null ? (parsed[4] as Record<string, unknown>) : {};
      return { joinRef: refText(parsed[0]), ref: refText(parsed[1]), topic: parsed[2], event: parsed[3], payload };
    }
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
      const object = parsed as Record<string, unknown>;
      if (typeof object.topic !== 'string' || typeof object.event !== 'string') return null;
      const payload = typeof object.payload === 'object' && object.payload !== null ? (object.payload as Record<string, unknown>) : {};
      return { joinRef: refText(object.join_ref), ref: refText(object.ref), topic: object.topic, event: object.event, payload };
    }
    return null;
  }

  private async receive(connection: Connection, text: string): Promise<void> {
    const message = this.decode(text);
    if (!message) return;
    if (message.topic === 'phoenix') {
      if (message.event === 'heartbeat') this.reply(connection, message, 'ok', {});
      return;
    }
    switch (message.event) {
      case 'phx_join':
        return this.join(connection, message);
      case 'access_token':
        return this.updateToken(connection, message);
      case 'phx_leave':
        connection.subscriptions.delete(message.topic);
        this.reply(connection, message, 'ok', {});
        return;
      default:
        if (message.ref !== null) this.reply(connection, message, 'ok', {});
    }
  }

  /** The caller a token names; null for a token refused as invalid, expired or of an ended session. */
  private async callerFor(token: unknown): Promise<Caller | null> {
    if (token === undefined || token === null || token === '') return ANON_CALLER;
    if (typeof token !== 'string') return null;
    try {
      return await callerFromToken(this.identity, token);
    } catch (error) {
      if (error instanceof HttpError) return null;
      throw error;
    }
  }

  private async bindings(requested: unknown): Promise<Binding[] | string> {
    if (requested === undefined) return [];
    if (!Array.isArray(requested)) return 'postgres_changes must be a list';
    const bindings: Binding[] = [];
    for (const item of requested) {
      if (typeof item !== 'object' || item === null) return 'invalid postgres_changes binding';
      const echo = item as BindingRequest;
      if (!EVENTS.has(echo.event)) return `unknown event "${String(echo.event)}"`;
      if (echo.schema !== 'public') return `schema "${String(echo.schema)}" is not served`;
      const table = typeof echo.table === 'string' ? await this.catalog.table(echo.table) : undefined;
      if (!table) return `unknown table "${String(echo.table)}"`;
      let filters: RowFilter[] | null = null;
      if (echo.filter !== undefined && echo.filter !== null && echo.filter !== '') {
        filters = typeof echo.filter === 'string' ? parseRowFilters(echo.filter) : null;
        if (!filters || filters.some((filter) => !table.columns.has(filter.column))) return `invalid filter "${String(echo.filter)}"`;
      }
      bindings.push({ id: this.nextBindingId++, echo, event: echo.event, table: table.name, filters });
    }
    return bindings;
  }

  /** Why the caller's role may not read a bound table, checked at join so that its check never fails later. */
  private async unreadable(caller: Caller, bindings: readonly Binding[]): Promise<string | null> {
    const tables = await this.catalog.get();
    const pairs = [...new Set(bindings.map((binding) => binding.table))].flatMap((name) =>
      (tables.tables.get(name)?.primaryKey ?? []).map((column) => ({ table: name, column })),
    );
    if (pairs.length === 0) return null;
    const result = await this.db.query<{ table_name: string }>(
      `select t as table_name from unnest($2::text[], $3::text[]) as p(t, c)
       where not has_column_privilege($1, format('public.%I', t), c, 'SELECT') limit 1`,
      [caller.role, pairs.map((pair) => pair.table), pairs.map((pair) => pair.column)],
    );
    const table = result.rows[0]?.table_name;
    return table ? `permission denied for table ${table}` : null;
  }

  private async sessionLive(sessionId: string | null): Promise<boolean> {
    if (sessionId === null) return true;
    if (!UUID.test(sessionId)) return false;
    const result = await this.db.query('select 1 from auth.sessions where id = $1::uuid', [sessionId]);
    return result.rows.length > 0;
  }

  /**
   * Joins a channel. A join that fails for want of the database is answered so (as an error, which the client
   * retries by itself), never as a refused token.
   */
  private async join(connection: Connection, message: Message): Promise<void> {
    try {
      await this.tryJoin(connection, message);
    } catch (error) {
      if (!isConnectionLoss(error)) throw error;
      connection.subscriptions.delete(message.topic);
      this.reply(connection, message, 'error', { reason: UNAVAILABLE_MESSAGE });
    }
  }

  private async tryJoin(connection: Connection, message: Message): Promise<void> {
    const caller = await this.callerFor(message.payload.access_token);
    if (!caller) {
      this.reply(connection, message, 'error', { reason: 'Invalid JWT' });
      return;
    }
    const config = typeof message.payload.config === 'object' && message.payload.config !== null ? (message.payload.config as Record<string, unknown>) : {};
    const bindings = await this.bindings(config.postgres_changes);
    if (typeof bindings === 'string') {
      this.reply(connection, message, 'error', { reason: bindings });
      return;
    }
    const refused = await this.unreadable(caller, bindings);
    if (refused) {
      this.reply(connection, message, 'error', { reason: refused });
      return;
    }
    const subscription: Subscription = {
      connection,
      topic: message.topic,
      joinRef: message.joinRef,
      caller,
      key: callerKey(caller),
      sessionId: sessionOf(caller),
      bindings,
      framing: framing(connection, { joinRef: message.joinRef, ref: null, topic: message.topic, event: 'postgres_changes' }),
    };
    // A second join of a topic on one socket replaces the first (two hooks may open the same topic).
    // The session is checked once the subscription is in place, so that an end committed after the check is
    // one the next read of the change feed brings.
    connection.subscriptions.set(message.topic, subscription);
    if (!(await this.sessionLive(subscription.sessionId))) {
      if (connection.subscriptions.get(message.topic) === subscription) connection.subscriptions.delete(message.topic);
      this.reply(connection, message, 'error', { reason: 'Invalid JWT: the session has ended' });
      return;
    }
    this.reply(connection, message, 'ok', { postgres_changes: bindings.map((binding) => ({ ...binding.echo, id: binding.id })) });
  }

  private async updateToken(connection: Connection, message: Message): Promise<void> {
    const subscription = connection.subscriptions.get(message.topic);
    if (!subscription) return;
    // A token that cannot be checked now ends the subscription too: the client rejoins, and is told why then.
    const caller = await this.callerFor(message.payload.access_token).catch(() => null);
    const refused = caller ? await this.unreadable(caller, subscription.bindings) : 'Invalid JWT';
    if (!caller || refused) {
      connection.subscriptions.delete(message.topic);
      this.send(connection, { joinRef: subscription.joinRef, ref: subscription.joinRef, topic: message.topic, event: 'phx_error', payload: {} });
      return;
    }
    subscription.caller = caller;
    subscription.key = callerKey(caller);
    subscription.sessionId = sessionOf(caller);
    if (!(await this.sessionLive(subscription.sessionId))) {
      this.close(subscription);
      return;
    }
    if (message.ref !== null) this.reply(connection, message, 'ok', {});
  }

  /** Ends a subscription from the server's side; the client closes the channel and does not rejoin it. */
  private close(subscription: Subscription): void {
    const { connection, topic, joinRef } = subscription;
    if (connection.subscriptions.get(topic) !== subscription) return;
    connection.subscriptions.delete(topic);
    this.send(connection, { joinRef, ref: joinRef, topic, event: 'phx_close', payload: {} });
  }

  private endSessions(changes: readonly Change[]): void {
    const ended = new Set(
      changes.filter((change) => change.schema_name === 'auth' && change.table_name === 'sessions').map((change) => String(change.old_record?.id)),
    );
    if (ended.size === 0) return;
    for (const subscription of this.subscriptions()) if (subscription.sessionId !== null && ended.has(subscription.sessionId)) this.close(subscription);
  }

  private schedule(): void {
    if (this.stopped) return;
    if (this.reading) {
      this.readAgain = true;
      return;
    }
    this.reading = (async () => {
      try {
        await new Promise((resolve) => setTimeout(resolve, COALESCE_MS));
        do {
          this.readAgain = false;
          await this.readChanges();
        } while (this.readAgain && !this.stopped);
      } catch (error) {
        this.log(`realtime: delivering changes failed, tried again shortly: ${message(error)}`);
      } finally {
        this.reading = null;
      }
    })();
  }

  private subscriptions(): Subscription[] {
    return [...this.connections].flatMap((connection) => [...connection.subscriptions.values()]);
  }

  private watchedTables(): string[] {
    return [...new Set(this.subscriptions().flatMap((subscription) => subscription.bindings.map((binding) => binding.table)))];
  }

  private async readChanges(): Promise<void> {
    const watched = this.watchedTables();
    try {
      await this.feed.readAll(watched, (changes, delivered) => this.deliverBatch(watched, changes, delivered));
    } catch (error) {
      if (!(error instanceof WatchedTablesGrew)) throw error;
      this.readAgain = true;
    }
  }

  private async deliverBatch(watched: readonly string[], changes: Change[], delivered: (part: readonly Change[]) => void): Promise<void> {
    // A subscriber who joined after this read chose its tables may already have a change in the batch, read
    // without its row: the batch is left unread and read again with the new tables, so that change is not lost.
    const now = new Set(this.watchedTables());
    if (changes.some((change) => change.schema_name === 'public' && now.has(change.table_name) && !watched.includes(change.table_name))) {
      throw new WatchedTablesGrew();
    }
    const catalog = await this.catalog.get();
    // Sessions end first: a change in the same batch is not delivered on a token whose session has ended.
    this.endSessions(changes);
    const relevant = changes.filter((change) => change.schema_name === 'public' && watched.includes(change.table_name) && catalog.tables.has(change.table_name));
    // A wave sent is never sent again, even when a later wave of the batch fails and the batch is read again.
    for (const wave of waves(relevant, catalog.tables)) {
      await this.deliver(wave, catalog.tables);
      delivered(wave);
    }
  }

  private async deliver(changes: Change[], tables: Map<string, Table>): Promise<void> {
    interface Candidate {
      change: Change;
      table: Table;
      subscription: Subscription;
      ids: number[];
    }
    const candidates: Candidate[] = [];
    const now = Date.now() / 1000;
    const byTable = new Map<string, Subscription[]>();
    for (const subscription of this.subscriptions()) {
      const exp = subscription.caller.claims.exp;
      if (typeof exp === 'number' && exp < now) continue;
      for (const name of new Set(subscription.bindings.map((binding) => binding.table))) {
        const list = byTable.get(name);
        if (list) list.push(subscription);
        else byTable.set(name, [subscription]);
      }
    }
    for (const change of changes) {
      const table = tables.get(change.table_name);
      if (!table) continue;
      for (const subscription of byTable.get(change.table_name) ?? []) {
        const ids = subscription.bindings
          .filter((binding) => binding.table === change.table_name && (binding.event === '*' || binding.event === change.type))
          .filter((binding) => rowMatches(binding.filters, change.record) || (change.type !== 'INSERT' && rowMatches(binding.filters, change.old_record)))
          .map((binding) => binding.id);
        if (ids.length > 0) candidates.push({ change, table, subscription, ids });
      }
    }
    if (candidates.length === 0) return;

    const callers = new Map<string, Caller>();
    for (const candidate of candidates) callers.set(candidate.subscription.key, candidate.subscription.caller);
    const afterImages: RowImage[] = [];
    const afterIndex = new Map<Change, number>();
    const beforeImages: RowImage[] = [];
    const beforeIndex = new Map<Change, number>();
    for (const change of new Set(candidates.map((candidate) => candidate.change))) {
      const table = tables.get(change.table_name) as Table;
      if (change.record) {
        afterIndex.set(change, afterImages.length);
        afterImages.push({ table, row: change.record });
      }
      if (change.type !== 'INSERT' && change.old_record) {
        beforeIndex.set(change, beforeImages.length);
        beforeImages.push({ table, row: change.old_record });
      }
    }
    const [after, before] = await visibleImages(this.db, [afterImages, beforeImages], callers, this.restoreImages);
    for (const [key, reason] of new Map([...after.failed, ...before.failed])) {
      this.log(`realtime: a subscriber's read check failed, it gets none of these changes (${key.split(':')[0]}): ${reason}`);
    }

    // Subscribers who see a change alike get the same event, so it is written out once per change and view.
    const written = new Map<string, string | null>();
    const frames = new Map<Connection, string[]>();
    for (const { change, table, subscription, ids } of candidates) {
      const { key } = subscription;
      const canReadAfter = afterIndex.has(change) && (after.visible.get(key)?.has(afterIndex.get(change) as number) ?? false);
      const canReadBefore = beforeIndex.has(change) && (before.visible.get(key)?.has(beforeIndex.get(change) as number) ?? false);
      // A row that shows differently to different readers is sent as this subscriber reads it.
      const shown = canReadAfter ? after.shown.get(key)?.get(afterIndex.get(change) as number) : undefined;
      const shownText = shown ? JSON.stringify(shown) : '';
      const view = `${change.id}:${canReadAfter}:${canReadBefore}:${shownText}`;
      if (!written.has(view)) {
        const data = changeData({ ...change, record: shown ?? change.record }, table, canReadAfter, canReadBefore);
        written.set(view, data ? JSON.stringify(data) : null);
      }
      const data = written.get(view);
      if (!data) continue;
      const [head, tail] = subscription.framing;
      const text = `${head}{"ids":${JSON.stringify(ids)},"data":${data}}${tail}`;
      const list = frames.get(subscription.connection);
      if (list) list.push(text);
      else frames.set(subscription.connection, [text]);
    }
    for (const [connection, list] of frames) this.sendAll(connection, list);
  }
}

/** Raised from a delivery when a subscriber joined tables the batch was read without. */
class WatchedTablesGrew extends Error {}

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function sessionOf(caller: Caller): string | null {
  const id = caller.claims.session_id;
  return typeof id === 'string' ? id : null;
}

/** The text of a frame before and after its payload, in the framing of the connection's protocol version. */
function framing(connection: Connection, message: Omit<Message, 'payload'>): [string, string] {
  const { joinRef, ref, topic, event } = message;
  const [joinText, refText, topicText, eventText] = [joinRef, ref, topic, event].map((value) => JSON.stringify(value));
  return connection.vsn1
    ? [`{"join_ref":${joinText},"ref":${refText},"topic":${topicText},"event":${eventText},"payload":`, '}']
    : [`[${joinText},${refText},${topicText},${eventText},`, ']'];
}

/** One frame's text; the payload is JSON text already. */
function frame(connection: Connection, message: Omit<Message, 'payload'> & { payload: string }): string {
  const [head, tail] = framing(connection, message);
  return `${head}${message.payload}${tail}`;
}

function primaryKeyOf(table: Table, row: Record<string, unknown> | null): Record<string, unknown> {
  return Object.fromEntries(table.primaryKey.map((column) => [column, row?.[column] ?? null]));
}

/**
 * The event a subscriber gets: the new row when it may read it; for an update it may no longer read (it could
 * read the old row), or a delete of a row it could read, only the primary key.
 */
function changeData(change: Change, table: Table, canReadAfter: boolean, canReadBefore: boolean): Record<string, unknown> | null {
  const base = {
    schema: 'public',
    table: table.name,
    commit_timestamp: new Date(change.committed_at).toISOString(),
    columns: [...table.columns.values()].map((column) => ({ name: column.name, type: column.udtName })),
    errors: null,
  };
  if (change.type === 'INSERT') return canReadAfter ? { ...base, type: 'INSERT', record: change.record, old_record: null } : null;
  if (change.type === 'DELETE') return canReadBefore ? { ...base, type: 'DELETE', record: null, old_record: primaryKeyOf(table, change.old_record) } : null;
  if (canReadAfter) return { ...base, type: 'UPDATE', record: change.record, old_record: primaryKeyOf(table, change.old_record) };
  if (canReadBefore) {
    return { ...base, type: 'UPDATE', record: primaryKeyOf(table, change.record), old_record: primaryKeyOf(table, change.old_record) };
  }
  return null;
}

/** Splits changes into runs in which no row appears twice, so each run's row images can be restored together. */
function waves(changes: Change[], tables: Map<string, Table>): Change[][] {
  const result: Change[][] = [];
  let current: Change[] = [];
  let seen = new Set<string>();
  for (const change of changes) {
    const table = tables.get(change.table_name) as Table;
    const keys = [change.record, change.old_record]
      .filter((row): row is Record<string, unknown> => row !== null)
      .map((row) => `${table.name}:${JSON.stringify(primaryKeyOf(table, row))}`);
    if (keys.some((key) => seen.has(key))) {
      result.push(current);
      current = [];
      seen = new Set();
    }
    current.push(change);
    for (const key of keys) seen.add(key);
  }
  if (current.length > 0) result.push(current);
  return result;
}
