// Test helper: waits until the app client's realtime channels whose names start with a prefix have joined, so a
// change written right afterwards cannot slip past a channel that is still subscribing.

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
