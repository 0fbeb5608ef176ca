// Recording a voice note: idle, recording and review. It records the microphone in time slices in the first
// format the platform supports, counts the seconds while it runs, keeps the recording for review, and drops a
// running recording and releases the microphone at once whenever the sheet hides. A recording that cannot start
// (no format, no microphone or access refused) is told in an alert and gives up the sheet, so the caller drops
// the note it opened for.

import { useCallback, useEffect, useRef, useState } from 'react';
import { alertDialog } from '../../../kit/DialogHost';
import { pickRecorderMime, recordingSeconds, voiceNoteLabel } from './voiceFormat';
import { useRecordingPreview } from './useRecordingPreview';
import type { VoiceRecording } from './VoiceRecorderSheet';

export type RecorderPhase = 'idle' | 'recording' | 'review';

const TIME_SLICE_MS = 250;
const TICK_MS = 100;

export function useVoiceRecorder(visible: boolean, onSave: (recording: VoiceRecording) => void, onCancel: () => void) {
  const [phase, setPhase] = useState<RecorderPhase>('idle');
  const [kept, setKept] = useState<{ blob: Blob; durationSec: number } | null>(null);
  const [elapsed, setElapsed] = useState(0);
  const { previewUrl, playing, setPlaying, preview, togglePreview } = useRecordingPreview(kept);
  const recorder = useRef<MediaRecorder | null>(null);
  const stream = useRef<MediaStream | null>(null);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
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
  }, [preview, setPlaying]);

  useEffect(() => {
    if (!visible) release();
  }, [visible, release]);
  useEffect(() => release, [release]);

  const start = async () => {
    const mime = pickRecorderMime();
    if (mime === '') {
      alertDialog('Could not start recording', 'Recording is not supported here.');
      onCancel();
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
          alertDialog('Recording failed', 'No audio was captured.');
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
      if (asked !== generation.current) return;
      alertDialog('Microphone access needed', 'Allow microphone access for Lumra to record a voice note.');
      onCancel();
    }
  };

  const stop = () => {
    stopTicker();
    const running = recorder.current;
    if (running && running.state !== 'inactive') running.stop();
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

  const seconds = phase === 'review' && kept ? kept.durationSec : phase === 'recording' ? elapsed : 0;
  return { phase, seconds, playing, setPlaying, previewUrl, preview, start, stop, togglePreview, discard, save };
}
