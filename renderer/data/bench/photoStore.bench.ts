// The photo store's figures in Chromium (see photoStoreFigures.ts) on one database, run on their own so that
// each run stays inside the benchmark time limit: `npm run bench:stores-photos` on the embedded database,
// `npm run bench:stores-postgres` on the Postgres server of DATABASE_URL (a throw-away one without it).

import { printPhotoStoreFigures } from './photoStoreFigures';

const kind = process.argv[2] === 'postgres' ? 'Postgres' : 'embedded';
if (kind === 'Postgres' && !process.env.DATABASE_URL) throw new Error('the Postgres photo store figures need DATABASE_URL');
await printPhotoStoreFigures(kind);
process.exit(process.exitCode ?? 0);
