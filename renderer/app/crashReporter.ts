// Crash reporting from the UI process. Every report and breadcrumb is scrubbed before it leaves; without a
// DSN setting nothing is sent at all. Callers tag reports with `source` (the failed operation) or `surface`
// (the screen area).

import * as Sentry from '@sentry/browser';
import { scrubBreadcrumb, scrubEvent } from '../../bridge/scrub';
import { version } from '../../package.json';
import { crashReportDsn } from './config';

/**
 * Starts crash reporting in the UI process. Without the DSN setting nothing starts and every call below is a
 * no-op. Performance tracing stays off; the scrub runs on every report and breadcrumb before it is kept.
 */
export function initSentryRenderer(): void {
  if (!crashReportDsn) return;
  Sentry.init({
    dsn: crashReportDsn,
    release: `lumra-desktop@${version}`,
    tracesSampleRate: 0,
    beforeSend: (event) => scrubEvent(event),
    beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
  });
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
