// The Seasons tab of a household without photos: what seasons will hold, and the way to Home to add photos.

import { Ionicon } from '../../app/atoms/icons/Ionicon';
import { colors, fonts } from '../../app/base/theme';
import { loc } from '../../app/base/spelling';
import { PressButton } from './PressButton';

export interface SeasonsEmptyProps {
  onGoHome: () => void;
}

export function SeasonsEmpty({ onGoHome }: SeasonsEmptyProps) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 14, padding: '32px 32px 136px', textAlign: 'center', background: colors.background }}>
      <Ionicon name="leaf-outline" size={44} color="#B3653A" />
      <h1 style={{ margin: 0, fontSize: 24, color: colors.text, ...fonts.bold }}>Your seasons start with photos</h1>
      <p style={{ margin: 0, maxWidth: 420, fontSize: 15, lineHeight: '22px', color: colors.secondaryText, ...fonts.regular }}>
        {loc("Add photos on Home and they'll gather into seasons here — with your favorite shots, prints, a time capsule, and a film.")}
      </p>
      <PressButton pressedOpacity={0.85} onClick={onGoHome} style={{ marginTop: 6, padding: '12px 22px', borderRadius: 22, background: '#B3653A', color: '#FFFFFF', fontSize: 15, ...fonts.semibold }}>
        Go to Home
      </PressButton>
    </div>
  );
}
