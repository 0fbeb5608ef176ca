// Local object addresses of recordings made in this window. Only these are ever played from a "blob:"
// reference: one found in a stored document was made elsewhere and points at nothing, or at someone else's
// data.

import { onUserEnd } from '../../../data/store/userScope';

const made = new Set<string>();

export function makeLocalAudioUrl(blob: Blob): string {
  const url = URL.createObjectURL(blob);
  made.add(url);
  return url;
}

export function isLocalAudioUrl(url: string): boolean {
  return made.has(url);
}

export function revokeLocalAudioUrl(url: string): void {
  if (!made.delete(url)) return;
  URL.revokeObjectURL(url);
}

onUserEnd(() => {
  for (const url of made) URL.revokeObjectURL(url);
  made.clear();
});
