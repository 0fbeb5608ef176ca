// Starts the local backend: opens the database (PGlite in the data folder, or Postgres), applies the migrations,
// optionally seeds the demo household, and serves REST, auth, storage, realtime, functions and the web API on
// a loopback port.
import type { Server } from 'node:http';
import { access } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { openDatabase } from './db/open.js';
import type { Database } from './db/database.js';
import { CatalogCache } from './db/catalog.js';
import { startTableUpkeep } from './db/tableUpkeep.js';
import { migrate } from './db/migrate.js';
import { resolveSettings } from './settings.js';
import type { BackendOptions, Settings } from './settings.js';
import { createHttpServer, createRequestHandler, SERVER_TIMEOUTS, type ServerTimeouts } from './app.js';
import { handleRest } from './rest/handler.js';
import { handleAuth } from './auth/handler.js';
import { ObjectStore } from './storage/objects.js';
import { openBlobStore } from './storage/openBlobStore.js';
import type { BlobStore } from './storage/blobStore.js';
import { handleStorage } from './storage/handler.js';
import { UploadSlots } from './storage/uploadSlots.js';
import { sweepIncomingAtStart } from './storage/incoming.js';
import { handleFunction, loadFunctions } from './functions/loader.js';
import { writeToOutbox } from './functions/outbox.js';
import type { MailMessage } from '../functions/types.js';
import { requestCaller } from './http/identity.js';
import { RealtimeHub } from './realtime/hub.js';
import { handleWebApi } from './webApi/index.js';

export type { BackendOptions } from './settings.js';

/**
 * What an ordinary caller needs: where to connect, the public key to send, and stop, which may be
 * called more than once.
 */
export interface RunningBackend {
  url: string;
  anonKey: string;
  stop(): Promise<void>;
}

/** The running backend with its internals, for the backend's own tests and benchmarks. */
export interface Backend extends RunningBackend {
  db: Database;
  catalog: CatalogCache;
  settings: Settings;
  realtime: RealtimeHub;
  store: ObjectStore;
}

const SEED_FILE = fileURLToPath(new URL('../seed/demo.ts', import.meta.url));

interface DemoSeedModule {
  seedDemo(db: Database): Promise<unknown>;
}

/**
 * A missing seed file is skipped silently, so a copy without it still starts. Only the access
 * check sits in the try: an error while importing or seeding goes on to the caller and fails the
 * launch.
 */
async function seedDemoHousehold(db: Database): Promise<void> {
  try {
    await access(SEED_FILE);
  } catch {
    return;
  }
  // Imported on demand, so a start without seeding never loads the module. The cast is unchecked:
  // the file must export seedDemo.
  const module = (await import(pathToFileURL(SEED_FILE).href)) as DemoSeedModule;
  await module.seedDemo(db);
}

/**
 * Resolves to the port actually bound, which differs from the requested one when that is 0 and the
 * system picks a free port.
 */
function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      // Once listening, the promise is settled and a leftover listener would silently swallow the
      // first later server error.
      server.off('error', reject);
      const address = server.address();
      resolve(typeof address === 'object' && address ? address.port : port);
    });
  });
}

/**
 * Starts the backend; `database` hands in an already open database (test clones), which stop() then closes, and
 * `timeouts` shorter time limits of its HTTP server (tests).
 */
export async function launchBackend(options: BackendOptions & { database?: Database; timeouts?: ServerTimeouts }): Promise<Backend> {
  // The steps below depend on their order: database, migrations, seed, catalog, handlers,
  // realtime, and only then the open port, so no request meets a half-built backend.
  const settings = await resolveSettings(options);
  // A database handed in wins over the settings; next comes a Postgres url, and last PGlite, whose
  // null folder means in memory.
  const db =
    options.database ??
    (await openDatabase(
      settings.databaseUrl
        ? { kind: 'postgres', url: settings.databaseUrl }
        : { kind: 'pglite', dir: settings.inMemory ? null : path.join(settings.dataDir, 'db') },
    ));
  let blobs: BlobStore;
  try {
    await migrate(db);
    if (settings.seedDemo) await seedDemoHousehold(db);
    blobs = await openBlobStore(settings, (line) => settings.log(line));
  } catch (error) {
    // Ownership has already passed to the backend, so a database handed in by the caller is closed
    // here as well.
    await db.close();
    throw error;
  }
  // Loaded after the migrations, since a catalog read earlier would miss what they add.
  const catalog = new CatalogCache(db);
  await catalog.reload();

  // One object shared by every service, so they all accept the same key and tokens and look up
  // sessions in the same database.
  const identity = { anonKey: settings.anonKey, jwtSecret: settings.jwtSecret, db };
  // Read through settings at each call, so a test can listen to the log of a running backend.
  const log = (line: string) => settings.log(line);
  // Gets its real value only after listen reports the port. The handlers therefore receive
  // functions that read it per request; a copy taken while they are built would never be updated.
  let url = '';
  const authContext = {
    ...identity,
    redirects: { hostPort: settings.hostPort, extra: settings.authRedirects, ownOrigin: () => url },
    dataDir: settings.dataDir,
    devPhoneCode: settings.devPhoneCode,
    log,
  };
  const store = new ObjectStore(db, blobs, path.join(settings.dataDir, 'storage', '.incoming'));
  const stopSweeping = await sweepIncomingAtStart(store.incomingFolder, log);
  const storage = { db, catalog, store, identity, uploads: new UploadSlots() };
  // Server functions get a narrow view of the store, just move and remove, and remove answers with
  // object names instead of whole records.
  const functionsContext = {
    db,
    functions: await loadFunctions(),
    storage: {
      move: (from: string, to: string) => store.move(from, to),
      remove: async (paths: readonly string[]) => (await store.remove(paths)).map((object) => object.name),
    },
    mail: (message: MailMessage) => writeToOutbox(settings.dataDir, message),
    log,
  };
  // The public routes receive no caller and settle identity themselves, as the functions route
  // does with requestCaller. REST is handed a caller that has already been resolved.
  const handler = createRequestHandler({
    identity,
    log,
    public: {
      '/auth/v1': (req, res, requestUrl) => handleAuth(authContext, req, res, requestUrl),
      '/storage/v1': (req, res, requestUrl) => handleStorage(storage, req, res, requestUrl),
      // Release links are opened in a browser, without the key: a request with no key counts as anonymous here.
      '/functions/v1': async (req, res, requestUrl) =>
        handleFunction(functionsContext, await requestCaller(identity, req, true), req, res, requestUrl),
      '/api': (req, res, requestUrl) => handleWebApi({ db, identity, baseUrl: () => url }, req, res, requestUrl),
    },
    pages: ['/auth/v1/authorize'],
    withCaller: {
      '/rest/v1': (caller, req, res, requestUrl) => handleRest({ db, catalog }, caller, req, res, requestUrl),
    },
  });
  const server = createHttpServer(handler, options.timeouts ?? SERVER_TIMEOUTS);
  const realtime = new RealtimeHub(db, catalog, identity, log);
  // Attached before the server listens, so no connection can arrive ahead of the hub.
  await realtime.start(server);
  const port = await listen(server, settings.port, settings.host);
  const stopUpkeep = startTableUpkeep(db, log);
  // An IPv6 host contains colons and needs brackets in a URL, or its last part could not be told
  // from the port.
  const hostText = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  url = `http://${hostText}:${port}`;

  let stopped: Promise<void> | null = null;
  const stop = () => {
    // The first call starts the shutdown and later calls get the same promise, so nothing is
    // closed twice.
    stopped ??= (async () => {
      stopSweeping();
      // Waits for an upkeep round in progress, which would otherwise go on querying a database
      // that is being closed.
      await stopUpkeep();
      await realtime.stop();
      await new Promise<void>((resolve) => {
        // close() stops new connections but calls back only when the open ones have ended. Cutting
        // those right after keeps an idle keep-alive or a long request from holding up the
        // shutdown.
        server.close(() => resolve());
        server.closeAllConnections();
      });
      // The database and the blob store go last, after everything that may still use them has
      // stopped.
      await db.close();
      await store.blobs.close();
    })();
    return stopped;
  };
  return { url, anonKey: settings.anonKey, stop, db, catalog, settings, realtime, store };
}

/**
 * Copies only the three public members, so the database, store and other internals stay out of
 * reach. Its options also leave out the database and timeouts that launchBackend accepts.
 */
export async function startBackend(options: BackendOptions): Promise<RunningBackend> {
  const backend = await launchBackend(options);
  return { url: backend.url, anonKey: backend.anonKey, stop: backend.stop };
}
