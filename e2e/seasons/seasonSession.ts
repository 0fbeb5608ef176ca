// What the season screens' end-to-end tests share: the signed-in person's own backend client (read from the
// session the app stored) and the favourites it has kept.
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { SESSION_KEY } from '../app/driver';
import type { LaunchedApp } from '../harness';

/**
 * The launched page supplies the session and its backend the address: the access token is read
 * from the page's secure store and sent as a fixed Authorization header, so queries made with the
 * client run as the signed-in person. With persistence and refresh off, the client keeps that one
 * token and leaves the app's stored session alone. Sign-in has to come first, or it throws.
 */
export async function sessionClient(app: LaunchedApp): Promise<SupabaseClient> {
  if (!app.backend) throw new Error('the session client needs the local backend');
  const stored = await app.page.evaluate((key) => window.desktopBridge?.secureStore.get(key) ?? null, SESSION_KEY);
  const token = (JSON.parse(stored ?? '{}') as { access_token?: string }).access_token;
  if (!token) throw new Error('no stored session');
  return createClient(app.backend.url, app.backend.anonKey, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    global: { headers: { Authorization: `Bearer ${token}` } },
  });
}

export interface KeptFavorite {
  kind: string;
  title: string;
  subtitle: string | null;
  cover_url: string | null;
  source_url: string | null;
  note: string | null;
  payload: unknown;
}

export async function keptFavorites(client: SupabaseClient): Promise<KeptFavorite[]> {
  // Oldest first, so callers can compare by position; rows created at the same instant have no
  // fixed order between them.
  const { data, error } = await client.from('season_favorites').select('kind, title, subtitle, cover_url, source_url, note, payload').order('created_at');
  if (error) throw new Error(`season_favorites: ${error.message}`);
  return data as KeptFavorite[];
}
