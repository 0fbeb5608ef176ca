// Benchmarks of the home tab in Chromium: runs every figures module beside this file (each exports
// printFigures), in name order. Only figures are printed; nothing passes or fails.
//   npm run bench:home

import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

interface FiguresModule {
  printFigures(): Promise<void>;
}

const names = (await readdir(import.meta.dirname)).filter((name) => name.endsWith('Figures.ts')).sort();
for (const name of names) {
  const module = (await import(pathToFileURL(path.join(import.meta.dirname, name)).href)) as FiguresModule;
  await module.printFigures();
}
process.exit(process.exitCode ?? 0);
