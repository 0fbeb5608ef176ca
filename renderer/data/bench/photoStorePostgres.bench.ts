// The photo store's figures in Chromium (see photoStoreFigures.ts) on the Postgres server of DATABASE_URL, run on
// their own (`npm run bench:stores-postgres`, which starts a throw-away server without one) so that each run
// stays inside the benchmark time limit.

import { printPhotoStoreFigures } from './photoStoreFigures';

if (!process.env.DATABASE_URL) throw new Error('the Postgres photo store figures need DATABASE_URL');
await printPhotoStoreFigures('Postgres');
process.exit(process.exitCode ?? 0);
