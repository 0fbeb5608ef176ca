// The secure key-value file "secure-store.bin": one JSON record of keys to values, OS-encrypted when the OS
// offers string encryption. Every call reads the file afresh; an unreadable file counts as the empty map.
import { randomBytes } from 'node:crypto';
import { readFile, rename, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { StringCipher } from './platform/port';

export const SECURE_STORE_FILE = 'secure-store.bin';

export type SecureStoreMap = Record<string, string>;

function isStringMap(value: unknown): value is SecureStoreMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  return Object.values(value).every((entry) => typeof entry === 'string');
}

export async function readSecureMap(file: string, cipher: StringCipher): Promise<SecureStoreMap> {
  try {
    const bytes = await readFile(file);
    if (bytes.length === 0) return {};
    const text = cipher.isAvailable() ? cipher.decrypt(bytes) : bytes.toString('utf8');
    const parsed: unknown = JSON.parse(text);
    return isStringMap(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/**
 * Replaces the file with `map`. The bytes go to a temporary file first and are renamed over the store, so a crash
 * mid-write never leaves a truncated store; without OS encryption the file is readable by its owner only.
 */
export async function writeSecureMap(file: string, map: SecureStoreMap, cipher: StringCipher): Promise<void> {
  const text = JSON.stringify(map);
  const bytes = cipher.isAvailable() ? cipher.encrypt(text) : Buffer.from(text, 'utf8');
  const temporary = `${file}.${process.pid}.${randomBytes(4).toString('hex')}.tmp`;
  try {
    await writeFile(temporary, bytes, { mode: 0o600 });
    await rename(temporary, file);
  } catch (error) {
    await rm(temporary, { force: true });
    throw error;
  }
}

export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * The store in `folder`. Read-change-write cycles run one after another, so overlapping calls never lose each
 * other's change; a failed cycle fails its own call only.
 */
export function createSecureStore(folder: () => string, cipher: StringCipher): SecureStore {
  let queue: Promise<unknown> = Promise.resolve();
  const file = (): string => join(folder(), SECURE_STORE_FILE);

  function serialised<T>(task: () => Promise<T>): Promise<T> {
    const run = queue.then(task, task);
    queue = run.catch(() => undefined);
    return run;
  }

  function update(change: (map: SecureStoreMap) => void): Promise<void> {
    return serialised(async () => {
      const map = await readSecureMap(file(), cipher);
      change(map);
      await writeSecureMap(file(), map, cipher);
    });
  }

  return {
    get: (key) =>
      serialised(async () => {
        const map = await readSecureMap(file(), cipher);
        return Object.hasOwn(map, key) ? map[key] : null;
      }),
    // Defined rather than assigned, so a key such as "__proto__" is stored as an ordinary entry.
    set: (key, value) =>
      update((map) => {
        Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
      }),
    remove: (key) =>
      update((map) => {
        delete map[key];
      }),
  };
}
