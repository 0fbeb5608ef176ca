// The full-height panel the person view lays over itself: a resident's photos (period chips and the grid) or
// the notes about them (one moment's card and its notes). It draws and reports presses; the view decides.

import { Ionicon } from '../../kit/icons/Ionicon';
import { colors, fonts } from '../../kit/theme';
import { STACKING } from '../../kit/stacking';
import { Switch } from '../../kit/Switch';
import { NotesBody, type NotesBodyProps } from '../notes/NotesBody';
import { TERRACOTTA } from '../view/layers/storyKit';
import type { MomentAnchor } from '../view/state';
import { PANEL_MARGIN } from './grid';
import { MomentAnchorCard } from './MomentAnchorCard';
import { PeriodChips, type PeriodChipSet } from './PeriodChips';
import { PhotosBody, type PhotosBodyProps } from './PhotosBody';


/**
 * Lays a title bar over one of two bodies and lets `tab` decide which. The props are a union on
 * that field: after the check, TypeScript knows whether the photo inputs or the note inputs are
 * present, and the whole object is spread into `PhotosBody` or `NotesBody`. The panel keeps no
 * state, so the title, the selected chip and the favourites switch change only when the caller
 * passes new props. `PhotosBody` brings its own scrolling area, while the notes are wrapped in one
 * here, together with the anchor card.
 */
type PhotoInputs = Omit<PhotosBodyProps, 'residentName'>;
/**
 * `residentName` is taken out because the shared part below already declares it, as a required
 * field for both tabs.
 */
type NoteInputs = Omit<NotesBodyProps, 'residentName'>;

export type LumraFullViewProps = {
  title: string;
  /**
   * When present, adds a text button to the title bar; the caller supplies both its words and its
   * effect.
   */
  scopeUp?: { label: string; onPress: () => void };
  /**
   * `on` is only displayed. The press carries no new value, so the caller has to flip it and pass
   * it back.
   */
  favoritesToggle?: { on: boolean; onPress: () => void };
  onClose: () => void;
  residentName: string;
} & (
  | ({ tab: 'photos'; chips?: PeriodChipSet } & PhotoInputs)
  | ({ tab: 'notes'; anchor?: MomentAnchor; onOpenAnchor?: () => void } & NoteInputs)
);

export function LumraFullView(props: LumraFullViewProps) {
  // Takes out just the fields both tabs share. The rest is read from `props` itself, since the
  // check on `props.tab` narrows that object.
  const { title, scopeUp, favoritesToggle, onClose } = props;
  return (
    <div role="dialog" aria-label={title} style={{ position: 'absolute', inset: 0, zIndex: STACKING.inBox.topmost, background: colors.background, display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 48, display: 'flex', alignItems: 'center', gap: 10, padding: `0 8px 0 ${PANEL_MARGIN}px`, flex: 'none' }}>
        <h2 style={{ margin: 0, flex: 1, minWidth: 0, fontSize: 18, color: colors.text, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', ...fonts.bold }}>{title}</h2>
        {scopeUp && (
          <button type="button" onClick={scopeUp.onPress} style={{ border: 'none', background: 'transparent', cursor: 'pointer', color: TERRACOTTA, fontSize: 14, ...fonts.semibold }}>{scopeUp.label}</button>
        )}
        {favoritesToggle && (
          <Switch look="pill" tint={TERRACOTTA} value={favoritesToggle.on} onChange={favoritesToggle.onPress}>
            <Ionicon name={favoritesToggle.on ? 'star' : 'star-outline'} size={14} color={favoritesToggle.on ? '#FFFFFF' : TERRACOTTA} />
            Hall of Fame
          </Switch>
        )}
        <button type="button" aria-label="Close" onClick={onClose} style={{ width: 40, height: 40, border: 'none', background: 'transparent', cursor: 'pointer', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Ionicon name="close" size={22} color={colors.text} />
        </button>
      </div>
      {props.tab === 'photos' ? (
        <>
          {props.chips && <PeriodChips chips={props.chips} />}
          <PhotosBody {...props} />
        </>
      ) : (
        <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${PANEL_MARGIN}px 24px` }}>
          {props.anchor && <MomentAnchorCard anchor={props.anchor} onPress={props.onOpenAnchor} />}
          <NotesBody {...props} />
        </div>
      )}
    </div>
  );
}
