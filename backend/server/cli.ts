// `npm run backend`: runs the local backend in the foreground until interrupted.
// Settings: LUMRA_BACKEND_PORT (default 54321), LUMRA_BACKEND_DATA_DIR (default ./.lumra-data/backend), DATABASE_URL,
// LUMRA_JWT_SECRET, LUMRA_ANON_KEY, LUMRA_AUTH_REDIRECTS, LUMRA_HOST_PORT (the browser host's, for its sign-in callback),
// LUMRA_DEV_PHONE_CODE, LUMRA_SEED_DEMO ("0" to skip), LUMRA_S3_* (an S3-compatible store for object bytes; see
// storage/s3Settings.ts).
import path from 'node:path';
import { startBackend } from './index.js';

const DEFAULT_PORT = 54321;

function port(): number {
  const text = process.env.LUMRA_BACKEND_PORT?.trim();
  if (!text) return DEFAULT_PORT;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65535) throw new Error(`LUMRA_BACKEND_PORT must be a port number, not "${text}"`);
  return value;
}

async function main(): Promise<void> {
  const dataDir = process.env.LUMRA_BACKEND_DATA_DIR?.trim() || path.resolve('.lumra-data', 'backend');
  const backend = await startBackend({
    port: port(),
    dataDir,
    databaseUrl: process.env.DATABASE_URL?.trim() || undefined,
    seedDemo: process.env.LUMRA_SEED_DEMO !== '0',
  });
  console.log(`[backend] listening on ${backend.url} (data in ${dataDir}, public key "${backend.anonKey}")`);
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    backend.stop().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`[backend] could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
