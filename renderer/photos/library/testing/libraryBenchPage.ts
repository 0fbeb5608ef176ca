// Opens the library benchmark's page (libraryBenchEntry.tsx) with the thumbnails its photos' addresses name, in
// the bare driver, since its figures are the long tasks of a page that loads thousands of pictures.
import path from 'node:path';
import { benchThumbnailFiles } from '../../../testing/benchThumbnailFiles';
import { servedFile } from '../../../testing/benchThumbnails';
import { openBareHostedPage, type BareHostedPage } from './pageHost';

const LIBRARY_BENCH_ENTRY = path.join(import.meta.dirname, 'libraryBenchEntry.tsx');

export async function openLibraryBenchPage(chromiumArgs: string[] = []): Promise<BareHostedPage> {
  return openBareHostedPage(LIBRARY_BENCH_ENTRY, {}, chromiumArgs, await benchThumbnailFiles(), servedFile);
}
