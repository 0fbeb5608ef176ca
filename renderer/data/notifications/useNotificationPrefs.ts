// The user's one row of notification settings. Each use keeps its own copy; a save writes the whole merged row,
// so the first save also stores the defaults of the settings it did not touch; a failed save reads the row again.

import { useCallback, useEffect, useRef, useState } from 'react';
import type { Database } from '../database.types';
import { useMyUserId } from '../session/CurrentHouseholdProvider';
import { supabase } from '../supabase';
import { DEFAULT_NOTIFICATION_PREFS, type NotificationPrefs } from './types';

type PrefsRow = Database['public']['Tables']['notification_prefs']['Row'];

/**
 * `loaded` turns true once a read for the current user has been answered, even with an error;
 * until then `prefs` holds the defaults or what `setPref` has merged over them.
 */
export interface NotificationPrefsState {
  prefs: NotificationPrefs;
  loaded: boolean;
  setPref: (patch: Partial<NotificationPrefs>) => Promise<void>;
}

/**
 * No row gives the shared defaults. The two columns that may be null fall back to literals
 * repeating `DEFAULT_NOTIFICATION_PREFS`, so change both places together.
 */
export function prefsFromRow(row: PrefsRow | null): NotificationPrefs {
  if (!row) return DEFAULT_NOTIFICATION_PREFS;
  return {
    birthday_enabled: row.birthday_enabled,
    birthday_hour: row.birthday_hour,
    evening_summary_enabled: row.evening_summary_enabled,
    evening_summary_hour: row.evening_summary_hour,
    invites_enabled: row.invites_enabled,
    comments_enabled: row.comments_enabled,
    reactions_enabled: row.reactions_enabled ?? false,
    season_moments_enabled: row.season_moments_enabled ?? true,
  };
}

export function useNotificationPrefs(): NotificationPrefsState {
  const userId = useMyUserId();
  const [prefs, setPrefs] = useState<NotificationPrefs>(DEFAULT_NOTIFICATION_PREFS);
  const [loaded, setLoaded] = useState(false);
  const prefsRef = useRef(prefs);
  prefsRef.current = prefs;
  // Holds the user of the latest render, so that `read` can tell after its await whether the user
  // has changed meanwhile.
  const liveUser = useRef(userId);
  liveUser.current = userId;

  const read = useCallback(async (forUser: string) => {
    const { data, error } = await supabase.from('notification_prefs').select('*').eq('user_id', forUser).maybeSingle();
    // An answer for an earlier user is dropped whole; otherwise it would show that user's settings
    // and set `loaded` too early.
    if (liveUser.current !== forUser) return;
    if (error) console.error('notification_prefs fetch failed', error);
    else setPrefs(prefsFromRow(data));
    setLoaded(true);
  }, []);

  useEffect(() => {
    setPrefs(DEFAULT_NOTIFICATION_PREFS);
    setLoaded(false);
    if (userId) void read(userId);
  }, [userId, read]);

  const setPref = useCallback(
    async (patch: Partial<NotificationPrefs>) => {
      if (!userId) return;
      const merged = { ...prefsRef.current, ...patch };
      // The ref moves on before the next render, so quick saves build on each other: setting
      // `birthday_hour` to 8 and then at once `comments_enabled` to false makes the second upsert
      // carry both.
      prefsRef.current = merged;
      setPrefs(merged);
      const { error } = await supabase
        .from('notification_prefs')
        .upsert({ user_id: userId, ...merged, updated_at: new Date().toISOString() }, { onConflict: 'user_id' });
      if (!error) return;
      console.error('notification_prefs upsert failed', error);
      // The merged value is already on screen, so the stored row is read back to replace it; if
      // that read fails too, the unsaved value stays.
      await read(userId);
    },
    [userId, read],
  );

  return { prefs, loaded, setPref };
}
