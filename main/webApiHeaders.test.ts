// The CORS rewrite of web-API responses.
import { describe, expect, it } from 'vitest';
import { rewriteWebApiResponse } from './webApiHeaders';

const BASE = 'https://example.org';
/**
 * The two CORS headers differ in letter case, so both go only if names are compared without regard
 * to case. The expose header has no counterpart in the open set: overwriting alone would leave it
 * in place.
 */
const details = (url: string, method: string) => ({
  url,
  method,
  statusLine: 'HTTP/1.1 404 Not Found',
  responseHeaders: {
    'Content-Type': ['application/json'],
    'Access-Control-Allow-Origin': ['https://example.org'],
    'access-control-expose-headers': ['x-total'],
  },
});

describe('rewriteWebApiResponse', () => {
  const open = {
    'Content-Type': ['application/json'],
    'Access-Control-Allow-Origin': ['*'],
    'Access-Control-Allow-Headers': ['authorization, content-type'],
    'Access-Control-Allow-Methods': ['GET, POST, OPTIONS'],
  };

  it('answers a preflight 204 with the open headers, whatever the server said', () => {
    expect(rewriteWebApiResponse(BASE, details(`${BASE}/api/desktop/latest`, 'OPTIONS'))).toEqual({
      statusLine: 'HTTP/1.1 204 No Content',
      responseHeaders: open,
    });
  });

  it('keeps the status of other requests and replaces their CORS headers', () => {
    // The result has no statusLine, which leaves the server's 404 as it was.
    expect(rewriteWebApiResponse(BASE, details(`${BASE}/api/prints`, 'GET'))).toEqual({ responseHeaders: open });
  });

  // The prefix compared is the base plus "/api/" with both slashes, so "/apix" fails at its last
  // letter and the longer host fails right after ".org".
  it.each([`${BASE}/other/api/x`, `${BASE}/apix`, 'https://example.org.evil.com/api/x'])('leaves %s alone', (url) => {
    expect(rewriteWebApiResponse(BASE, details(url, 'GET'))).toBeUndefined();
  });
});
