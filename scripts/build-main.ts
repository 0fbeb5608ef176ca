// Bundles the host and both bridge installers into dist/: the Electron host and its preload, the browser host
// and the bridge script it serves. Packages stay outside the bundles and load from node_modules.
import { build, type BuildOptions } from 'esbuild';

const shared: BuildOptions = { bundle: true, platform: 'node', target: 'node20', sourcemap: true, logLevel: 'warning' };

await Promise.all([
  build({
    ...shared,
    entryPoints: { 'main/browser-host': 'main/browserHostMain.ts', 'main/electron-main': 'main/electronMain.ts' },
    outdir: 'dist',
    format: 'esm',
    packages: 'external',
  }),
  // A sandboxed Electron preload must be one CommonJS file.
  build({
    ...shared,
    entryPoints: { 'bridge/electron-preload': 'bridge/electronPreload.ts' },
    outdir: 'dist',
    outExtension: { '.js': '.cjs' },
    format: 'cjs',
    external: ['electron'],
  }),
  build({
    ...shared,
    entryPoints: { 'bridge/browser-bridge': 'bridge/browserBridge.ts' },
    outdir: 'dist',
    platform: 'browser',
    target: 'chrome120',
    format: 'iife',
  }),
]);
