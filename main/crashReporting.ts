// Crash reporting of the host: on only when a DSN is set; every report and breadcrumb is scrubbed before it leaves.
// The page's reports leave through here as well, since the page has no endpoint of its own.
import { scrubBreadcrumb, scrubEvent } from '../bridge/scrub';
import { pageReportEnvelope } from './pageCrashReports';
import type { CrashReporterOptions, HostPlatform } from './platform/port';

export function releaseName(version: string): string {
  return `lumra-desktop@${version}`;
}

export function crashReporterOptions(dsn: string, version: string): CrashReporterOptions {
  return {
    dsn,
    release: releaseName(version),
    tracesSampleRate: 0,
    beforeSend: scrubEvent,
    beforeBreadcrumb: scrubBreadcrumb,
  };
}

export function startCrashReporting(platform: HostPlatform, dsn: string | null): void {
  if (dsn) platform.crashReporter.start(crashReporterOptions(dsn, platform.app.getVersion()));
}

/** Sends one report envelope of the page on under the host's release name; false when it was refused. */
export function forwardPageReport(platform: HostPlatform, envelope: unknown): boolean {
  const report = pageReportEnvelope(envelope, releaseName(platform.app.getVersion()));
  if (report) platform.crashReporter.sendEnvelope(report);
  return report !== null;
}
