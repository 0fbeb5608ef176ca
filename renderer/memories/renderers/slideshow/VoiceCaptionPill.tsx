// The pill that plays one slide's voice caption: it starts by itself when shown, toggles on press, and shows
// stopped again at the end or when the platform refuses to start it. The stored address goes through the one
// media resolver, so a reference the page may not fetch plays nothing.

import { useEffect, useRef, useState } from 'react';
import { useResolvedAudioUrl } from '../../editors/voice/useResolvedAudioUrl';
import { voiceCaptionLabel } from './slideshowRules';

export interface VoiceCaptionPillProps {
  uri: string;
  durationSec?: number;
}

export function VoiceCaptionPill({ uri, durationSec }: VoiceCaptionPillProps) {
  const address = useResolvedAudioUrl(uri);
  const audio = useRef<HTMLAudioElement>(null);
  const [playing, setPlaying] = useState(false);

  const start = () => {
    const element = audio.current;
    if (!element) return;
    try {
      const started = element.play();
      if (started) started.then(() => setPlaying(true), () => setPlaying(false));
      else setPlaying(true);
    } catch {
      setPlaying(false);
    }
  };

  useEffect(() => {
    const element = audio.current;
    if (!element || !address) return;
    try {
      element.currentTime = 0;
    } catch {
      // Nothing loaded yet to rewind.
    }
    start();
    return () => element.pause();
  }, [address]);

  const toggle = () => {
    const element = audio.current;
    if (playing && element) {
      element.pause();
      setPlaying(false);
      return;
    }
    start();
  };

  return (
    <button
      type="button"
      data-voice-caption=""
      aria-label={playing ? 'Pause voice note' : 'Play voice note'}
      onClick={toggle}
      style={{
        position: 'absolute', top: 48, left: 22, display: 'flex', alignItems: 'center', gap: 8, padding: '5px 12px 5px 5px',
        borderRadius: 999, border: '1px solid rgba(255,252,246,0.3)', background: 'rgba(0,0,0,0.55)', backdropFilter: 'blur(6px)',
        cursor: 'pointer', color: '#FFFCF6',
      }}
    >
      <span
        aria-hidden="true"
        style={{ width: 22, height: 22, borderRadius: 11, background: '#FFFCF6', color: '#0E0A06', fontSize: 10, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {playing ? '❚❚' : '▶'}
      </span>
      <span style={{ fontSize: 13, fontWeight: 600, letterSpacing: 0.3, fontVariantNumeric: 'tabular-nums' }}>{voiceCaptionLabel(durationSec)}</span>
      {address && <audio ref={audio} src={address} onEnded={() => setPlaying(false)} onPause={() => setPlaying(false)} onPlay={() => setPlaying(true)} />}
    </button>
  );
}
