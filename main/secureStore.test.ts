// The secure store on real files: format, bad files, overlapping writes and file permissions.
import { mkdtemp, readFile, readdir, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { StringCipher } from './platform/port';
import { SECURE_STORE_FILE, createSecureStore, readSecureMap } from './secureStore';

/**
 * Both operations throw, so a store that called them despite isAvailable being false would fail
 * its test.
 */
const plain: StringCipher = {
  isAvailable: () => false,
  encrypt: () => {
    throw new Error('unavailable');
  },
  decrypt: () => {
    throw new Error('unavailable');
  },
};

// Stands in for the OS cipher: reversible, and plainly not the JSON text.
const flip = (bytes: Buffer): Buffer => Buffer.from(bytes.map((byte) => byte ^ 0x5a));
/**
 * XOR with the same byte twice gives the original back, so one function serves both ways. The text
 * "k" with its quotes turns into x1x: 0x22 becomes 0x78 and 0x6b becomes 0x31.
 */
const xoring: StringCipher = {
  isAvailable: () => true,
  encrypt: (text) => flip(Buffer.from(text, 'utf8')),
  decrypt: (bytes) => flip(bytes).toString('utf8'),
};

let folder: string;
// Each test gets a new folder. The stores take a function that returns it, since the variable is
// reassigned before every test.
beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'lumra-secure-'));
});
afterEach(async () => {
  await rm(folder, { recursive: true, force: true });
});

describe('secure store', () => {
  it('answers null, then the value set, then null after remove', async () => {
    const store = createSecureStore(() => folder, plain);
    expect(await store.get('session')).toBeNull();
    await store.set('session', 'abc');
    expect(await store.get('session')).toBe('abc');
    await store.remove('session');
    expect(await store.get('session')).toBeNull();
    // Removing a key that was not set must resolve, not reject.
    await store.remove('never-set');
    expect(await store.get('never-set')).toBeNull();
  });

  it('writes the JSON text without OS encryption, readable by its owner only', async () => {
    await createSecureStore(() => folder, plain).set('k', 'v');
    const file = join(folder, SECURE_STORE_FILE);
    expect(await readFile(file, 'utf8')).toBe('{"k":"v"}');
    // The mask drops the file-type bits: a regular file's 0o100600 becomes 0o600.
    expect((await stat(file)).mode & 0o777).toBe(0o600);
    // The listing also shows that no temporary file is left beside the store.
    expect(await readdir(folder)).toEqual([SECURE_STORE_FILE]);
  });

  it('writes the encrypted form when OS encryption is available', async () => {
    const store = createSecureStore(() => folder, xoring);
    await store.set('k', 'v');
    const bytes = await readFile(join(folder, SECURE_STORE_FILE));
    // Looks at the raw bytes for the quoted key; the get below then shows that the same bytes
    // decrypt to the value.
    expect(bytes.toString('utf8')).not.toContain('"k"');
    expect(await store.get('k')).toBe('v');
  });

  // The four cases fail at different points: the first two do not parse as JSON, the list parses
  // but is no record, and the last is a record whose value is the number 3.
  it.each([
    ['an empty file', Buffer.alloc(0)],
    ['a corrupt file', Buffer.from('{"k": ')],
    ['a JSON list', Buffer.from('["k"]')],
    ['a record with a non-text value', Buffer.from('{"k": 3}')],
  ])('reads %s as the empty map, and the next set replaces it', async (_name, bytes) => {
    const file = join(folder, SECURE_STORE_FILE);
    await writeFile(file, bytes);
    expect(await readSecureMap(file, plain)).toEqual({});
    const store = createSecureStore(() => folder, plain);
    await store.set('a', '1');
    // Exactly one entry is expected, so nothing of the bad content may be carried into the new
    // file.
    expect(await readSecureMap(file, plain)).toEqual({ a: '1' });
  });

  // Flipping plain JSON turns its opening brace 0x7b into 0x21, an exclamation mark, so the text
  // no longer parses; get must answer null instead of failing.
  it('reads a file written without encryption as empty once encryption is available', async () => {
    await createSecureStore(() => folder, plain).set('k', 'v');
    expect(await createSecureStore(() => folder, xoring).get('k')).toBeNull();
  });

  it('keeps every change of overlapping set and remove calls', async () => {
    const store = createSecureStore(() => folder, plain);
    await store.set('gone', 'x');
    const keys = Array.from({ length: 40 }, (_, index) => `key${index}`);
    // All 41 calls start without waiting for each other. If two of them read the same map and each
    // wrote its own copy, the later write would lose the earlier change, so fewer than 40 keys or
    // a surviving "gone" would show it.
    await Promise.all([...keys.map((key) => store.set(key, key.toUpperCase())), store.remove('gone')]);
    const map = await readSecureMap(join(folder, SECURE_STORE_FILE), plain);
    expect(Object.keys(map).sort()).toEqual([...keys].sort());
    expect(map.key7).toBe('KEY7');
  });

  // On an ordinary object, toString would be found on the prototype, and assigning a string to
  // __proto__ would be silently ignored; both must behave like other keys.
  it('stores keys that name object members as ordinary entries', async () => {
    const store = createSecureStore(() => folder, plain);
    expect(await store.get('toString')).toBeNull();
    await store.set('__proto__', 'p');
    expect(await store.get('__proto__')).toBe('p');
  });

  // The folder does not exist, so the write fails. The get afterwards shows that a rejected call
  // does not block the ones that follow it.
  it('fails the call when the file cannot be written, and serves later calls', async () => {
    const store = createSecureStore(() => join(folder, 'missing-folder'), plain);
    await expect(store.set('k', 'v')).rejects.toThrow();
    expect(await store.get('k')).toBeNull();
  });
});
