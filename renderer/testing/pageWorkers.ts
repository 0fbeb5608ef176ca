// Module workers for pages bundled with esbuild, which leaves `new Worker(new URL('./name.ts', import.meta.url))`
// pointing at a source file the page server does not have: the plugin points each such address at
// "workers/<name>.js" beside the bundle and remembers the source, and `buildWorkers` bundles them there.

import { build, type Plugin } from 'esbuild';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

const WORKER_URL = /new URL\(\s*(['"])(\.{1,2}\/[^'"]+?)\.(ts|js)\1\s*,\s*import\.meta\.url\s*\)/g;

export interface PageWorkers {
  plugin: Plugin;
  buildWorkers(outDir: string, options: { define: Record<string, string> }): Promise<void>;
}

export function pageWorkers(): PageWorkers {
  const sources = new Map<string, string>();
  const plugin: Plugin = {
    name: 'page-workers',
    setup(bundler) {
      bundler.onLoad({ filter: /\.tsx?$/ }, async (args) => {
        const text = await readFile(args.path, 'utf8');
        if (!text.includes('import.meta.url')) return undefined;
        const contents = text.replace(WORKER_URL, (_, quote: string, relative: string, extension: string) => {
          const name = path.basename(relative);
          sources.set(name, path.resolve(path.dirname(args.path), `${relative}.${extension}`));
          return `new URL(${quote}./workers/${name}.js${quote}, import.meta.url)`;
        });
        return { contents, loader: args.path.endsWith('.tsx') ? 'tsx' : 'ts' };
      });
    },
  };
  return {
    plugin,
    async buildWorkers(outDir, { define }) {
      if (sources.size === 0) return;
      await build({
        entryPoints: Object.fromEntries(sources),
        bundle: true,
        format: 'esm',
        outdir: path.join(outDir, 'workers'),
        platform: 'browser',
        target: 'chrome120',
        define,
        minify: true,
        logLevel: 'error',
      });
    },
  };
}
