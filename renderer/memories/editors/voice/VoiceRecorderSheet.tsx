// The voice recorder: idle, recording and review, in a modal card. It records the microphone in time slices
// in the first format the platform supports, lets the user listen back, and hands the recording to its caller
// on Save. Hiding it drops a running recording silently and releases the microphone at once.

import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { Ionicon } from '../../../app/atoms/icons/Ionicon';
import { BTN, F } from '../../../app/atoms/textPresets';
import { useEscapeClaim } from '../../../app/base/escape/useEscapeClaim';
import { formatTime, pickRecorderMime, recordingSeconds, voiceNoteLabel } from './voiceFormat';
import { STACKING } from '../../../app/base/stacking';

export interface VoiceRecording {
  blob: Blob;
  durationSec: number;
  label: string;
}

export interface VoiceRecorderSheetProps {
  visible: boolean;
  onCancel: () => void;
  onSave: (recording: VoiceRecording) => void;
}

type Phase = 'idle' | 'recording' | 'review';

const RED = '#B0523D';
const INK = '#2A2218';
const CREAM = '#FFFCF6';
const TIME_SLICE_MS = 250;
const TICK_MS = 100;

function tell(title: string, message: string): void {
  window.alert(`${title}\n\n${message}`);
}

export function VoiceRecorderSheet({ visible, onCancel, onSave }: VoiceRecorderSheetProps) {
  const [phase, setPhase] = useState<Phase>('idle');
  const [kept, setKept] = useState<{ blob: Blob; durationSec: number } | null>(null);
  const [previewUrl, setPreviewUrl] = useState<string | null>(null);
  const [playing, setPlaying] = useState(false);
  const [elapsed, setElapsed] = useState(0);
  const recorder = useRef<MediaRecorder | null>(null);
  const stream = useRef<MediaStream | null>(null);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  const preview = useRef<HTMLAudioElement | null>(null);
  // Bumped whenever the sheet lets go, so a microphone granted after that is handed straight back.
  const generation = useRef(0);

  const stopTicker = () => {
    if (ticker.current !== null) clearInterval(ticker.current);
    ticker.current = null;
  };
  const releaseMicrophone = () => {
    stream.current?.getTracks().forEach((track) => track.stop());
    stream.current = null;
  };

  const release = useCallback(() => {
    generation.current += 1;
    const running = recorder.current;
    recorder.current = null;
    if (running && running.state !== 'inactive') {
      running.onstop = null;
      running.ondataavailable = null;
      running.stop();
    }
    stopTicker();
    releaseMicrophone();
    preview.current?.pause();
    setPhase('idle');
    setKept(null);
    setPlaying(false);
    setElapsed(0);
  }, []);

  useEffect(() => {
    if (!visible) release();
  }, [visible, release]);
  useEffect(() => release, [release]);

  // The preview's local address lives exactly as long as the recording under review.
  useEffect(() => {
    if (!kept) {
      setPreviewUrl(null);
      return;
    }
    const url = URL.createObjectURL(kept.blob);
    setPreviewUrl(url);
    return () => URL.revokeObjectURL(url);
  }, [kept]);

  useEscapeClaim(visible, onCancel);

  const start = async () => {
    const mime = pickRecorderMime();
    if (mime === '') {
      tell('Could not start recording', 'Recording is not supported here.');
      return;
    }
    let microphone: MediaStream | null = null;
    const asked = generation.current;
    try {
      microphone = await navigator.mediaDevices.getUserMedia({ audio: true });
      if (asked !== generation.current) {
        microphone.getTracks().forEach((track) => track.stop());
        return;
      }
      const made = new MediaRecorder(microphone, { mimeType: mime });
      const chunks: Blob[] = [];
      made.ondataavailable = (event) => {
        if (event.data.size > 0) chunks.push(event.data);
      };
      const startedAt = Date.now();
      made.onstop = () => {
        const blob = new Blob(chunks, { type: mime.split(';')[0] });
        const durationSec = recordingSeconds(startedAt, Date.now());
        if (recorder.current === made) recorder.current = null;
        releaseMicrophone();
        if (blob.size === 0) {
          tell('Recording failed', 'No audio was captured.');
          setPhase('idle');
          return;
        }
        setKept({ blob, durationSec });
        setPhase('review');
      };
      stream.current = microphone;
      recorder.current = made;
      made.start(TIME_SLICE_MS);
      setElapsed(0);
      setPhase('recording');
      stopTicker();
      ticker.current = setInterval(() => setElapsed(Math.floor((Date.now() - startedAt) / 1000)), TICK_MS);
    } catch {
      microphone?.getTracks().forEach((track) => track.stop());
      if (stream.current === microphone) stream.current = null;
      recorder.current = null;
      tell('Microphone access needed', 'Allow microphone access for Lumra to record a voice note.');
    }
  };

  const stop = () => {
    stopTicker();
    const running = recorder.current;
    if (running && running.state !== 'inactive') running.stop();
  };

  const togglePreview = () => {
    const audio = preview.current;
    if (!audio) return;
    if (playing) {
      audio.pause();
      setPlaying(false);
      return;
    }
    audio.currentTime = 0;
    void audio.play().then(
      () => setPlaying(true),
      () => setPlaying(false),
    );
  };

  const discard = () => {
    preview.current?.pause();
    setPlaying(false);
    setKept(null);
    setPhase('idle');
  };

  const save = () => {
    if (!kept) return;
    preview.current?.pause();
    setPlaying(false);
    onSave({ blob: kept.blob, durationSec: kept.durationSec, label: voiceNoteLabel(new Date()) });
  };

  if (!visible) return null;

  const round = (background: string): CSSProperties => ({
    ...BTN,
    width: 92,
    height: 92,
    borderRadius: 46,
    background,
    justifyContent: 'center',
    boxShadow: '0 8px 20px rgba(20,16,10,0.25)',
  });
  const seconds = phase === 'review' && kept ? kept.durationSec : phase === 'recording' ? elapsed : 0;

  return createPortal(
    <div style={{ position: 'fixed', inset: 0, zIndex: STACKING.modalOverSheet, background: 'rgba(0,0,0,0.55)', display: 'flex', alignItems: 'center', justifyContent: 'center', animation: 'lumra-fade-in 180ms ease-out' }}>
      <div role="dialog" aria-modal="true" aria-label="Voice note" style={{ width: 'min(380px, calc(100vw - 48px))', background: CREAM, borderRadius: 22, padding: 20, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, color: INK }}>
        <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
          <h2 style={{ ...F.bold, margin: 0, flex: 1, fontSize: 18 }}>Voice note</h2>
          <button type="button" aria-label="Close" onClick={onCancel} style={{ ...BTN, padding: 4 }}>
            <Ionicon name="close" size={22} color={INK} />
          </button>
        </div>
        {phase === 'idle' ? <p style={hint}>Click to start recording</p> : null}
        {phase === 'review' ? <p style={hint}>Listen back, then save or discard</p> : null}
        {phase === 'recording' ? (
          <span style={{ ...F.semibold, display: 'flex', alignItems: 'center', gap: 6, padding: '4px 12px', borderRadius: 12, background: 'rgba(176,82,61,0.12)', color: RED, fontSize: 13 }}>
            <span style={{ width: 8, height: 8, borderRadius: 4, background: RED }} />
            Recording
          </span>
        ) : null}
        {phase === 'idle' ? (
          <button type="button" aria-label="Start recording" onClick={() => void start()} style={round(RED)}>
            <Ionicon name="mic" size={38} color="#fff" />
          </button>
        ) : phase === 'recording' ? (
          <button type="button" aria-label="Stop recording" onClick={stop} style={round(INK)}>
            <Ionicon name="stop" size={34} color="#fff" />
          </button>
        ) : (
          <button type="button" aria-label={playing ? 'Pause' : 'Play'} onClick={togglePreview} style={round(INK)}>
            <Ionicon name={playing ? 'pause' : 'play'} size={36} color="#fff" />
          </button>
        )}
        <span style={{ ...F.semibold, fontSize: 22, fontVariantNumeric: 'tabular-nums' }}>{formatTime(seconds)}</span>
        {phase === 'review' ? (
          <div style={{ display: 'flex', gap: 10 }}>
            <button type="button" onClick={discard} style={{ ...BTN, ...F.semibold, gap: 6, padding: '10px 18px', borderRadius: 20, background: '#F4EFE2', color: RED }}>
              <Ionicon name="trash-outline" size={16} color={RED} />
              Discard
            </button>
            <button type="button" onClick={save} style={{ ...BTN, ...F.semibold, gap: 6, padding: '10px 18px', borderRadius: 20, background: INK, color: CREAM }}>
              <Ionicon name="checkmark" size={16} color={CREAM} />
              Save
            </button>
          </div>
        ) : null}
        {previewUrl ? (
          <audio
            ref={preview}
            src={previewUrl}
            preload="auto"
            onEnded={(event) => {
              event.currentTarget.currentTime = 0;
              setPlaying(false);
            }}
          />
        ) : null}
      </div>
    </div>,
    document.body,
  );
}

const hint: CSSProperties = { ...F.regular, margin: 0, fontSize: 14, color: '#6B5F4F' };
