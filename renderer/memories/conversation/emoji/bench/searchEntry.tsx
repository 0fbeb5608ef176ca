// The emoji picker alone on a page, with a probe that measures the longest busy stretch of the main thread.

import { createPageRoot } from '../../../../kit/pageRoot';
import { EmojiSheet } from '../EmojiSheet';

let longest = 0;
let last = 0;
let running = false;
const channel = new MessageChannel();
channel.port1.onmessage = () => {
  if (!running) return;
  const now = performance.now();
  longest = Math.max(longest, now - last);
  last = now;
  channel.port2.postMessage(null);
};

export interface SearchProbe {
  start(): void;
  stop(): number;
}

const probe: SearchProbe = {
  start() {
    longest = 0;
    last = performance.now();
    running = true;
    channel.port2.postMessage(null);
  },
  stop(): number {
    running = false;
    return longest;
  },
};
Object.assign(window, { probe });

createPageRoot(document.getElementById('root')!).render(
  <div style={{ position: 'fixed', inset: 0 }}>
    <EmojiSheet onPick={() => undefined} onClose={() => undefined} />
  </div>,
);
