// The page's crash reports as the host sends them on. Only the report itself (the envelope's event) is taken
// from what the page hands over; it is scrubbed again here, breadcrumbs included, and carries the host's release
// name. Anything that is not a well-formed report is refused, so nothing the page sends can upset the host.
import { createEnvelope, parseEnvelope, type Event, type EventEnvelope } from '@sentry/core';
import { scrubBreadcrumb, scrubEvent } from '../bridge/scrub';

/** Far above any report the page writes (the service itself refuses events of a megabyte). */
export const MAX_PAGE_REPORT_CHARS = 1024 * 1024;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function reportOf(text: string): Event | null {
  const [headers, items] = parseEnvelope(text);
  if (!isRecord(headers)) return null;
  for (const [itemHeaders, payload] of items) {
    if (isRecord(itemHeaders) && itemHeaders.type === 'event' && isRecord(payload)) return payload as Event;
  }
  return null;
}

type PageReport = Event & { event_id: string };

function isWellFormed(event: Event): event is PageReport {
  if (typeof event.event_id !== 'string') return false;
  if (event.breadcrumbs !== undefined && !(Array.isArray(event.breadcrumbs) && event.breadcrumbs.every(isRecord))) return false;
  const exceptions: unknown = event.exception?.values;
  return exceptions === undefined || (Array.isArray(exceptions) && exceptions.every(isRecord));
}

function scrubbedReport(text: string, release: string): PageReport | null {
  const event = reportOf(text);
  if (!event || !isWellFormed(event)) return null;
  scrubEvent(event);
  event.breadcrumbs?.forEach((breadcrumb) => scrubBreadcrumb(breadcrumb));
  event.release = release;
  return event;
}

/** The envelope to send for one the page handed over, or null when it carries no well-formed report. */
export function pageReportEnvelope(text: unknown, release: string): EventEnvelope | null {
  if (typeof text !== 'string' || text.length > MAX_PAGE_REPORT_CHARS) return null;
  let event: PageReport | null;
  try {
    event = scrubbedReport(text, release);
  } catch {
    // Unreadable text, or a shape the scrub cannot walk (such as nesting too deep for it).
    return null;
  }
  if (!event) return null;
  return createEnvelope<EventEnvelope>({ event_id: event.event_id, sent_at: new Date().toISOString() }, [[{ type: 'event' }, event]]);
}
