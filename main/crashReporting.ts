// Crash reporting of the host: on only when a DSN is set; every report and breadcrumb is scrubbed before it leaves.
import { scrubBreadcrumb, scrubEvent } from '../bridge/scrub';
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
