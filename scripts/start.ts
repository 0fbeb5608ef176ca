// `npm start`: runs the built app on this machine — the local backend and the browser host with its Chromium
// window. `npm run build` comes first (the npm script does both). A second start hands its "lumra://…" argument
// to the running one and exits without starting anything.
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { startBackend } from '../backend/server/index';
import { DEFAULT_BACKEND_PORT } from '../main/settings';

type HostEntry = typeof import('../main/browserHostMain');

const root = resolve(import.meta.dirname, '..');
const { runBrowserHost } = (await import(pathToFileURL(join(root, 'dist', 'main', 'browser-host.js')).href)) as HostEntry;

const backendPort = Number(process.env.LUMRA_BACKEND_PORT ?? DEFAULT_BACKEND_PORT);
let backend: Awaited<ReturnType<typeof startBackend>> | null = null;

await runBrowserHost({
  beforeReady: async () => {
    backend = await startBackend({
      port: backendPort,
      dataDir: process.env.LUMRA_BACKEND_DATA_DIR ?? join(root, '.lumra-data', 'backend'),
      databaseUrl: process.env.DATABASE_URL,
      seedDemo: true,
    });
    console.log(`[start] local backend at ${backend.url}`);
  },
  onQuit: async () => {
    await backend?.stop();
  },
});
