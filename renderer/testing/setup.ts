// Test setup for renderer tests: point the UI's backend client at the backend the test run started, and give
// the node environment the WebSocket that browsers have built in.

import WebSocket from 'ws';

const backendUrl = process.env.LUMRA_TEST_BACKEND_URL;
const anonKey = process.env.LUMRA_TEST_ANON_KEY;
if (backendUrl) import.meta.env.VITE_LUMRA_BACKEND_URL = backendUrl;
if (anonKey) import.meta.env.VITE_LUMRA_ANON_KEY = anonKey;
if (backendUrl) import.meta.env.VITE_LUMRA_WEB_BASE = backendUrl;

if (typeof globalThis.WebSocket === 'undefined') {
  Object.assign(globalThis, { WebSocket });
}
