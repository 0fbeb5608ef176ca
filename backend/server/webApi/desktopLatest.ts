// The web API's update check (/api/desktop/latest): the version of this build and where its release files would
// be, on the local backend itself.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readFile } from 'node:fs/promises';
import { HttpError, sendJson } from '../http/respond.js';

const PACKAGE_FILE = new URL('../../../package.json', import.meta.url);

async function packageVersion(): Promise<string> {
  const parsed = JSON.parse(await readFile(PACKAGE_FILE, 'utf8')) as { version?: unknown };
  return typeof parsed.version === 'string' ? parsed.version : '0.0.0';
}

export async function handleDesktopLatest(baseUrl: () => string, req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    throw new HttpError(404, { error: `${req.method ?? 'GET'} ${url.pathname} is not served by the local web API` });
  }
  const version = await packageVersion();
  const release = (extension: string) => `${baseUrl()}/functions/v1/download-release?file=lumra-${version}.${extension}`;
  sendJson(res, 200, { version, winUrl: release('exe'), macUrl: release('dmg') });
}
