// Chooses how long each photo of the home slideshow stays on screen; the choice applies at once.

import { OptionRow } from '../../kit/OptionRow';
import { colors, fonts } from '../../kit/theme';
import { formatPhotoTime, PHOTO_TIME_CHOICES, updateViderAzazSettings, useViderAzazSettings } from '../../data/slideshow/viderAzazSettings';
import { DialogCard } from './DialogCard';
import { fieldLabel } from './ModalCard';

/**
 * Offers PHOTO_TIME_CHOICES as a radio group bound straight to the slideshow settings store. A
 * press writes photoSeconds there, and the mark follows from the value that useViderAzazSettings
 * returns, so there is no draft and no save step; closing the dialog undoes nothing.
 */
export function ViderAzazModal({ onClose }: { onClose: () => void }) {
  // Compared with each choice by strict equality, so a stored time outside the choices leaves
  // every row unmarked.
  const { photoSeconds } = useViderAzazSettings();
  return (
    <DialogCard title="ViderAzaz" onClose={onClose}>
      <span style={fieldLabel}>EACH PHOTO SHOWS FOR</span>
      <div role="radiogroup" aria-label="Each photo shows for" style={{ display: 'flex', flexDirection: 'column' }}>
        {PHOTO_TIME_CHOICES.map((seconds) => (
          <OptionRow
            key={seconds}
            role="radio"
            selected={seconds === photoSeconds}
            onPress={() => updateViderAzazSettings({ photoSeconds: seconds })}
            check={{ size: 18, color: colors.accent }}
            style={{ height: 48, padding: '0 4px', borderBottom: `1px solid ${colors.border}`, fontSize: 15, color: colors.text, ...fonts.semibold }}
          >
            {formatPhotoTime(seconds)}
          </OptionRow>
        ))}
      </div>
    </DialogCard>
  );
}
