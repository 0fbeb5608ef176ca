// Server function "download-release": the release download link of the update notice, opened in a browser. The
// local backend serves no release files, and says so on a small page.
import type { FunctionHandler } from './types.js';

const RELEASE_FILE = /^lumra-\d+\.\d+\.\d+\.(dmg|exe)$/;

const downloadRelease: FunctionHandler = async (request) => {
  const file = request.query.get('file') ?? '';
  const named = RELEASE_FILE.test(file) ? `“${file}” is` : 'Release files are';
  return {
    status: 404,
    body: `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>No release files here</title></head><body><h1>No release files here</h1><p>${named} not served by the local backend (stand-in).</p></body></html>`,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
  };
};

export default downloadRelease;
