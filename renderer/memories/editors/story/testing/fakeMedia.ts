// A fake microphone and audio recorder for the voice recorder's tests: the recorder hands over one chunk per
// stop, the microphone can be refused, and every track remembers whether it was stopped.

import { vi } from 'vitest';

export interface FakeMedia {
  recorders: FakeRecorder[];
  tracks: { stopped: boolean }[];
  refuseMicrophone: boolean;
  supported: string[];
  /** The bytes the next stop hands over; empty gives a recording with no audio. */
  chunk: string | Uint8Array<ArrayBuffer>;
}

export class FakeRecorder {
  static media: FakeMedia;
  static isTypeSupported(type: string): boolean {
    return FakeRecorder.media.supported.includes(type);
  }
  state: 'inactive' | 'recording' = 'inactive';
  slice: number | null = null;
  ondataavailable: ((event: { data: Blob }) => void) | null = null;
  onstop: (() => void) | null = null;
  constructor(
    readonly stream: unknown,
    readonly options: { mimeType: string },
  ) {
    FakeRecorder.media.recorders.push(this);
  }
  start(slice: number): void {
    this.state = 'recording';
    this.slice = slice;
  }
  stop(): void {
    this.state = 'inactive';
    this.ondataavailable?.({ data: new Blob(FakeRecorder.media.chunk.length > 0 ? [FakeRecorder.media.chunk] : [], { type: this.options.mimeType }) });
    this.onstop?.();
  }
}

/** Installs the fakes on the window; `vi.unstubAllGlobals` and `vi.restoreAllMocks` take them away. */
export function installFakeMedia(): FakeMedia {
  const media: FakeMedia = { recorders: [], tracks: [], refuseMicrophone: false, supported: ['audio/webm;codecs=opus', 'audio/webm', 'audio/mp4'], chunk: 'opus' };
  FakeRecorder.media = media;
  vi.stubGlobal('MediaRecorder', FakeRecorder);
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: {
      getUserMedia: async () => {
        if (media.refuseMicrophone) throw new DOMException('Permission denied', 'NotAllowedError');
        const track = { stopped: false, stop: () => (track.stopped = true) };
        media.tracks.push(track);
        return { getTracks: () => [track] };
      },
    },
  });
  let made = 0;
  // The DOM test environment has no object addresses of its own.
  for (const name of ['createObjectURL', 'revokeObjectURL'] as const) {
    if (typeof URL[name] !== 'function') Object.defineProperty(URL, name, { configurable: true, writable: true, value: () => '' });
  }
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:http://localhost/${++made}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  return media;
}
