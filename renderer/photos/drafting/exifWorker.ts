// A metadata thread: reads a chosen photo's capture time, offset and position (exifCapture.ts), so that the
// parsing of every file's EXIF block and XMP packet runs beside the page rather than on its thread.

import { serveJobs } from '../../base/workerPool';
import { readExifFacts } from './exifCapture';

serveJobs(({ file, name }: { file: Blob; name: string }) => readExifFacts(file, name));
