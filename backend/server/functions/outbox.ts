// The local backend's stand-in for a mail service: every message a server function sends is written whole, as
// one owner-only JSON file, into the "outbox" folder of the data folder, where a person or a test reads it.
import { randomBytes } from 'node:crypto';
import { chmod, mkdir, readdir, readFile, rename, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { MailMessage } from '../../functions/types.js';

export const OUTBOX_FOLDER = 'outbox';

export async function writeToOutbox(dataDir: string, message: MailMessage): Promise<void> {
  const folder = path.join(dataDir, OUTBOX_FOLDER);
  await mkdir(folder, { recursive: true, mode: 0o700 });
  await chmod(folder, 0o700);
  const name = `${new Date().toISOString().replace(/[:.]/g, '-')}-${randomBytes(6).toString('hex')}`;
  const temporary = path.join(folder, `${name}.tmp`);
  await writeFile(temporary, `${JSON.stringify(message)}\n`, { mode: 0o600, flag: 'wx' });
  await rename(temporary, path.join(folder, `${name}.json`));
}

/** Every message in the outbox, oldest first. */
export async function readOutbox(dataDir: string): Promise<MailMessage[]> {
  const folder = path.join(dataDir, OUTBOX_FOLDER);
  const names = (await readdir(folder).catch(() => [])).filter((name) => name.endsWith('.json')).sort();
  return Promise.all(names.map(async (name) => JSON.parse(await readFile(path.join(folder, name), 'utf8')) as MailMessage));
}
