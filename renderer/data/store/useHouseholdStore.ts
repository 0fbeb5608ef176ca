// The loading life of a household-keyed store: read on mount and whenever the household id changes, clear when it
// becomes empty, refetch on realtime row changes (and each time the channel joins), on return to the foreground, on
// a timer and when the household's reach of other homes changes, where asked.
// A late answer (after a household change, sign-out) is dropped; reads never overlap, so an older answer never
// overwrites a newer one. A failed refresh keeps the last good cache rather than emptying the screen; a failed
// first read (nothing shown yet) is published as `error` so the screen can say so instead of looking empty.

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { RealtimeChannel } from '@supabase/supabase-js';
import { supabase } from '../supabase';
import { getPlatform } from '../platform';
import { coalesceReads } from './coalesce';
import { subscribeCatchingUp } from './realtimeTopic';
import { useStoreVersion, type Store } from './createStore';
import type { StoreStatus } from './storeContext';

export interface RealtimeOptions {
  /** Channel name prefix; the channel is "<prefix>:<household>" (plus ":<n>" when `numbered`). */
  prefix: string;
  tables: readonly string[];
  /** Row filter such as "created_by_house=eq.<household>". */
  filter?: (householdId: string) => string;
  /** Adds a per-store counter that grows with every subscription. */
  numbered?: boolean;
}

export interface HouseholdStoreOptions<T> {
  store: Store<T>;
  householdId: string | null;
  /** Reads everything for the household; raises on failure. */
  load: (householdId: string) => Promise<T>;
  /** Console tag, e.g. "photos" for "[photos]". */
  label: string;
  /** Applies a successful read; the default replaces the cache. */
  apply?: (next: T, householdId: string) => void;
  /** Shown before the first read answers (a snapshot); null when there is none. */
  restore?: (householdId: string) => Promise<T | null>;
  /** Keep the cache when the household id becomes empty. */
  keepOnEmpty?: boolean;
  realtime?: RealtimeOptions;
  /** Refetch on return to the foreground when at least this long has passed since the last read. */
  foregroundAfterMs?: number;
  /** Refetch on a timer of this period. */
  intervalMs?: number;
  /**
   * What the household may see of others (its reach), or null while unknown: a change from one known reach to
   * another re-reads, so a new connection or group shows its shares at once.
   */
  reach?: string | null;
}

const channelCounters = new Map<string, number>();

function nextChannelNumber(prefix: string): number {
  const n = (channelCounters.get(prefix) ?? 0) + 1;
  channelCounters.set(prefix, n);
  return n;
}

export function useHouseholdStore<T>(options: HouseholdStoreOptions<T>): StoreStatus {
  const { store, householdId, label } = options;
  const version = useStoreVersion(store);
  const [readyFor, setReadyFor] = useState<string | null>(null);
  const [failure, setFailure] = useState<{ householdId: string; error: unknown } | null>(null);
  const optionsRef = useRef(options);
  optionsRef.current = options;
  // Every household change starts a new generation; reads remember theirs and are dropped when it moved on.
  const generation = useRef(0);
  const lastReadAt = useRef(0);
  const appliedGeneration = useRef(0);
  const currentHousehold = useRef<string | null>(householdId);
  const read = useCallback(
    (gen: number): Promise<void> => {
      const hh = currentHousehold.current;
      if (!hh || gen !== generation.current) return Promise.resolve();
      lastReadAt.current = Date.now();
      return (async () => {
        try {
          const next = await optionsRef.current.load(hh);
          if (gen !== generation.current) return;
          appliedGeneration.current = gen;
          const apply = optionsRef.current.apply;
          if (apply) apply(next, hh);
          else store.set(next);
          setFailure(null);
        } catch (error) {
          if (gen !== generation.current) return;
          console.warn(`[${label}] refresh failed`, error);
          setFailure({ householdId: hh, error });
        } finally {
          if (gen === generation.current) setReadyFor(hh);
        }
      })();
    },
    [store, label],
  );
  // A burst of refreshes (a storm of realtime changes) costs two reads, applied in the order they were made.
  const coalesced = useMemo(() => coalesceReads(read), [read]);

  const refresh = useCallback((): Promise<void> => {
    if (!currentHousehold.current) return Promise.resolve();
    return coalesced(generation.current);
  }, [coalesced]);

  useEffect(() => {
    currentHousehold.current = householdId;
    generation.current += 1;
    const gen = generation.current;
    if (!householdId) {
      setReadyFor(null);
      setFailure(null);
      if (!optionsRef.current.keepOnEmpty) store.reset();
      return;
    }
    const restore = optionsRef.current.restore;
    if (restore) {
      restore(householdId)
        .then((snapshot) => {
          // A snapshot only fills the screen until the first read; it never overwrites a fresher answer.
          if (snapshot === null || gen !== generation.current || appliedGeneration.current === gen) return;
          appliedGeneration.current = gen;
          const apply = optionsRef.current.apply;
          if (apply) apply(snapshot, householdId);
          else store.set(snapshot);
        })
        .catch((error: unknown) => console.warn(`[${label}] snapshot restore failed`, error));
    }
    void refresh();
    // Unmounting (or moving to another household) ends this generation, so a read still in flight is dropped.
    return () => {
      generation.current += 1;
    };
  }, [householdId, refresh, store, label]);

  const realtime = options.realtime;
  const realtimeKey = realtime ? `${realtime.prefix}|${realtime.tables.join(',')}|${realtime.numbered ? 'n' : ''}` : '';
  useEffect(() => {
    const rt = optionsRef.current.realtime;
    if (!householdId || !rt) return;
    const name = rt.numbered ? `${rt.prefix}:${householdId}:${nextChannelNumber(rt.prefix)}` : `${rt.prefix}:${householdId}`;
    const filter = rt.filter?.(householdId);
    let channel: RealtimeChannel = supabase.channel(name);
    for (const table of rt.tables) {
      channel = channel.on(
        'postgres_changes',
        filter ? { event: '*', schema: 'public', table, filter } : { event: '*', schema: 'public', table },
        () => void refresh(),
      );
    }
    subscribeCatchingUp(channel, () => void refresh());
    return () => {
      void supabase.removeChannel(channel);
    };
  }, [householdId, realtimeKey, refresh]);

  const foregroundAfterMs = options.foregroundAfterMs;
  useEffect(() => {
    const subscribe = getPlatform().subscribeForeground;
    if (!householdId || foregroundAfterMs === undefined || !subscribe) return;
    return subscribe(() => {
      if (Date.now() - lastReadAt.current >= foregroundAfterMs) void refresh();
    });
  }, [householdId, foregroundAfterMs, refresh]);

  const intervalMs = options.intervalMs;
  useEffect(() => {
    if (!householdId || !intervalMs) return;
    const timer = setInterval(() => void refresh(), intervalMs);
    return () => clearInterval(timer);
  }, [householdId, intervalMs, refresh]);

  const reach = options.reach ?? null;
  const lastReach = useRef<{ householdId: string | null; reach: string | null }>({ householdId, reach });
  useEffect(() => {
    const previous = lastReach.current;
    lastReach.current = { householdId, reach };
    if (reach === null || previous.reach === null || previous.householdId !== householdId || previous.reach === reach) return;
    void refresh();
  }, [householdId, reach, refresh]);

  const ready = householdId !== null && readyFor === householdId;
  // A failure counts only while nothing of this household has been shown: otherwise the last good cache stays.
  const shown = appliedGeneration.current === generation.current;
  const error = ready && !shown && failure?.householdId === householdId ? failure.error : null;
  return { ready, version, refresh, error };
}
