// The spans the app import figures take from a round's timeline: from the choice to a moment the page stamped.
// A moment never stamped (or still pending its frame) is a flow that did not finish, never a figure.
import type { ImportTimeline } from './importWatch';

type Moment = 'preparingAt' | 'preparedAt' | 'toastAt' | 'promptAt';

const SEEN: Record<Moment, string> = {
  preparingAt: '"Preparing…" was never drawn',
  preparedAt: '"Preparing…" never went',
  toastAt: 'the closing toast was never drawn',
  promptAt: 'the duplicate prompt was never drawn',
};

export function sinceChoice(timeline: ImportTimeline, moment: Moment): number {
  const at = timeline[moment];
  if (at === null || at < timeline.chosenAt) throw new Error(SEEN[moment]);
  return at - timeline.chosenAt;
}
