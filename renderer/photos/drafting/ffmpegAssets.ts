// The addresses of the WebAssembly video decoder's files, served from the page's own bundle (never from a
// network copy), so the decoder loads wherever the page does.

import coreURL from '@ffmpeg/core?url';
import wasmURL from '@ffmpeg/core/wasm?url';

export const FFMPEG_CORE = { coreURL, wasmURL } as const;
