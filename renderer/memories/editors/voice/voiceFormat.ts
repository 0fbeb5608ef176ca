// Formats and lengths of voice notes: which recording format this platform can make, the file extension a
// format is stored under, and how a length is written.

import { formatDateAs } from '../../../data/dates/dateFormats';

export const RECORDER_FORMATS = ['audio/webm;codecs=opus', 'audio/webm', 'audio/mp4'] as const;

/** The first format the platform's recorder supports, or "" when none is or there is no recorder. */
export function pickRecorderMime(): string {
  const recorder = (globalThis as { MediaRecorder?: { isTypeSupported?: (type: string) => boolean } }).MediaRecorder;
  if (typeof recorder?.isTypeSupported !== 'function') return '';
  return RECORDER_FORMATS.find((format) => recorder.isTypeSupported?.(format)) ?? '';
}

export function extFromMime(mime: string): 'webm' | 'm4a' | 'bin' {
  if (mime.startsWith('audio/webm')) return 'webm';
  if (mime.startsWith('audio/mp4')) return 'm4a';
  return 'bin';
}

/** Whole seconds as minutes, a colon and two-digit seconds; no hour part. */
export function formatTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/** A possibly fractional length, rounded to whole seconds first; "0:00" when unknown. */
export function formatDuration(seconds: number | null | undefined): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) return '0:00';
  return formatTime(Math.round(seconds));
}

/** The length of a recording from its start and stop times: whole seconds, at least 1. */
export function recordingSeconds(startMs: number, stopMs: number): number {
  return Math.max(1, Math.round((stopMs - startMs) / 1000));
}

/** "Voice note " and the local hour and minute, two digits each, in the user's own format. */
export function voiceNoteLabel(at: Date): string {
  return `Voice note ${formatDateAs(at, 'twoDigitTime')}`;
}
