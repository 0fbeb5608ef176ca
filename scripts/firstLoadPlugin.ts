// The build step that says how much script the page loads before it can draw anything: the entry chunk and
// every chunk it imports statically, against the limit the page keeps to. Chunks loaded on first use of a
// screen are not counted. It also says whether the fake payment service is in the build: only a test build
// may carry it, and a build without test entries that does fails.

import type { Plugin } from 'vite';

export const FIRST_LOAD_LIMIT_KB = 900;

/** The parts of a built chunk or asset this step reads. */
type BundleItem = { type: 'chunk'; isEntry: boolean; imports: readonly string[]; code: string; moduleIds: readonly string[] } | { type: 'asset' };

const FAKE_PAYMENTS_MODULE = /[/\\]fakeStripe\.tsx?$/;

/** Whether any chunk of the build holds the fake payment service. */
export function carriesFakePayments(bundle: Readonly<Record<string, BundleItem>>): boolean {
  return Object.values(bundle).some((item) => item.type === 'chunk' && item.moduleIds.some((id) => FAKE_PAYMENTS_MODULE.test(id)));
}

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

export function firstLoad(testBuild: boolean): Plugin {
  return {
    name: 'lumra-first-load',
    apply: 'build',
    generateBundle(_options, bundle) {
      const kb = Math.round(firstLoadBytes(bundle) / 1024);
      const verdict = kb <= FIRST_LOAD_LIMIT_KB ? 'within' : 'OVER';
      this.info(`first load: ${kb} kB of script (entry and its static imports), ${verdict} the ${FIRST_LOAD_LIMIT_KB} kB limit`);
      const fake = carriesFakePayments(bundle);
      if (fake && !testBuild) this.error('the fake payment service is in a build without test entries');
      this.info(fake ? 'fake payment service: in this test build' : 'fake payment service: not in this build');
    },
  };
}
