// A frame of a video the page's own player cannot decode (HEVC on most machines), taken by FFmpeg compiled
// to WebAssembly. The decoder runs on its own thread, is loaded the first time such a video is met and then
// kept; it reads the chosen file in place, without a copy, and gives one still no larger than a display
// frame, turned upright as the file says. One video at a time: the decoder holds a whole frame.

import type { FFmpeg, FFFSType } from '@ffmpeg/ffmpeg';
import { FRAME_LONG_SIDE } from './videoMeta';

const INPUT_DIR = '/chosen';
const OUTPUT = '/frame.png';

interface Decoder {
  ffmpeg: FFmpeg;
  workerFs: FFFSType;
}

let decoder: Promise<Decoder> | null = null;
let queue: Promise<unknown> = Promise.resolve();

function loadDecoder(): Promise<Decoder> {
  decoder ??= (async () => {
    const [library, { FFMPEG_CORE }] = await Promise.all([import('@ffmpeg/ffmpeg'), import('./ffmpegAssets')]);
    const ffmpeg = new library.FFmpeg();
    await ffmpeg.load({ coreURL: FFMPEG_CORE.coreURL, wasmURL: FFMPEG_CORE.wasmURL });
    await ffmpeg.createDir(INPUT_DIR);
    return { ffmpeg, workerFs: library.FFFSType.WORKERFS };
  })().catch((error: unknown) => {
    decoder = null;
    throw error;
  });
  return decoder;
}

/** Scales the frame so that its long side is at most a display frame's, never enlarging it. */
const FIT = `scale=w='if(gte(iw,ih),min(${FRAME_LONG_SIDE},iw),-1)':h='if(gte(iw,ih),-1,min(${FRAME_LONG_SIDE},ih))'`;

async function frame(file: File, atSeconds: number): Promise<Blob | null> {
  const { ffmpeg, workerFs } = await loadDecoder();
  await ffmpeg.mount(workerFs, { files: [file] }, INPUT_DIR);
  try {
    const code = await ffmpeg.exec(['-ss', atSeconds.toFixed(3), '-i', `${INPUT_DIR}/${file.name}`, '-frames:v', '1', '-vf', FIT, '-y', OUTPUT]);
    if (code !== 0) return null;
    const data = await ffmpeg.readFile(OUTPUT);
    await ffmpeg.deleteFile(OUTPUT);
    return typeof data === 'string' ? null : new Blob([data as Uint8Array<ArrayBuffer>], { type: 'image/png' });
  } finally {
    await ffmpeg.unmount(INPUT_DIR);
  }
}

/** A still of the video at the given time as PNG data, or null when the decoder cannot load or read the file. */
export function wasmVideoFrame(file: File, atSeconds: number): Promise<Blob | null> {
  const run = queue.then(() => frame(file, atSeconds));
  queue = run.catch(() => undefined);
  return run.catch((error: unknown) => {
    console.warn('video frame decode failed', file.name, error);
    return null;
  });
}
