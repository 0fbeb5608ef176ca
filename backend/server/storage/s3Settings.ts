// Where the object bytes are kept, from the environment: the disk store under the data folder unless
// LUMRA_S3_ENDPOINT names an S3-compatible store. The secret key comes from LUMRA_S3_SECRET_ACCESS_KEY or from
// the file LUMRA_S3_SECRET_ACCESS_KEY_FILE names, which only its owner may read; it is never logged.
import { readFile, stat } from 'node:fs/promises';
import type { S3Settings } from './s3Blobs.js';

type Environment = Record<string, string | undefined>;

function setting(environment: Environment, name: string): string | undefined {
  const value = environment[name]?.trim();
  return value ? value : undefined;
}

async function secretFrom(file: string): Promise<string> {
  const info = await stat(file);
  if ((info.mode & 0o077) !== 0) throw new Error(`LUMRA_S3_SECRET_ACCESS_KEY_FILE must be readable by its owner only (chmod 600 ${file})`);
  const secret = (await readFile(file, 'utf8')).trim();
  if (!secret) throw new Error('LUMRA_S3_SECRET_ACCESS_KEY_FILE names an empty file');
  return secret;
}

/** The S3 settings of the environment, or null for the disk store; incomplete settings are refused. */
export async function s3SettingsFrom(environment: Environment = process.env): Promise<S3Settings | null> {
  const endpoint = setting(environment, 'LUMRA_S3_ENDPOINT');
  if (!endpoint) return null;
  const bucket = setting(environment, 'LUMRA_S3_BUCKET');
  const accessKeyId = setting(environment, 'LUMRA_S3_ACCESS_KEY_ID');
  const secretFile = setting(environment, 'LUMRA_S3_SECRET_ACCESS_KEY_FILE');
  const secretAccessKey = secretFile ? await secretFrom(secretFile) : setting(environment, 'LUMRA_S3_SECRET_ACCESS_KEY');
  const lacking = [
    ['LUMRA_S3_BUCKET', bucket],
    ['LUMRA_S3_ACCESS_KEY_ID', accessKeyId],
    ['LUMRA_S3_SECRET_ACCESS_KEY', secretAccessKey],
  ].filter(([, value]) => !value);
  if (lacking.length > 0) throw new Error(`LUMRA_S3_ENDPOINT is set, so these settings are needed too: ${lacking.map(([name]) => name).join(', ')}`);
  if (!/^https?:\/\//.test(endpoint)) throw new Error(`LUMRA_S3_ENDPOINT must be an http(s) URL, not "${endpoint}"`);
  return {
    endpoint,
    bucket: bucket as string,
    region: setting(environment, 'LUMRA_S3_REGION') ?? 'us-east-1',
    accessKeyId: accessKeyId as string,
    secretAccessKey: secretAccessKey as string,
  };
}
