// Lets the page call the web API from its own origin: responses under "<web API base>/api/" lose the server's
// CORS headers and carry an open set instead; preflights always answer 204.
import type { ResponseDetails, ResponseRewrite } from './platform/port';

export const WEB_API_CORS_HEADERS: Record<string, string[]> = {
  'Access-Control-Allow-Origin': ['*'],
  'Access-Control-Allow-Headers': ['authorization, content-type'],
  'Access-Control-Allow-Methods': ['GET, POST, OPTIONS'],
};

export function webApiUrlPattern(webApiBase: string): string {
  return `${webApiBase}/api/*`;
}

export function rewriteWebApiResponse(webApiBase: string, details: ResponseDetails): ResponseRewrite | undefined {
  if (!details.url.startsWith(`${webApiBase}/api/`)) return undefined;
  const responseHeaders: Record<string, string[]> = {};
  for (const [name, values] of Object.entries(details.responseHeaders)) {
    if (!name.toLowerCase().startsWith('access-control-')) responseHeaders[name] = values;
  }
  Object.assign(responseHeaders, WEB_API_CORS_HEADERS);
  if (details.method.toUpperCase() === 'OPTIONS') return { statusLine: 'HTTP/1.1 204 No Content', responseHeaders };
  return { responseHeaders };
}
