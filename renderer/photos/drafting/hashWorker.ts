// A hashing thread: reads a chosen file and digests it, so that a large video's bytes are never copied into
// memory on the page's own thread.

import { digestHex } from './digest';
import { serveJobs } from '../../base/workerPool';

serveJobs(async ({ data }: { data: Blob }) => digestHex(await data.arrayBuffer()));
