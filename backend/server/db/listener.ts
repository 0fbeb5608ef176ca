// A LISTEN connection to a Postgres server that comes back after losing it: it connects again with a growing
// pause, and once listening again it calls `onNotify` once, since notifications sent meanwhile were lost.
import pg from 'pg';

const FIRST_PAUSE_MS = 100;
const LONGEST_PAUSE_MS = 5000;

export class Listener {
  private client: pg.Client | null = null;
  private timer: NodeJS.Timeout | null = null;
  private pause = FIRST_PAUSE_MS;
  private closed = false;

  constructor(
    private readonly url: string,
    private readonly channel: string,
    private readonly onNotify: () => void,
  ) {}

  /** Connects and listens; a failure here is the caller's to see, and nothing is tried again. */
  async start(): Promise<void> {
    try {
      await this.connect();
    } catch (error) {
      await this.close();
      throw error;
    }
  }

  async close(): Promise<void> {
    this.closed = true;
    if (this.timer) clearTimeout(this.timer);
    const client = this.client;
    this.client = null;
    await client?.end().catch(() => undefined);
  }

  private async connect(): Promise<void> {
    const client = new pg.Client({ connectionString: this.url });
    client.on('error', () => this.lost(client));
    client.on('end', () => this.lost(client));
    client.on('notification', (message) => {
      if (message.channel === this.channel) this.onNotify();
    });
    this.client = client;
    try {
      await client.connect();
      await client.query(`listen ${pg.escapeIdentifier(this.channel)}`);
    } catch (error) {
      this.lost(client);
      throw error;
    }
    if (this.closed) await client.end().catch(() => undefined);
  }

  /** The connection failed or ended: unless it was closed on purpose, a new one is made after a pause. */
  private lost(client: pg.Client): void {
    if (this.client !== client) return;
    this.client = null;
    void client.end().catch(() => undefined);
    if (this.closed) return;
    this.timer = setTimeout(() => void this.reconnect(), this.pause).unref();
    this.pause = Math.min(this.pause * 2, LONGEST_PAUSE_MS);
  }

  private async reconnect(): Promise<void> {
    this.timer = null;
    if (this.closed) return;
    try {
      await this.connect();
    } catch {
      // lost() has already planned the next attempt.
      return;
    }
    this.pause = FIRST_PAUSE_MS;
    this.onNotify();
  }
}
