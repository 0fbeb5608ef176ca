// The build step that says how much script the page loads before it can draw anything: the entry chunk and
// every chunk it imports statically, against the limit the page keeps to. Chunks loaded on first use of a
// screen are not counted.

import type { Plugin } from 'vite';

export const FIRST_LOAD_LIMIT_KB = 900;

/** The parts of a built chunk or asset this step reads. */
type BundleItem = { type: 'chunk'; isEntry: boolean; imports: readonly string[]; code: string } | { type: 'asset' };

/** The bytes of the entry chunks and everything they import statically. */
export function firstLoadBytes(bundle: Readonly<Record<string, BundleItem>>): number {
  const seen = new Set<string>();
  const visit = (name: string): void => {
    const item = bundle[name];
    if (seen.has(name) || item?.type !== 'chunk') return;
    seen.add(name);
    item.imports.forEach(visit);
  };
  for (const [name, item] of Object.entries(bundle)) if (item.type === 'chunk' && item.isEntry) visit(name);
  let bytes = 0;
  for (const name of seen) {
    const item = bundle[name];
    if (item.type === 'chunk') bytes += Buffer.byteLength(item.code);
  }
  return bytes;
}

export function firstLoad(): Plugin {
  return {
    name: 'lumra-first-load',
    apply: 'build',
    generateBundle(_options, bundle) {
      const kb = Math.round(firstLoadBytes(bundle) / 1024);
      const verdict = kb <= FIRST_LOAD_LIMIT_KB ? 'within' : 'OVER';
      this.info(`first load: ${kb} kB of script (entry and its static imports), ${verdict} the ${FIRST_LOAD_LIMIT_KB} kB limit`);
    },
  };
}
