// What a media reference found in a memory's document may be played from. Documents are written by other
// households and other clients, so the reference decides nothing about what is fetched: a storage path is
// signed, a local address only when this window made it, a web address only on the backend's storage origin;
// "file:" and anything else give nothing.

import { supabaseUrl } from '../../../base/config';
import { isLocalAudioUrl } from './localAudio';

export type AudioReference = { kind: 'none' } | { kind: 'direct'; url: string } | { kind: 'path'; path: string };

const NONE: AudioReference = { kind: 'none' };
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

function originOf(text: string): string | null {
  try {
    return new URL(text).origin;
  } catch {
    return null;
  }
}

const storageOrigin = originOf(supabaseUrl);

/** A bucket path: no scheme, no leading slash or backslash, no empty, "." or ".." segment. */
export function isStoragePath(text: string): boolean {
  if (text === '' || SCHEME.test(text) || text.startsWith('/') || text.includes('\\')) return false;
  return text.split('/').every((segment) => segment !== '' && segment !== '.' && segment !== '..');
}

export function classifyAudioReference(reference: unknown): AudioReference {
  if (typeof reference !== 'string' || reference.trim() === '') return NONE;
  if (reference.startsWith('blob:')) return isLocalAudioUrl(reference) ? { kind: 'direct', url: reference } : NONE;
  if (/^https?:/i.test(reference)) {
    return storageOrigin !== null && originOf(reference) === storageOrigin ? { kind: 'direct', url: reference } : NONE;
  }
  return isStoragePath(reference) ? { kind: 'path', path: reference } : NONE;
}
