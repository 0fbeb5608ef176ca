// The season recap player. Stand-in until the player exists: a full-window layer that says the season is being
// gathered and closes on Escape.

import { colors, fonts } from '../../../app/base/theme';
import { useEscapeToClose } from '../../../app/base/escape/useEscapeToClose';
import type { SeasonRunEntry } from '../../../photos';
import type { RecapCard, RecapHubLink } from '../cards';

export const RECAP_PLAYER_LAYER = 240;

export interface SeasonRecapPlayerProps {
  entry: SeasonRunEntry;
  onClose: () => void;
  onDeepLink?: (target: RecapHubLink['target']) => void;
  onShare?: () => void;
  sharePending?: boolean;
  familyCards?: RecapCard[];
}

export function SeasonRecapPlayer({ entry, onClose }: SeasonRecapPlayerProps) {
  useEscapeToClose(true, onClose);
  return (
    <div role="dialog" aria-label={`${entry.title} recap`} style={{ position: 'fixed', inset: 0, zIndex: RECAP_PLAYER_LAYER, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#1E1A22' }}>
      <p style={{ margin: 0, fontSize: 18, color: colors.background, ...fonts.semibold }}>Gathering your season…</p>
    </div>
  );
}
