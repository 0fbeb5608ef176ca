// Crash reporting from the UI process. Every report and breadcrumb is scrubbed before it leaves, and it leaves only
// through the host, which scrubs it again and sends it under its own release name. Without the host's bridge
// (tests, a bare browser), or with the host's own reporting off, nothing is sent at all. Callers tag reports with
// `source` (the failed operation) or `surface` (the screen area).

import * as Sentry from '@sentry/browser';
import type { Integration } from '@sentry/core';
import type { DesktopBridge } from '../../bridge/desktopBridge';
import { scrubBreadcrumb, scrubEvent } from '../../bridge/scrub';
import { bridgeTransport } from './crashReportTransport';
import { hostBridge } from './hostBridge';

// The SDK builds no transport without an endpoint. This one is never contacted: the transport hands every envelope
// to the host, which sends it to its own.
const PLACEHOLDER_DSN = 'https://00000000000000000000000000000000@crash-reports.invalid/0';

// Sessions and client reports are the SDK's bookkeeping, not reports; the host sends reports only.
const withoutSessions = (integrations: Integration[]): Integration[] =>
  integrations.filter((integration) => integration.name !== 'BrowserSession');

/**
 * Starts crash reporting in the UI process: at once, so render failures and the first sign-in steps are caught,
 * while the host answers whether its reporting is on; until it has said yes nothing is handed over, and a no ends
 * reporting here. Performance tracing stays off; the scrub runs on every report and breadcrumb before it is kept.
 */
export function initSentryRenderer(bridge: Pick<DesktopBridge, 'crashReports'> | undefined = hostBridge()): void {
  const reports = bridge?.crashReports;
  if (!reports) return;
  const hostReporting = reports.enabled().catch(() => false);
  Sentry.init({
    dsn: PLACEHOLDER_DSN,
    transport: bridgeTransport(reports, hostReporting),
    tracesSampleRate: 0,
    sendClientReports: false,
    integrations: withoutSessions,
    beforeSend: (event) => scrubEvent(event),
    beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
  });
  void hostReporting.then((on) => (on ? undefined : Sentry.close()));
}

export type ReportLevel = 'fatal' | 'error' | 'warning' | 'info' | 'debug';

export interface ReportContext {
  tags?: Record<string, string>;
  extra?: Record<string, unknown>;
  level?: ReportLevel;
}

export function captureException(error: unknown, context: ReportContext = {}): void {
  Sentry.captureException(error, { tags: context.tags, extra: context.extra, level: context.level });
}

export function captureMessage(message: string, context: ReportContext = {}): void {
  Sentry.captureMessage(message, { tags: context.tags, extra: context.extra, level: context.level ?? 'error' });
}

export interface Breadcrumb {
  category: string;
  level: ReportLevel;
  message: string;
  data?: Record<string, unknown>;
}

export function addBreadcrumb(crumb: Breadcrumb): void {
  Sentry.addBreadcrumb(crumb);
}
