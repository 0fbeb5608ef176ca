// The end of a season review: the user's favourite count, "Done", and a panel on what favourites are for, with
// the button that starts the season film when one can be made.

import { useState, type ReactNode } from 'react';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { FAVORITE_CREAM, FAVORITE_PINK, REEL_TEXT, fonts, pressable } from '../look';

/**
 * The component holds no data about the season; the count and the state of the film come from the
 * caller.
 */
export interface CaughtUpProps {
  favCount: number;
  onClose: () => void;
  /**
   * When this is absent only the button goes; the text about the season film still shows.
   */
  onMakeFilm?: () => void;
  /**
   * True while a film is being started: the film button then reads "Starting…", is dimmed and has
   * no click handler, so a second click cannot start another film. Done keeps working.
   */
  filmCreating: boolean;
}

/**
 * Only exactly 1 takes the singular: 1 gives "1 favorite so far", 0 gives "0 favorites so far".
 */
export function favoritesSoFar(count: number): string {
  return `${count} ${count === 1 ? 'favorite' : 'favorites'} so far`;
}

/**
 * One entry of the panel, an icon beside its text. Children go into the text column, so a button
 * passed in lines up under the words and not under the icon; the Prints entry passes none.
 */
function LearnItem({ icon, title, text, children }: { icon: string; title: string; text: string; children?: ReactNode }) {
  return (
    <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start', textAlign: 'left' }}>
      <span style={{ width: 36, height: 36, borderRadius: 18, background: 'rgba(255, 246, 231, 0.1)', display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
        <Ionicon name={icon} size={18} color={REEL_TEXT} />
      </span>
      <div style={{ flex: 1 }}>
        <div style={{ ...fonts.semibold, fontSize: 15 }}>{title}</div>
        <div style={{ ...fonts.regular, fontSize: 13, opacity: 0.7, marginTop: 2, lineHeight: 1.4 }}>{text}</div>
        {children}
      </div>
    </div>
  );
}

/**
 * The outer box scrolls and the inner one is centred by its automatic top and bottom margins.
 * Those shrink to nothing when the opened panel is taller than the view, so the top stays within
 * reach of scrolling, which centring with justifyContent would not allow. The inner box must not
 * shrink either, or its content would be squeezed instead of scrolled.
 */
export function CaughtUp({ favCount, onClose, onMakeFilm, filmCreating }: CaughtUpProps) {
  // Closed on every mount, so the film button, which sits inside the panel, is seen only after the
  // user opens it.
  const [open, setOpen] = useState(false);
  return (
    <div style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', color: REEL_TEXT }}>
      <div style={{ margin: 'auto 0', padding: '24px 24px', maxWidth: 420, width: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', flexShrink: 0 }}>
        <span style={{ width: 60, height: 60, borderRadius: 30, background: 'rgba(229, 84, 111, 0.16)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Ionicon name="heart" size={28} color={FAVORITE_PINK} />
        </span>
        <div style={{ ...fonts.bold, fontSize: 22, marginTop: 16 }}>You’re all caught up</div>
        <div style={{ ...fonts.semibold, fontSize: 15, marginTop: 6, color: FAVORITE_PINK }}>{favoritesSoFar(favCount)}</div>
        <button type="button" onClick={onClose} style={{ ...pressable, ...fonts.semibold, marginTop: 20, padding: '12px 36px', borderRadius: 999, background: FAVORITE_CREAM, color: '#2A2218', fontSize: 15 }}>
          Done
        </button>
        <button type="button" aria-expanded={open} onClick={() => setOpen((was) => !was)} style={{ ...pressable, ...fonts.medium, marginTop: 20, fontSize: 14, display: 'flex', alignItems: 'center', gap: 6, opacity: 0.85 }}>
          Learn what you can do with your favorites
          <Ionicon name={open ? 'chevron-up' : 'chevron-down'} size={14} color={REEL_TEXT} />
        </button>
        {open ? (
          <div style={{ marginTop: 16, paddingTop: 16, borderTop: '1px solid rgba(255, 246, 231, 0.14)', width: '100%', display: 'flex', flexDirection: 'column', gap: 16 }}>
            <LearnItem icon="film-outline" title="Season film" text="A short recap of your season, built from your favorite shots.">
              {onMakeFilm ? (
                <button
                  type="button"
                  disabled={filmCreating}
                  onClick={filmCreating ? undefined : onMakeFilm}
                  style={{ ...pressable, ...fonts.semibold, marginTop: 10, padding: '8px 14px', borderRadius: 999, background: FAVORITE_CREAM, color: '#2A2218', fontSize: 13, display: 'inline-flex', alignItems: 'center', gap: 6, cursor: filmCreating ? 'default' : 'pointer', opacity: filmCreating ? 0.7 : 1 }}
                >
                  <Ionicon name="film" size={14} color="#2A2218" />
                  {filmCreating ? 'Starting…' : 'Make your season film'}
                </button>
              ) : null}
            </LearnItem>
            <LearnItem icon="images-outline" title="Prints" text="When you order prints, your favorites can be pre-selected so you can go straight to checkout." />
          </div>
        ) : null}
      </div>
    </div>
  );
}
