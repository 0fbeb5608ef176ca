// Starts or stops one audio element as its `playing` flag changes: a start the browser refuses calls
// `onRefused`, and a stop rewinds to the top and calls `onStopped`, so the next start plays from the beginning.
// With `resume`, a stop keeps the place instead and the next start carries on from it.
import { useEffect, useRef, type RefObject } from 'react';

export interface AudioSwitchHandlers {
  onRefused?: () => void;
  onStopped?: () => void;
  resume?: boolean;
}

export function useAudioSwitch(audio: RefObject<HTMLAudioElement | null>, playing: boolean, handlers: AudioSwitchHandlers, source?: string | null): void {
  const latest = useRef(handlers);
  latest.current = handlers;
  useEffect(() => {
    const element = audio.current;
    if (!element) return;
    if (playing) {
      const refused = () => latest.current.onRefused?.();
      try {
        void Promise.resolve(element.play()).catch(refused);
      } catch {
        refused();
      }
      return;
    }
    element.pause();
    if (!latest.current.resume) {
      try {
        element.currentTime = 0;
      } catch {
        // An element without media, or one that cannot seek yet, simply starts from the top next time.
      }
    }
    latest.current.onStopped?.();
  }, [audio, playing, source]);
}
