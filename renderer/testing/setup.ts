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

// A loaded machine runs many test files at once; waits for the page end as soon as their condition holds, so a
// longer ceiling costs nothing when all is well and keeps a slow render from failing a test.
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: 5000 });
}
