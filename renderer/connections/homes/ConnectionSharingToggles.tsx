// The "Sharing" section of the manage panel: whether a connected home may save my original photos. It reads
// and writes the panel's own copy of the connection preferences, so the switch flips before the backend answers.

import { colors, fonts } from '../../kit/theme';
import { useConnectionPrefs } from '../../data/connectionPrefs';
import { PanelSectionHeader } from './PanelSectionHeader';

export function Switch({ on, label, onPress }: { on: boolean; label: string; onPress: () => void }) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      onClick={onPress}
      style={{ position: 'relative', width: 51, height: 31, flexShrink: 0, padding: 0, border: 'none', borderRadius: 16, cursor: 'pointer', background: on ? '#B3653A' : '#C7C7CC', transition: 'background 160ms' }}
    >
      <span style={{ position: 'absolute', top: 2, left: on ? 22 : 2, width: 27, height: 27, borderRadius: 14, background: '#FFFFFF', boxShadow: '0 1px 3px rgba(0,0,0,0.25)', transition: 'left 160ms' }} />
    </button>
  );
}

export function ConnectionSharingToggles({ houseId }: { houseId: string }) {
  const { allowsSavesBy, setConnectionPref } = useConnectionPrefs();
  const on = allowsSavesBy(houseId);
  const text = 'Let them save your original photos';
  return (
    <section>
      <PanelSectionHeader title="Sharing" />
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 14px', borderRadius: 14, background: colors.surface, border: `1px solid ${colors.border}` }}>
        <span style={{ flex: 1, fontSize: 15, color: colors.text, ...fonts.medium }}>{text}</span>
        <Switch on={on} label={text} onPress={() => void setConnectionPref(houseId, { allow_original_saves: !on })} />
      </div>
    </section>
  );
}
