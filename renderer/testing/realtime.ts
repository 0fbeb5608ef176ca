// Test helpers of the app client's realtime channels: waiting until the channels whose names start with a prefix
// have joined, so a change written right afterwards cannot slip past a channel that is still subscribing; holding
// every channel's join until told, so a change can be written while a channel is still joining; and waiting until
// a later change has arrived, so a test can tell that an earlier one was not delivered.

import { RealtimeChannel } from '@supabase/supabase-js';
import { vi } from 'vitest';
import { supabase } from '../data/supabase';

export async function channelsJoined(prefix: string, timeoutMs = 15_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const channels = supabase.getChannels().filter((channel) => channel.topic.startsWith(`realtime:${prefix}`));
    if (channels.length > 0 && channels.every((channel) => channel.state === 'joined')) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`The realtime channels "${prefix}…" did not join in time`);
}

/** Holds the joins of the channels subscribed from now on; the function returned lets them all go on joining. */
export function holdChannelJoins(): () => void {
  const join = RealtimeChannel.prototype.subscribe;
  const held: (() => void)[] = [];
  const hold = vi.spyOn(RealtimeChannel.prototype, 'subscribe').mockImplementation(function (this: RealtimeChannel, ...args: Parameters<RealtimeChannel['subscribe']>) {
    held.push(() => join.apply(this, args));
    return this;
  });
  return () => {
    hold.mockRestore();
    for (const release of held.splice(0)) release();
  };
}

let probes = 0;

/**
 * Subscribes the app client to changes of `table`, runs `write` and resolves once its change has reached the app
 * client. The backend hands changes out in the order they were committed, over the one socket of the client, so by
 * then every change written before `write` that was going to reach the app client has reached it: the positive
 * signal after which a test may say that an earlier change was not delivered.
 */
export async function laterChangeArrived(table: string, write: () => Promise<void>, timeoutMs = 15_000): Promise<void> {
  let arrived: () => void = () => undefined;
  const seen = new Promise<void>((resolve) => (arrived = resolve));
  const channel = supabase.channel(`probe:${++probes}`).on('postgres_changes', { event: '*', schema: 'public', table }, () => arrived());
  try {
    await new Promise<void>((resolve, reject) => {
      channel.subscribe((status, error) => {
        if (status === 'SUBSCRIBED') resolve();
        else if (status === 'CHANNEL_ERROR' || status === 'TIMED_OUT') reject(new Error(`the probe channel failed: ${status} ${error?.message ?? ''}`));
      });
    });
    await write();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`no change of ${table} arrived in time`)), timeoutMs);
    });
    await Promise.race([seen, late]).finally(() => clearTimeout(timer));
  } finally {
    await supabase.removeChannel(channel);
  }
}
