// @vitest-environment jsdom
// The page's crash reports: scrubbed in the page, handed to the host's bridge, and never sent without it.
import * as Sentry from '@sentry/browser';
import { createEnvelope, parseEnvelope, type BaseTransportOptions, type Envelope, type Event } from '@sentry/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bridgeTransport, type CrashReportsBridge } from './crashReportTransport';
import { addBreadcrumb, captureException, initSentryRenderer } from './crashReporter';

function fakeReports(enabled: boolean): CrashReportsBridge & { envelopes: string[] } {
  const envelopes: string[] = [];
  return { envelopes, enabled: async () => enabled, send: async (envelope) => void envelopes.push(envelope) };
}

/**
 * The address is never used, because the bridge transport passes on only the envelope's body.
 */
const transportOptions: BaseTransportOptions = { url: 'https://unused.invalid', recordDroppedEvent: () => undefined };
const eventEnvelope = createEnvelope<Envelope>({ event_id: 'e1', sent_at: 'now' }, [[{ type: 'event' }, { event_id: 'e1' }]] as Envelope[1]);

afterEach(async () => {
  // Closing turns off the client a test has started, so that it does not go on reporting during
  // the next one.
  await Sentry.close();
  vi.restoreAllMocks();
});

describe('bridge transport', () => {
  it.each([
    ['hands each envelope to the bridge while the host reports', true, 1],
    ['sends nothing while the host reporting is off', false, 0],
  ])('%s', async (_case, enabled, handed) => {
    const reports = fakeReports(enabled);
    // The host's answer goes in as a promise, as initSentryRenderer passes it. The transport
    // awaits it inside each send, so awaiting the send covers both.
    const transport = bridgeTransport(reports, reports.enabled())(transportOptions);
    await transport.send(eventEnvelope);
    expect(reports.envelopes).toHaveLength(handed);
    // The bridge receives serialized text, so it is parsed back before it is compared with the
    // envelope that went in.
    if (handed) expect(parseEnvelope(reports.envelopes[0]!)).toEqual(eventEnvelope);
  });
});

describe('initSentryRenderer', () => {
  it('starts nothing and sends nowhere without the bridge', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    // With no argument the bridge is read from window.desktopBridge, which nothing sets here, so
    // the function returns before Sentry.init. The tests above build only transports, so no client
    // exists from them either.
    initSentryRenderer();
    captureException(new Error('failed for anna@example.org'));
    await Sentry.flush(100);
    expect(Sentry.isInitialized()).toBe(false);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('hands scrubbed reports to the host and nothing else', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const reports = fakeReports(true);
    initSentryRenderer({ crashReports: reports });
    addBreadcrumb({ category: 'auth', level: 'info', message: 'signed in as anna@example.org', data: { user_id: 'u1' } });
    captureException(new Error('failed for anna@example.org'), { extra: { household_id: 'h1' } });
    // Capturing only queues the event. Its envelope reaches the fake once the transport has
    // awaited the host's answer, and flush waits for that.
    await Sentry.flush(1000);

    expect(fetchSpy).not.toHaveBeenCalled();
    type Item = readonly [{ type: string }, unknown];
    // A parsed envelope is a pair of headers and items, so index 1 takes the items. Their type
    // header then picks out the error events from whatever else was sent.
    const items = reports.envelopes.flatMap((envelope): readonly Item[] => parseEnvelope(envelope)[1]);
    const events = items.filter(([headers]) => headers.type === 'event').map(([, event]) => event as Event);
    expect(events).toHaveLength(1);
    // toMatchObject compares only the named fields, since the SDK adds others of its own. E-mail
    // addresses are replaced inside the text, while the id fields lose their whole value.
    expect(events[0]).toMatchObject({
      exception: { values: [{ value: 'failed for [email]' }] },
      extra: { household_id: '[redacted]' },
      breadcrumbs: [{ message: 'signed in as [email]', data: { user_id: '[redacted]' } }],
    });
  });

  it('ends reporting when the host says its own is off', async () => {
    const reports = fakeReports(false);
    initSentryRenderer({ crashReports: reports });
    captureException(new Error('boom'));
    await Sentry.flush(1000);
    expect(reports.envelopes).toEqual([]);
    // The client starts enabled and is closed only in a callback on the host's answer, so the
    // check polls until that has taken effect.
    await vi.waitFor(() => expect(Sentry.isEnabled()).toBe(false));
  });
});
