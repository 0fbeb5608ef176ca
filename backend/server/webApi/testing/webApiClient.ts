// Calls the web API as a signed-in member of a test household, and makes the small books and photos that orders
// need.
import type { Member, Row } from '../../../testing/fixtures.js';
import { insertPhoto } from '../../../testing/fixtures.js';

export interface Reply {
  status: number;
  body: Row;
}

export async function webApi(member: Pick<Member, 'backend' | 'session'>, method: 'GET' | 'POST', path: string, body?: unknown): Promise<Reply> {
  const headers: Record<string, string> = { Authorization: `Bearer ${member.session.access_token}` };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const reply = await fetch(`${member.backend.url}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await reply.text();
  return { status: reply.status, body: text ? (JSON.parse(text) as Row) : {} };
}

/** A book of `pages` interior pages whose first page and cover hold the given photos. */
export function testBook(photoIds: string[], pages = 20, coverPhoto: string | null = photoIds[0] ?? null): Row {
  const slot = (photoId?: string) => ({ frame: { x: 0, y: 0, w: 1, h: 1 }, fit: 'cover', ...(photoId ? { photo: { photoId } } : {}) });
  return {
    spec: { sku: 'BOOK-FE-A4-L-LF-G', trim: { w: 297, h: 210 }, minPages: 18, maxPages: 122 },
    seasonId: 'season-1',
    pages: Array.from({ length: pages }, (_, index) => ({
      kind: 'photo',
      memoryId: `memory-${index % 3}`,
      slots: index === 0 ? photoIds.map(slot) : [slot()],
    })),
    cover: { front: slot(coverPhoto ?? undefined), spine: { text: 'Spring', source: 'manual', placement: 'below' } },
  };
}

export const bigPhoto = (member: Member, fields: Row = {}) => insertPhoto(member, { width: 4000, height: 3000, ...fields });

export const US_RECIPIENT = { name: 'Ada Lane', line1: '1 Main St', city: 'San Francisco', region: 'california', postalCode: '94123 1234', countryCode: 'US' };
