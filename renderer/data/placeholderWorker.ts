// A placeholder thread: decodes a thumbnail or poster and makes its ThumbHash, so that the read-back of the
// drawn pixels and the hashing of a whole import's thumbnails never hold the page's own thread.

import { serveJobs } from '../base/workerPool';
import { hashPicture } from './placeholderPicture';

serveJobs(({ picture }: { picture: Blob }) => hashPicture(picture));
