// The Seasons tab of a household without photos: what seasons will hold, and the way to Home to add photos.

import { Ionicon } from '../../kit/icons/Ionicon';
import { Press } from '../../kit/Press';
import { colors, fonts } from '../../kit/theme';
import { loc } from '../../kit/spelling';

/**
 * The screen's one action is left to the parent, which decides how the Home tab is reached.
 */
export interface SeasonsEmptyProps {
  onGoHome: () => void;
}

/**
 * The content is centred within uneven padding, 32 px above and 136 px below, so it sits 52 px
 * higher than the middle of the pane. The paragraph goes through loc, the spelling helper, because
 * it contains a word that is spelled differently across regions.
 */
export function SeasonsEmpty({ onGoHome }: SeasonsEmptyProps) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 14, padding: '32px 32px 136px', textAlign: 'center', background: colors.background }}>
      <Ionicon name="leaf-outline" size={44} color="#B3653A" />
      <h1 style={{ margin: 0, fontSize: 24, color: colors.text, ...fonts.bold }}>Your seasons start with photos</h1>
      <p style={{ margin: 0, maxWidth: 420, fontSize: 15, lineHeight: '22px', color: colors.secondaryText, ...fonts.regular }}>
        {loc("Add photos on Home and they'll gather into seasons here — with your favorite shots, prints, a time capsule, and a film.")}
      </p>
      <Press onPress={onGoHome} style={{ display: 'inline-block', textAlign: 'center', cursor: 'pointer', marginTop: 6, padding: '12px 22px', borderRadius: 22, background: '#B3653A', color: '#FFFFFF', fontSize: 15, ...fonts.semibold }}>
        Go to Home
      </Press>
    </div>
  );
}
