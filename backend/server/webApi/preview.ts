// Book preview links: a three-day link to a read-only page of the book's pages, served by the local backend.
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendJson, sendText } from '../http/respond.js';
import { bookPageCount, bookPhotoIds, visiblePhotoSizes } from './checks.js';
import { BOOK_BODY_LIMIT } from './books.js';
import { bookPreviewShape } from './shapes.js';
import type { BookInput } from './shapes.js';
import { readBodyAs, refuse, signedInAsker } from './session.js';
import type { WebApiContext } from './session.js';

/**
 * Creating a link checks the book, stores it as JSON under a random token and returns a URL ending
 * in that token. Opening the link reads the stored copy back and renders it as a plain HTML list,
 * so later edits to the book do not show. The two halves share the path prefix, the token format
 * and the expiry kept in the row.
 */
export const PREVIEW_PATH = '/api/books/preview/';
const PREVIEW_DAYS = 3;
/**
 * Must stay in step with the token made below: 24 random bytes give 32 base64url characters
 * without padding.
 */
const TOKEN = /^[A-Za-z0-9_-]{32}$/;

export async function createBookPreview(context: WebApiContext, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const asker = await signedInAsker(context, req);
  const input = await readBodyAs(req, BOOK_BODY_LIMIT, bookPreviewShape);
  // Called only for its refusal: 120 interior pages plus two covers make 122 and pass, 121 do not.
  bookPageCount(input.book);
  // Refuses photos the caller may not see. The sizes are dropped, so a low-resolution photo does
  // not stop a preview.
  await visiblePhotoSizes(context, asker, bookPhotoIds(input.book));
  const token = randomBytes(24).toString('base64url');
  // The database clock sets the expiry and later tests it. The to_json step returns the time as
  // ISO text, not in a form chosen by the driver.
  const { rows } = await context.db.query<{ expires_at: string }>(
    `insert into private.book_previews (token, household_id, user_id, book_json, season_key, expires_at)
     values ($1, $2, $3, $4, $5, now() + make_interval(days => $6)) returning to_json(expires_at) #>> '{}' as expires_at`,
    [token, asker.householdId, asker.userId, JSON.stringify(input.book), input.seasonKey ?? null, PREVIEW_DAYS],
  );
  sendJson(res, 200, {
    url: `${context.baseUrl()}${PREVIEW_PATH}${token}`,
    expiresAt: rows[0].expires_at,
    emailed: false,
    standIn: 'The local backend sends no e-mail; the link opens a plain page of the book’s pages here.',
  });
}

/**
 * One pass over the text, so the ampersands it inserts are not escaped again.
 */
const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char);

/**
 * The first page, of kind "photo-grid", titled "Summer" and with two filled slots, reads "Page 1:
 * photo grid — Summer (2 photos)". Empty slots are not counted, and a blank title is left out.
 */
function pageLine(page: BookInput['pages'][number], index: number): string {
  const title = typeof page.title === 'string' && page.title.trim() ? ` — ${escapeHtml(page.title.trim())}` : '';
  const photos = page.slots.filter((slot) => slot.photo).length;
  return `<li>Page ${index + 1}: ${escapeHtml(page.kind.replace(/-/g, ' '))}${title} (${photos} ${photos === 1 ? 'photo' : 'photos'})</li>`;
}

export async function showBookPreview(context: WebApiContext, res: ServerResponse, token: string): Promise<void> {
  // No sign-in is asked for here: holding an unexpired link is enough to read the page.
  if (!TOKEN.test(token)) throw refuse(404, 'This preview link is not valid.');
  const { rows } = await context.db.query<{ book_json: BookInput }>(
    'select book_json from private.book_previews where token = $1 and expires_at > now()',
    [token],
  );
  if (!rows[0]) throw refuse(404, 'This preview link has expired or is not valid.');
  const book = rows[0].book_json;
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Book preview</title></head><body>
<h1>Book preview</h1><p>${book.pages.length + 2} printed pages, covers included. This page is read-only.</p>
<ul>${book.pages.map(pageLine).join('')}</ul></body></html>`;
  // The policy stops the page from loading scripts, styles or images, so adding one means changing
  // it too. With no-store, browsers keep no copy to show after the link expires.
  sendText(res, 200, html, 'text/html; charset=utf-8', { 'Content-Security-Policy': "default-src 'none'", 'Cache-Control': 'no-store' });
}
