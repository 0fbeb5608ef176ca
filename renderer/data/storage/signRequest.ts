// One multi-object signing request to the storage service, made here rather than through the backend client so
// that a request past its time limit can be cancelled: the session's token (the public key without one), the
// same endpoint and body, and signed URLs built from the reply as the client library builds them.

import { supabaseAnonKey, supabaseUrl } from '../../base/config';
import { supabase } from '../supabase';
import { BUCKET } from './paths';

export interface SignedItem {
  path: string | null;
  signedUrl: string | null;
}

export interface SignReply<T> {
  data: T | null;
  error: unknown;
}

interface WireItem {
  path?: string | null;
  signedURL?: string | null;
}

const storageBase = `${supabaseUrl.replace(/\/+$/, '')}/storage/v1`;

/** Signs `paths` for `ttlSeconds`; a refused request answers an error, an aborted one raises. */
export async function requestSignedUrls(paths: readonly string[], ttlSeconds: number, signal: AbortSignal): Promise<SignReply<SignedItem[]>> {
  const { data } = await supabase.auth.getSession();
  const token = data.session?.access_token ?? supabaseAnonKey;
  const response = await fetch(`${storageBase}/object/sign/${BUCKET}`, {
    method: 'POST',
    headers: { apikey: supabaseAnonKey, Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ expiresIn: ttlSeconds, paths }),
    signal,
  });
  if (!response.ok) return { data: null, error: new Error(`sign request failed: ${response.status} ${await response.text()}`) };
  const items = (await response.json()) as WireItem[];
  return {
    data: items.map((item) => ({ path: item.path ?? null, signedUrl: item.signedURL ? encodeURI(`${storageBase}${item.signedURL}`) : null })),
    error: null,
  };
}
