// Chooses how long each photo of the home slideshow stays on screen; the choice applies at once.

import { Ionicon } from '../../kit/icons/Ionicon';
import { colors, fonts } from '../../kit/theme';
import { formatPhotoTime, PHOTO_TIME_CHOICES, updateViderAzazSettings, useViderAzazSettings } from '../../data/slideshow/viderAzazSettings';
import { DialogCard } from './DialogCard';
import { fieldLabel } from './ModalCard';

export function ViderAzazModal({ onClose }: { onClose: () => void }) {
  const { photoSeconds } = useViderAzazSettings();
  return (
    <DialogCard title="ViderAzaz" onClose={onClose}>
      <span style={fieldLabel}>EACH PHOTO SHOWS FOR</span>
      <div role="radiogroup" aria-label="Each photo shows for" style={{ display: 'flex', flexDirection: 'column' }}>
        {PHOTO_TIME_CHOICES.map((seconds) => (
          <button
            key={seconds}
            type="button"
            role="radio"
            aria-checked={seconds === photoSeconds}
            onClick={() => updateViderAzazSettings({ photoSeconds: seconds })}
            style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: 48, padding: '0 4px', border: 'none', borderBottom: `1px solid ${colors.border}`, background: 'transparent', cursor: 'pointer', fontSize: 15, color: colors.text, ...fonts.semibold }}
          >
            {formatPhotoTime(seconds)}
            {seconds === photoSeconds && <Ionicon name="checkmark" size={18} color={colors.accent} />}
          </button>
        ))}
      </div>
    </DialogCard>
  );
}
