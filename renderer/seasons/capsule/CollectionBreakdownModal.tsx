// All of the member's favourites of the season, grouped by kind; a right-click on one asks to remove it, and
// one with an https source opens it in the browser.

import type { MouseEvent } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { colors, fonts } from '../../kit/theme';
import { useEscapeToClose } from '../../kit/escape/useEscapeToClose';
import { STACKING } from '../../kit/stacking';
import type { SeasonFavorite } from '../../data/seasons/seasonFavorites';
import { kindLabel } from './favoriteKinds';
import { FavoriteCover } from './FavoriteCover';
import { GameScoreCard } from './game/GameScoreCard';
import { opensSource, readGamePayload, type KindGroup } from './keepsakes';
import { lineClamp } from '../../kit/lineClamp';

/**
 * Draws a modal list of favourites under one heading per group, in the order the groups arrive.
 * CollectionBreakdownModal supplies the frame and the ways out (Escape, the backdrop, the back
 * button), and BreakdownRow decides how one favourite looks and reacts. Removal is handed up
 * through onRemove; a row disappears when the parent passes groups without it, not by anything
 * done here.
 */
export interface CollectionBreakdownModalProps {
  groups: KindGroup<SeasonFavorite>[];
  onRemove: (favorite: SeasonFavorite) => void;
  onClose: () => void;
}

/**
 * Callers check that the note is non-empty first, so a favourite without a note gets no pair of
 * empty quotation marks.
 */
const quote = (text: string) => `\u201C${text}\u201D`;

/**
 * Chooses between two layouts. A favourite with a readable game payload is drawn as a score card
 * with its note; any other gets a cover, a title and the optional subtitle and note. Both layouts
 * share the context menu handler, so removal works the same way in each.
 */
export function BreakdownRow({ fav, onRemove }: { fav: SeasonFavorite; onRemove: (favorite: SeasonFavorite) => void }) {
  const game = readGamePayload(fav);
  const onContextMenu = (event: MouseEvent) => {
    // Suppresses the browser's own context menu, which would otherwise appear together with the
    // removal question.
    event.preventDefault();
    onRemove(fav);
  };
  // Returns before the source address is looked at, so a game row has no click action even when
  // its favourite carries a source_url.
  if (game) {
    return (
      <div data-testid="breakdown-row" onContextMenu={onContextMenu} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <GameScoreCard payload={game} />
        {fav.note && <span style={{ fontSize: 14, color: colors.text, fontStyle: 'italic', ...fonts.regular }}>{quote(fav.note)}</span>}
      </div>
    );
  }
  // Null here switches off both the click handler and the pointer cursor, so a row looks pressable
  // exactly when it is. An address that opensSource turns down is treated like a missing one. The
  // optional chaining on desktopBridge makes the press do nothing where no bridge is present.
  const source = opensSource(fav.source_url) ? fav.source_url : null;
  // minWidth 0 on the text column lets it shrink below the width of its content; without it a long
  // subtitle would push the row wider instead of ending in an ellipsis.
  return (
    <div
      data-testid="breakdown-row"
      onContextMenu={onContextMenu}
      onClick={source ? () => void window.desktopBridge?.app.openLink(source) : undefined}
      style={{ display: 'flex', gap: 12, alignItems: 'flex-start', cursor: source ? 'pointer' : 'default' }}
    >
      <FavoriteCover favorite={fav} width={60} height={80} />
      <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3 }}>
        <span style={{ fontSize: 15, color: colors.text, ...lineClamp(2), ...fonts.semibold }}>{fav.title}</span>
        {fav.subtitle && <span style={{ fontSize: 13, color: colors.secondaryText, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...fonts.regular }}>{fav.subtitle}</span>}
        {fav.note && <span style={{ fontSize: 13, color: colors.text, fontStyle: 'italic', ...fonts.regular }}>{quote(fav.note)}</span>}
      </div>
    </div>
  );
}

export function CollectionBreakdownModal({ groups, onRemove, onClose }: CollectionBreakdownModalProps) {
  useEscapeToClose(true, onClose);
  // The panel stops its clicks from reaching the backdrop, so pressing a row opens its link
  // without closing the modal. The panel has a fixed height and hides overflow while the list
  // inside it takes the remaining space and scrolls, which keeps the title bar in view.
  return (
    <div onClick={onClose} style={{ position: 'fixed', inset: 0, zIndex: STACKING.overlaySheet, background: 'rgba(20,16,10,0.45)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div
        role="dialog"
        aria-label="Time capsule"
        onClick={(event) => event.stopPropagation()}
        style={{ width: 'min(560px, calc(100vw - 48px))', height: 'calc(100vh - 16px)', background: '#FBF7EF', borderRadius: 18, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      >
        <div style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '14px 16px' }}>
          <button type="button" aria-label="Back" onClick={onClose} style={{ position: 'absolute', left: 12, border: 'none', background: 'none', cursor: 'pointer', padding: 4 }}>
            <Ionicon name="chevron-back" size={24} color={colors.text} />
          </button>
          <span style={{ fontSize: 17, color: colors.text, ...fonts.bold }}>Time capsule</span>
        </div>
        <div style={{ flex: 1, overflowY: 'auto', padding: '4px 20px 28px', display: 'flex', flexDirection: 'column', gap: 16 }}>
          {groups.map((group) => (
            <section key={group.kind} style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
              <h3 style={{ margin: '8px 0 0', fontSize: 12, letterSpacing: 0.8, textTransform: 'uppercase', color: colors.secondaryText, ...fonts.bold }}>{kindLabel(group.kind)}</h3>
              {group.favorites.map((favorite) => (
                <BreakdownRow key={favorite.id} fav={favorite} onRemove={onRemove} />
              ))}
            </section>
          ))}
        </div>
      </div>
    </div>
  );
}
