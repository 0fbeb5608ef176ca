// The composer's season list: every season with content, newest first, with what it holds.

import type { SeasonRunEntry } from '../../photos';
import { CREAM, scroll } from '../builder/layout';
import { countLabel } from './composerDates';
import { Chevron, FlowClose, Header, HeaderButton, Row } from './composerParts';

export interface SeasonListStepProps {
  seasons: readonly SeasonRunEntry[];
  /**
   * Takes the first and last day of a period, both included. The img figure leaves videos out.
   */
  countFor: (start: string, end: string) => { mem: number; img: number };
  onBack: () => void;
  onClose: () => void;
  onPick: (entry: SeasonRunEntry) => void;
}

/**
 * Rows appear in the order received, so sorting and dropping empty seasons must happen before this
 * step.
 */
export function SeasonListStep({ seasons, countFor, onBack, onClose, onPick }: SeasonListStepProps) {
  return (
    <>
      <Header left={<HeaderButton label="Back" onPress={onBack} />} title="Choose a season" right={<FlowClose onClose={onClose} />} />
      <div style={{ ...scroll, padding: 20 }}>
        <div style={{ background: CREAM, borderRadius: 16, overflow: 'hidden' }}>
          {seasons.map((entry, i) => {
            // Counted anew for each row on every render, so countFor should stay cheap.
            const { mem, img } = countFor(entry.periodStart, entry.periodEnd);
            // The whole entry is handed back, not just its key, because the season slice takes its
            // title, period and capsule from it.
            return <Row key={entry.key} first={i === 0} label={entry.title} sub={countLabel(mem, img)} trailing={<Chevron />} onPress={() => onPick(entry)} />;
          })}
        </div>
      </div>
    </>
  );
}
