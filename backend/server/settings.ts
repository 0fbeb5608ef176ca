// The backend's settings: what startBackend is given, completed from the environment, plus the JWT secret
// (a setting, or a random one created once and kept in the data folder with mode 0600). The data folder is made
// owner-only on every start, also when it already existed with wider rights. Object bytes go to an S3-compatible
// store when one is given or set in the environment (LUMRA_S3_*), else to the data folder.
import { randomBytes } from 'node:crypto';
import { chmod, mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { S3Settings } from './storage/s3Blobs.js';
import { s3SettingsFrom } from './storage/s3Settings.js';

export interface BackendOptions {
  /** 0 picks any free port. */
  port: number;
  dataDir: string;
  /** A Postgres server instead of embedded PGlite. */
  databaseUrl?: string;
  seedDemo?: boolean;
  /** Loopback only: 127.0.0.1 (default), ::1 or localhost. */
  host?: string;
  /** HS256 secret for access and signed-URL tokens (else LUMRA_JWT_SECRET, else kept in the data folder). */
  jwtSecret?: string;
  /** The public client key (else LUMRA_ANON_KEY, else the key the page is built with). */
  anonKey?: string;
  /** Sign-in redirect targets allowed besides the app's own callbacks (else LUMRA_AUTH_REDIRECTS, comma-separated). */
  authRedirects?: string[];
  /** Loopback port of the browser host, whose sign-in callback may receive tokens (else LUMRA_HOST_PORT, else 47615). */
  hostPort?: number;
  /** A phone-change code accepted besides the one sent (else LUMRA_DEV_PHONE_CODE); for development only. */
  devPhoneCode?: string;
  /** An S3-compatible store for object bytes (else from LUMRA_S3_*, else the data folder). */
  s3?: S3Settings;
  /** Keep the embedded database in memory instead of in dataDir (tests). */
  inMemory?: boolean;
  log?: (line: string) => void;
}

export interface Settings {
  port: number;
  host: string;
  dataDir: string;
  databaseUrl: string | null;
  s3: S3Settings | null;
  inMemory: boolean;
  seedDemo: boolean;
  jwtSecret: Uint8Array;
  anonKey: string;
  authRedirects: string[];
  hostPort: number;
  devPhoneCode: string | null;
  log: (line: string) => void;
}

/** The key the page is built with by default; a public identifier of the project, not a secret. */
export const DEFAULT_ANON_KEY = 'lumra-local-anon-key';
/** The browser host's port when LUMRA_HOST_PORT is not set (the host has the same default). */
export const DEFAULT_HOST_PORT = 47615;
const LOOPBACK_HOSTS = new Set(['127.0.0.1', '::1', 'localhost']);

function env(name: string): string | undefined {
  const value = process.env[name]?.trim();
  return value ? value : undefined;
}

export async function resolveSettings(options: BackendOptions): Promise<Settings> {
  const host = options.host ?? '127.0.0.1';
  if (!LOOPBACK_HOSTS.has(host)) throw new Error(`the local backend listens on loopback only, not on "${host}"`);
  const dataDir = path.resolve(options.dataDir);
  await mkdir(dataDir, { recursive: true, mode: 0o700 });
  await chmod(dataDir, 0o700);
  const secretText = options.jwtSecret ?? env('LUMRA_JWT_SECRET');
  if (secretText !== undefined && secretText.length < 32) throw new Error('the JWT secret must be at least 32 characters');
  const redirects = options.authRedirects ?? env('LUMRA_AUTH_REDIRECTS')?.split(',').map((entry) => entry.trim()).filter(Boolean);
  return {
    port: options.port,
    host,
    dataDir,
    databaseUrl: options.databaseUrl ?? null,
    s3: options.s3 ?? (await s3SettingsFrom()),
    inMemory: options.inMemory ?? false,
    seedDemo: options.seedDemo ?? false,
    jwtSecret: secretText ? new TextEncoder().encode(secretText) : await storedSecret(dataDir),
    anonKey: options.anonKey ?? env('LUMRA_ANON_KEY') ?? DEFAULT_ANON_KEY,
    authRedirects: redirects ?? [],
    hostPort: options.hostPort ?? hostPortSetting(),
    devPhoneCode: options.devPhoneCode ?? env('LUMRA_DEV_PHONE_CODE') ?? null,
    log: options.log ?? ((line) => console.log(`[backend] ${line}`)),
  };
}

function hostPortSetting(): number {
  const text = env('LUMRA_HOST_PORT');
  if (text === undefined) return DEFAULT_HOST_PORT;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1 || value > 65535) throw new Error(`LUMRA_HOST_PORT must be a port number, not "${text}"`);
  return value;
}

/** The random secret of this data folder, made on first use and readable by the owner only. */
async function storedSecret(dataDir: string): Promise<Uint8Array> {
  const file = path.join(dataDir, 'jwt-secret');
  try {
    const stored = (await readFile(file, 'utf8')).trim();
    await chmod(file, 0o600);
    return new TextEncoder().encode(stored);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
  const secret = randomBytes(48).toString('base64url');
  await writeFile(file, secret, { mode: 0o600, flag: 'wx' });
  await chmod(file, 0o600);
  return new TextEncoder().encode(secret);
}
