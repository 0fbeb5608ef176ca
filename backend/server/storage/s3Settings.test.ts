// The S3 settings as the environment gives them: none means the disk store, incomplete ones are refused by name,
// and the secret key comes from the environment or from a file only its owner may read.
import { chmod, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { s3SettingsFrom } from './s3Settings.js';

/**
 * Runs s3SettingsFrom on environments passed in as plain objects, so the variables of the test
 * process play no part. The secret files are real ones in a temporary folder, because their
 * permission bits decide whether they are accepted. Cases start from this complete set and change
 * or leave out single settings.
 */
const complete = {
  LUMRA_S3_ENDPOINT: 'http://127.0.0.1:9000',
  LUMRA_S3_BUCKET: 'lumra',
  LUMRA_S3_ACCESS_KEY_ID: 'key-id',
  LUMRA_S3_SECRET_ACCESS_KEY: 'the-secret-key',
};

describe('S3 settings from the environment', () => {
  let folder: string;
  let ownerOnly: string;
  let shared: string;

  beforeAll(async () => {
    folder = await mkdtemp(path.join(os.tmpdir(), 'lumra-s3-settings-'));
    ownerOnly = path.join(folder, 'owner-only');
    shared = path.join(folder, 'shared');
    await writeFile(ownerOnly, 'secret-from-file\n', { mode: 0o600 });
    await writeFile(shared, 'secret-from-file\n');
    // The mode given when a file is created is narrowed by the process umask, so chmod sets 0644
    // explicitly to make the file readable by others.
    await chmod(shared, 0o644);
  });

  afterAll(async () => {
    await rm(folder, { recursive: true, force: true });
  });

  it('answers none without an endpoint, so the disk store is used', async () => {
    expect(await s3SettingsFrom({ LUMRA_S3_BUCKET: 'lumra' })).toBeNull();
  });

  it('takes the secret from an owner-only file before the environment, and defaults the region', async () => {
    // Both sources hold a secret here and the file's wins, without its trailing newline.
    expect(await s3SettingsFrom({ ...complete, LUMRA_S3_SECRET_ACCESS_KEY_FILE: ownerOnly })).toEqual({
      endpoint: 'http://127.0.0.1:9000',
      bucket: 'lumra',
      region: 'us-east-1',
      accessKeyId: 'key-id',
      secretAccessKey: 'secret-from-file',
    });
  });

  it.each([
    ['a missing bucket and key id', { LUMRA_S3_ENDPOINT: complete.LUMRA_S3_ENDPOINT, LUMRA_S3_SECRET_ACCESS_KEY: 'x' }, 'LUMRA_S3_BUCKET, LUMRA_S3_ACCESS_KEY_ID'],
    ['a missing secret', { ...complete, LUMRA_S3_SECRET_ACCESS_KEY: '' }, 'LUMRA_S3_SECRET_ACCESS_KEY'],
    ['an endpoint that is not a URL', { ...complete, LUMRA_S3_ENDPOINT: 'minio:9000' }, 'http(s) URL'],
    ['a secret file others may read', { ...complete, LUMRA_S3_SECRET_ACCESS_KEY_FILE: '' }, 'owner only'],
  ])('refuses %s without naming the secret', async (_what, environment, message) => {
    // The table is built before beforeAll runs, when `shared` has no value yet. The case therefore
    // carries an empty placeholder under that key, and the real path is put in here.
    const given = 'LUMRA_S3_SECRET_ACCESS_KEY_FILE' in environment ? { ...environment, LUMRA_S3_SECRET_ACCESS_KEY_FILE: shared } : environment;
    // Accepted settings turn into null, which fails the next check, so a case cannot pass without
    // a refusal.
    const refusal = await s3SettingsFrom(given).then(
      () => null,
      (error: unknown) => (error as Error).message,
    );
    expect(refusal).toContain(message);
    expect(refusal).not.toContain('the-secret-key');
    expect(refusal).not.toContain('secret-from-file');
  });
});
