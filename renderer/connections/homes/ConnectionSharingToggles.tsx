// The "Sharing" section of the manage panel: whether a connected home may save my original photos. It reads
// and writes the panel's own copy of the connection preferences, so the switch flips before the backend answers.

import { colors, fonts } from '../../kit/theme';
import { Switch } from '../../kit/Switch';
import { useConnectionPrefs } from '../../data/connectionPrefs';
import { PanelSectionHeader } from './PanelSectionHeader';

export function ConnectionSharingToggles({ houseId }: { houseId: string }) {
  const { allowsSavesBy, setConnectionPref } = useConnectionPrefs();
  const on = allowsSavesBy(houseId);
  const text = 'Let them save your original photos';
  return (
    <section>
      <PanelSectionHeader title="Sharing" />
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 14px', borderRadius: 14, background: colors.surface, border: `1px solid ${colors.border}` }}>
        <span style={{ flex: 1, fontSize: 15, color: colors.text, ...fonts.medium }}>{text}</span>
        <Switch look="clay" value={on} label={text} onChange={(allow) => void setConnectionPref(houseId, { allow_original_saves: allow })} />
      </div>
    </section>
  );
}
