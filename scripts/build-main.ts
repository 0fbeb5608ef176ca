// Bundles the host and both bridge installers into dist/: the Electron host and its preload, the browser host
// and the bridge script it serves. Packages stay outside the bundles and load from node_modules, so an out folder
// other than dist/ must lie inside the project.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type BuildOptions } from 'esbuild';

const ROOT = resolve(import.meta.dirname, '..');
const shared: BuildOptions = { absWorkingDir: ROOT, bundle: true, platform: 'node', target: 'node20', sourcemap: true, logLevel: 'warning' };

export async function buildHost(outdir: string): Promise<void> {
  await Promise.all([
    build({
      ...shared,
      entryPoints: { 'main/browser-host': 'main/browserHostMain.ts', 'main/electron-main': 'main/electronMain.ts' },
      outdir,
      format: 'esm',
      packages: 'external',
    }),
    // A sandboxed Electron preload must be one CommonJS file.
    build({
      ...shared,
      entryPoints: { 'bridge/electron-preload': 'bridge/electronPreload.ts' },
      outdir,
      outExtension: { '.js': '.cjs' },
      format: 'cjs',
      external: ['electron'],
    }),
    build({
      ...shared,
      entryPoints: { 'bridge/browser-bridge': 'bridge/browserBridge.ts' },
      outdir,
      platform: 'browser',
      target: 'chrome120',
      format: 'iife',
    }),
  ]);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await buildHost('dist');
