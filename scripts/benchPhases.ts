// The phases of a benchmark page's flow as a trace sees them: the page ends each phase it measures with a
// user-timing measure of its own name, so that the trace of the whole flow can tell each phase's longest task
// apart (benchTrace.ts).

/** The prefix of the user-timing measures that name a measured phase. */
export const PHASE_PREFIX = 'bench:';

/** The phase of a page that measures one piece of work at a time. */
export const WATCHED_PHASE = 'watched';

/** Ends the phase `label` that began at `startedAt` (the page's clock) where a trace of the page can see it. */
export function endPhase(label: string, startedAt: number): void {
  performance.measure(`${PHASE_PREFIX}${label}`, { start: startedAt });
}
