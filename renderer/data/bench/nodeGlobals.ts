// What the UI process's modules expect of the browser and plain Node lacks: a WebSocket for the backend client.
// Imported first by the benchmark, before any module that makes the client.

import WebSocket from 'ws';

if (typeof globalThis.WebSocket === 'undefined') Object.assign(globalThis, { WebSocket });
