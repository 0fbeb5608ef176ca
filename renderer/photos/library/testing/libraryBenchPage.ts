// Opens the library benchmark's page (libraryBenchEntry.tsx) with the thumbnails its photos' addresses name.
import path from 'node:path';
import { benchThumbnailFiles } from '../../../testing/benchThumbnailFiles';
import { openHostedPage, type HostedPage } from './pageHost';

const LIBRARY_BENCH_ENTRY = path.join(import.meta.dirname, 'libraryBenchEntry.tsx');

export async function openLibraryBenchPage(chromiumArgs: string[] = []): Promise<HostedPage> {
  return openHostedPage(LIBRARY_BENCH_ENTRY, {}, chromiumArgs, await benchThumbnailFiles());
}
