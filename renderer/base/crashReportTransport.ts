// The page's crash-report transport: every envelope goes to the host over the bridge, which scrubs it again and
// sends it on to its own endpoint. Nothing leaves the page by any other way.
import { createTransport } from '@sentry/browser';
import type { BaseTransportOptions, Transport } from '@sentry/core';
import type { DesktopBridge } from '../../bridge/desktopBridge';

export type CrashReportsBridge = NonNullable<DesktopBridge['crashReports']>;

/**
 * A transport that hands each envelope to `reports` once `hostReporting` has answered true, and drops it
 * otherwise. Envelopes with binary items (attachments, which the host does not send on) are dropped as well.
 */
export function bridgeTransport(
  reports: CrashReportsBridge,
  hostReporting: Promise<boolean>,
): (options: BaseTransportOptions) => Transport {
  return (options) =>
    createTransport(options, async ({ body }) => {
      if (typeof body === 'string' && (await hostReporting)) await reports.send(body);
      // The host deals with the endpoint's answer and its rate limits; the page only hands over.
      return {};
    });
}
