// The thumbnails of the benchmark pages that draw a large library: a few hundred distinct 512-px JPEG pictures,
// served beside the page under `/thumbs/<n>.jpg`. Each photo's thumbnail is asked for at a signed URL of its own,
// of the storage service's form, which the page's server answers with one of the pictures chosen by the object's
// path, so that each is fetched and decoded as a real library's are.
export const BENCH_PICTURES = 256;

/** Where the page's server answers signed objects, as the storage service signs them. */
export const SIGNED_OBJECTS = '/storage/v1/object/sign/photos/';

/** The file served for a requested path (without its leading slash): a signed object's picture, else the path itself. */
export function servedFile(name: string): string {
  if (!name.startsWith(SIGNED_OBJECTS.slice(1))) return name;
  let hash = 0;
  for (let i = SIGNED_OBJECTS.length - 1; i < name.length; i += 1) hash = (hash * 31 + name.charCodeAt(i)) >>> 0;
  return `thumbs/${hash % BENCH_PICTURES}.jpg`;
}
