// The slideshow's timing chip and its menu of durations per photo.

import { useState } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { colors, fonts } from '../../kit/theme';
import { formatPhotoTime, PHOTO_TIME_CHOICES, updateViderAzazSettings, useViderAzazSettings } from '../../data/slideshow/viderAzazSettings';
import { STACKING } from '../../kit/stacking';
import { OptionRow } from '../../kit/OptionRow';

/**
 * Shows the current time per photo and lets the user pick another from a menu. The value lives in
 * the shared slideshow settings, which the slideshow reads through the same hook, so a choice made
 * here reaches it without props. Only whether the menu is open is kept locally.
 */
export function PhotoTimeChip() {
  const { photoSeconds } = useViderAzazSettings();
  // Toggled by the chip and cleared by a choice or a press on the backdrop. The backdrop covers
  // the whole window, so it is mounted only while the menu is open; otherwise it would catch the
  // page's clicks.
  const [open, setOpen] = useState(false);
  // The menu rows use the same formatter, so the chip reads exactly like the row that was chosen.
  const label = formatPhotoTime(photoSeconds);

  return (
    <div style={{ position: 'relative', flexShrink: 0 }}>
      <button
        type="button"
        aria-label={`ViderAzaz settings. Each photo shows for ${label}`}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen((value) => !value)}
        style={{ display: 'flex', alignItems: 'center', gap: 6, flexShrink: 0, border: `1px solid ${colors.border}`, borderRadius: 999, background: colors.surface, padding: '8px 12px', cursor: 'pointer', color: colors.text, fontSize: 13, ...fonts.semibold }}
      >
        <Ionicon name="timer-outline" size={16} color={colors.secondaryText} />
        <span>{label}</span>
      </button>
      {open && (
        <>
          <div data-testid="photo-time-backdrop" onClick={() => setOpen(false)} style={{ position: 'fixed', inset: 0, zIndex: STACKING.photoTimeBackdrop }} />
          <div
            role="menu"
            aria-label="Each photo shows for"
            style={{
              position: 'absolute',
              zIndex: STACKING.photoTimeMenu,
              top: 50,
              right: 0,
              minWidth: 200,
              background: colors.surface,
              borderRadius: 14,
              boxShadow: `0 8px 28px ${colors.shadow}`,
              padding: 8,
            }}
          >
            <div style={{ padding: '6px 10px', fontSize: 12, color: colors.quietText, ...fonts.semibold }}>Each photo shows for</div>
            {PHOTO_TIME_CHOICES.map((seconds) => (
              <OptionRow
                key={seconds}
                role="menuitemradio"
                selected={seconds === photoSeconds}
                onPress={() => {
                  // The slideshow's interval effect depends on `photoSeconds`, so a new value
                  // clears the running interval and starts another, giving the photo on screen a
                  // full new turn. Pressing the value already selected still closes the menu.
                  updateViderAzazSettings({ photoSeconds: seconds });
                  setOpen(false);
                }}
                check={{ size: 16, color: colors.accent }}
                style={{ width: '100%', padding: '10px', borderRadius: 8, color: colors.text, fontSize: 14, ...fonts.medium }}
              >
                {formatPhotoTime(seconds)}
              </OptionRow>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
