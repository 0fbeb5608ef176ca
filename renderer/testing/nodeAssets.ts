// Lets plain Node load the page's modules, for the benchmarks that run in Node: font, picture and style-sheet
// imports load as their file addresses, as the page's bundler gives them, and the bundler's generated emoji
// table loads empty. Preload it: `tsx --import ./renderer/testing/nodeAssets.ts <bench>`.

import { register } from 'node:module';

const HOOKS = `
const ASSET = /\\.(ttf|otf|woff2?|png|jpe?g|svg|webp|css)(\\?.*)?$/;
export async function load(url, context, next) {
  if (url.startsWith('virtual:')) return { format: 'module', source: 'export default "[]";', shortCircuit: true };
  if (ASSET.test(url)) return { format: 'module', source: 'export default ' + JSON.stringify(url) + ';', shortCircuit: true };
  return next(url, context);
}`;

register(`data:text/javascript,${encodeURIComponent(HOOKS)}`, import.meta.url);
