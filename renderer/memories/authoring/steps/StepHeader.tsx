// The header row of an authoring step: Back at the left, the title centred.

import { Ionicon } from '../../../app/atoms/icons/Ionicon';
import { colors, fonts } from '../../../app/base/theme';

export interface StepHeaderProps {
  title: string;
  onBack: () => void;
}

export function StepHeader({ title, onBack }: StepHeaderProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '12px 16px' }}>
      <button type="button" onClick={onBack} style={{ display: 'flex', alignItems: 'center', gap: 2, width: 72, border: 'none', background: 'none', padding: 0, cursor: 'pointer', color: colors.text, fontSize: 15, ...fonts.medium }}>
        <Ionicon name="chevron-back" size={20} color={colors.text} />
        Back
      </button>
      <h1 style={{ flex: 1, margin: 0, textAlign: 'center', fontSize: 17, color: colors.text, ...fonts.bold }}>{title}</h1>
      <span style={{ width: 72 }} />
    </div>
  );
}
