// Chooses the typeface of the household's memory cover titles. The mark moves once the identity store has
// read the new value back; a failed write is only logged.

import { COVER_FONTS, COVER_FONT_CSS, coverFontWeight, type CoverFontKey } from '../../data/identity/coverFonts';
import { useCoverFont, useUpdateCoverFont } from '../../data/identity/IdentityProvider';
import { colors, fonts } from '../../kit/theme';
import { DialogCard } from './DialogCard';

/**
 * Draws one toggle tile per entry of COVER_FONTS, its label set in that very typeface, and writes
 * the picked key through the identity store. The marked tile is worked out on each render from
 * useCoverFont; no second copy of the choice is kept here, so a failed write needs no rollback.
 */
const CHOSEN_BORDER = '#3E8A57';
/**
 * CHOSEN_BORDER at 10 % opacity: 3E, 8A and 57 in hex are 62, 138 and 87. Change the two together.
 */
const CHOSEN_TINT = 'rgba(62, 138, 87, 0.1)';

export function CoverFontModal({ onClose }: { onClose: () => void }) {
  const current = useCoverFont();
  const updateCoverFont = useUpdateCoverFont();

  const choose = (key: CoverFontKey) => {
    // A press on the font already in use causes no write.
    if (key === current) return;
    // Not awaited, so the tiles stay usable during the write. The catch keeps a rejection from
    // going unhandled.
    updateCoverFont(key).catch((error: unknown) => console.warn('cover font save failed', error));
  };

  return (
    <DialogCard title="Cover font" onClose={onClose}>
      <p style={{ margin: 0, fontSize: 13, color: colors.secondaryText }}>The font on your memory covers</p>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(130px, 1fr))', gap: 10 }}>
        {COVER_FONTS.map((font) => {
          const chosen = font.key === current;
          return (
            <button
              key={font.key}
              type="button"
              aria-pressed={chosen}
              onClick={() => choose(font.key)}
              style={{
                display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 4, padding: 12, borderRadius: 14, cursor: 'pointer', textAlign: 'left',
                border: `2px solid ${chosen ? CHOSEN_BORDER : colors.border}`, background: chosen ? CHOSEN_TINT : 'transparent', color: colors.text,
              }}
            >
              <span style={{ fontSize: 24, fontFamily: COVER_FONT_CSS[font.key], fontWeight: coverFontWeight(font.key) }}>{font.label}</span>
              <span style={{ fontSize: 12, color: colors.secondaryText, ...fonts.regular }}>{font.note}</span>
            </button>
          );
        })}
      </div>
    </DialogCard>
  );
}
