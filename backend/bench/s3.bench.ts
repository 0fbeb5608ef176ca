// `npm run bench:s3`: the storage service on the S3 store against the store on its own, on this machine (the
// store of LUMRA_S3_*, or a throw-away Swift that scripts/bench-s3.sh starts). This process runs the backend; the
// clients run in a process of their own (s3Clients.ts, which says what each round does), as a browser or the app
// does, so the time a client spends taking in its bytes is not charged to the backend's thread. Both figures are
// the store's time over the backend's for the same bytes, from the same client process, one request at a time:
// 1. Upload of a 50 MB video through the backend (one raw POST) ÷ the same bytes put straight into the store with
//    the same client and part size, goal ≥ 0.8.
// 2. A 16 MiB byte range of it read through a signed URL ÷ the same range read straight from the store, goal ≥ 0.8.
// Every byte read back is compared with what was sent. It prints figures and passes or fails nothing.
import { fork } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { printFailed, printFigure } from '../../scripts/benchFigures.js';
import { BUCKET } from '../server/storage/objects.js';
import { createTestUser, launchTestBackend } from '../testing/testBackend.js';
import type { S3Ratios, S3Rounds } from './s3Clients.js';

const UPLOAD_FIGURE = 'S3 store: 50 MB video upload, store alone ÷ through the backend';
const RANGE_FIGURE = 'S3 store: 16 MiB range read, store alone ÷ through the backend';
const GOAL = { atLeast: 0.8 };

/** Runs the rounds in a process of their own; answers their ratios, or why they stopped. */
function clientRounds(setup: S3Rounds): Promise<S3Ratios> {
  const clients = fork(fileURLToPath(new URL('./s3Clients.ts', import.meta.url)), [], { execArgv: ['--import', 'tsx'] });
  return new Promise((resolve) => {
    clients.once('message', (answer) => resolve(answer as S3Ratios));
    clients.once('error', (error) => resolve({ failed: error.message }));
    clients.once('exit', (code, signal) => resolve({ failed: `the client process ended (${signal ?? `code ${code ?? '?'}`}) before its rounds did` }));
    clients.send(setup);
  });
}

async function main(): Promise<void> {
  const backend = await launchTestBackend();
  try {
    const store = backend.settings.s3;
    if (!store) throw new Error('set LUMRA_S3_* (or run scripts/bench-s3.sh) to measure the S3 store');
    const user = await createTestUser(backend.url, backend.anonKey, { name: 'Bench S3' });
    const auth = { apikey: backend.anonKey, authorization: `Bearer ${user.accessToken}` };
    const home = ((await (await fetch(`${backend.url}/rest/v1/rpc/ensure_user_household`, { method: 'POST', headers: { ...auth, 'content-type': 'application/json' }, body: '{}' })).json()) as { household_id: string }).household_id;
    const ratios = await clientRounds({ backendUrl: backend.url, anonKey: backend.anonKey, accessToken: user.accessToken, household: home, store });
    if ('failed' in ratios) throw new Error(ratios.failed);
    printFigure(UPLOAD_FIGURE, GOAL, ratios.uploads, '×');
    printFigure(RANGE_FIGURE, GOAL, ratios.ranges, '×');
  } finally {
    await backend.stop();
  }
}

main().catch((error: unknown) => {
  printFailed(`S3 store (bucket prefix "${BUCKET}")`, '≥ 0.8 ×', error);
});
