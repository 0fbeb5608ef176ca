// A loopback stand-in of the public scores API answering the recorded summaries (and a 500 and an HTML page), with
// the cross-origin header the page needs. Tests point the lookup's base at it.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { COLLEGE_FINAL, DAMAGED_FIELDS, EVENTS, NBA_LIVE, NFL_FINAL, THREE_TEAMS } from './recordedSummaries';

/**
 * Each key is sport, league and event number, joined just as the handler joins them from the path
 * and the query. An event asked for under another league therefore finds nothing: the nflFinal
 * number under basketball/nba gets a 404.
 */
const SUMMARIES: Record<string, unknown> = {
  [`football/nfl/${EVENTS.nflFinal}`]: NFL_FINAL,
  [`basketball/nba/${EVENTS.nbaLive}`]: NBA_LIVE,
  [`basketball/womens-college-basketball/${EVENTS.collegeFinal}`]: COLLEGE_FINAL,
  [`football/nfl/${EVENTS.threeTeams}`]: THREE_TEAMS,
  [`hockey/nhl/${EVENTS.damaged}`]: DAMAGED_FIELDS,
};

export interface ScoresServer {
  base: string;
  /** The paths asked for, in order. */
  requests: string[];
  close(): Promise<void>;
}

export async function startScoresServer(): Promise<ScoresServer> {
  const requests: string[] = [];
  const server: Server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    // Noted before an answer is chosen, so requests that end in a 500 or 404 are listed too.
    requests.push(`${url.pathname}${url.search}`);
    const cors = { 'Access-Control-Allow-Origin': '*' };
    const match = /^\/apis\/site\/v2\/sports\/([a-z]+)\/([a-z-]+)\/summary$/.exec(url.pathname);
    const event = url.searchParams.get('event') ?? '';
    // This event and htmlBody are tested before the path match is used, so they answer the same
    // under any sport and league.
    if (event === EVENTS.serverError) {
      response.writeHead(500, { ...cors, 'Content-Type': 'application/json' }).end('{"error":"upstream"}');
      return;
    }
    if (event === EVENTS.htmlBody) {
      response.writeHead(200, { ...cors, 'Content-Type': 'text/html' }).end('<!doctype html><title>Scores</title><p>Not JSON</p>');
      return;
    }
    const found = match ? SUMMARIES[`${match[1]}/${match[2]}/${event}`] : undefined;
    if (found === undefined) {
      response.writeHead(404, cors).end();
      return;
    }
    response.writeHead(200, { ...cors, 'Content-Type': 'application/json' }).end(JSON.stringify(found));
  });
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}`,
    requests,
    // Resolves when the server has stopped and its open connections have ended.
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
