// The voice recorder: idle, recording and review, in a modal card. It records the microphone in time slices
// in the first format the platform supports, lets the user listen back, and hands the recording to its caller
// on Save. Hiding it drops a running recording silently and releases the microphone at once; a recording that
// cannot start is told and cancels the sheet.

import type { CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { BTN, F } from '../../../kit/textPresets';
import { useEscapeClaim } from '../../../kit/escape/useEscapeClaim';
import { formatTime } from './voiceFormat';
import { STACKING } from '../../../kit/stacking';
import { useVoiceRecorder } from './useVoiceRecorder';

/**
 * Built by the recorder hook's save from the recording under review, so it exists only after a
 * stop that captured audio.
 */
export interface VoiceRecording {
  /**
   * Has at least one byte, because a recording that stops with none is reported and returns to
   * idle instead of being kept. Its type is the recording format cut at the first semicolon, so
   * "audio/webm;codecs=opus" arrives as "audio/webm".
   */
  blob: Blob;
  /**
   * Clock time between start and stop in whole seconds, at least 1: 400 ms gives 1 and 2600 ms
   * gives 3.
   */
  durationSec: number;
  /**
   * Carries the time at which Save is pressed, not the time the recording was made.
   */
  label: string;
}

export interface VoiceRecorderSheetProps {
  /**
   * Owned by the caller: neither Close nor Save hides the sheet from in here, so both callbacks
   * have to lead to false. That change is also what resets the hook to idle for the next opening.
   */
  visible: boolean;
  /**
   * Reached from the Close button, from Escape, and from the hook after it has told that a
   * recording could not start.
   */
  onCancel: () => void;
  onSave: (recording: VoiceRecording) => void;
}

const RED = '#B0523D';
const INK = '#2A2218';
const CREAM = '#FFFCF6';

export function VoiceRecorderSheet({ visible, onCancel, onSave }: VoiceRecorderSheetProps) {
  const voice = useVoiceRecorder(visible, onSave, onCancel);
  const { phase, playing } = voice;

  useEscapeClaim(visible, onCancel);

  // Both hooks must stay above this return. React needs the same hooks on each render, and the
  // recorder's effect has to see visible turn false to stop a running recording and free the
  // microphone while the component stays mounted.
  if (!visible) return null;

  // BTN is spread first so that the keys after it win. The radius is half of the 92 pixel side,
  // which makes the button a circle.
  const round = (background: string): CSSProperties => ({
    ...BTN,
    width: 92,
    height: 92,
    borderRadius: 46,
    background,
    justifyContent: 'center',
    boxShadow: '0 8px 20px rgba(20,16,10,0.25)',
  });

  // Drawn into the body so that an ancestor's transform or clipping cannot confine the fixed
  // overlay. React events still bubble to the component's React parents.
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
          <button type="button" aria-label="Start recording" onClick={() => void voice.start()} style={round(RED)}>
            <Ionicon name="mic" size={38} color="#fff" />
          </button>
        ) : phase === 'recording' ? (
          <button type="button" aria-label="Stop recording" onClick={voice.stop} style={round(INK)}>
            <Ionicon name="stop" size={34} color="#fff" />
          </button>
        ) : (
          <button type="button" aria-label={playing ? 'Pause' : 'Play'} onClick={voice.togglePreview} style={round(INK)}>
            <Ionicon name={playing ? 'pause' : 'play'} size={36} color="#fff" />
          </button>
        )}
        <span style={{ ...F.semibold, fontSize: 22, fontVariantNumeric: 'tabular-nums' }}>{formatTime(voice.seconds)}</span>
        {phase === 'review' ? (
          <div style={{ display: 'flex', gap: 10 }}>
            <button type="button" onClick={voice.discard} style={{ ...BTN, ...F.semibold, gap: 6, padding: '10px 18px', borderRadius: 20, background: '#F4EFE2', color: RED }}>
              <Ionicon name="trash-outline" size={16} color={RED} />
              Discard
            </button>
            <button type="button" onClick={voice.save} style={{ ...BTN, ...F.semibold, gap: 6, padding: '10px 18px', borderRadius: 20, background: INK, color: CREAM }}>
              <Ionicon name="checkmark" size={16} color={CREAM} />
              Save
            </button>
          </div>
        ) : null}
        {voice.previewUrl ? (
          <audio
            ref={voice.preview}
            src={voice.previewUrl}
            preload="auto"
            onEnded={(event) => {
              event.currentTarget.currentTime = 0;
              // The hook does not hear the end of playback by itself. Without this the button
              // would stay on Pause, and the next click would pause a finished preview instead of
              // replaying it.
              voice.setPlaying(false);
            }}
          />
        ) : null}
      </div>
    </div>,
    document.body,
  );
}

/**
 * May stand below the component because it is read only while rendering, after the module has been
 * evaluated.
 */
const hint: CSSProperties = { ...F.regular, margin: 0, fontSize: 14, color: '#6B5F4F' };
