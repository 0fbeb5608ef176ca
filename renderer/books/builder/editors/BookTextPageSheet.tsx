// The blank-page sheet: on an empty page the choice of text or photos; on a page with text the stack's position
// and its boxes to edit, reorder or remove. Every choice is reported to the builder.
import { Ionicon } from '../../../kit/icons/Ionicon';
import { FREE_TEXT_MAX_BOXES, TEXT_POSITIONS, type BookPage, type TextPosition } from '../../engine/model';
import { face, fonts } from '../../fonts/bookFonts';
import { CANCEL_RED, CREAM, HAIRLINE, INK, POSITION_LABEL, TERRACOTTA } from '../constants';
import { Press } from '../../../kit/Press';
import { BookSheet, SectionTitle } from './BookSheet';
import type { PageSheetFrame } from './pageSheetFrame';
import { SegmentedControl } from './SegmentedControl';
import { rowLabel } from './textBoxModel';

/**
 * The sheet keeps no state of its own: each callback names the box by id, and the change shows
 * once the caller passes a new page.
 */
export interface BookTextPageSheetProps {
  frame: PageSheetFrame;
  page: BookPage;
  /**
   * Leave it out to withhold the photo choice; "Add text" then fills the row alone.
   */
  onAddPhotos?: () => void;
  onAddText: () => void;
  onEdit: (boxId: string) => void;
  /**
   * A step of -1 moves the box one place towards the start of the list, 1 towards its end.
   */
  onMove: (boxId: string, step: -1 | 1) => void;
  onPosition: (position: TextPosition) => void;
  onRemove: (boxId: string) => void;
  onUndo?: () => void;
  onClose: () => void;
}

/**
 * Built once when the module loads, in the order of TEXT_POSITIONS, which is therefore the order
 * of the segments on screen.
 */
const SEGMENTS = TEXT_POSITIONS.map((key) => ({ key, label: POSITION_LABEL[key] }));

/**
 * Builds the preview and the controls first, then places the same two elements side by side or
 * stacked, so both layouts offer identical actions.
 */
export function BookTextPageSheet(p: BookTextPageSheetProps) {
  // The caller measures the frame; this sheet only follows its sizes and its wide flag.
  const { wide, pageNumber, preview, previewW, previewH, contentWidth } = p.frame;
  // A page without a texts list counts as one with an empty list, so it shows the two tiles rather
  // than failing.
  const texts = p.page.texts ?? [];
  // With content-box sizing the 1 px border lies outside the preview: one 300 px wide takes up 302
  // px, and the drawn page is not squeezed. flexShrink 0 keeps its width when the controls beside
  // it need room.
  const drawn = <div style={{ width: previewW, height: previewH, flexShrink: 0, boxSizing: 'content-box', border: `1px solid ${HAIRLINE}`, borderRadius: 4, margin: wide ? undefined : '0 auto' }}>{preview}</div>;
  // The number of boxes picks the view. At zero there are tiles for text or photos; from one box
  // on, the photo choice is gone and position, rows and a smaller "Add text" appear. That button
  // disappears once FREE_TEXT_MAX_BOXES is reached, so onAddText is not called from here on a full
  // page.
  const controls =
    texts.length === 0 ? (
      <div style={{ display: 'flex', gap: 12, marginTop: wide ? 0 : 16 }}>
        <Tile icon="text-outline" label="Add text" onPress={p.onAddText} />
        {p.onAddPhotos && <Tile icon="images-outline" label="Add photos" onPress={p.onAddPhotos} />}
      </div>
    ) : (
      <div>
        <SectionTitle>Position on the page</SectionTitle>
        <SegmentedControl segments={SEGMENTS} chosen={p.page.textPosition ?? 'middle'} onChoose={p.onPosition} />
        <SectionTitle>Text</SectionTitle>
        {texts.map((box, i) => {
          // Used for both the visible row text and the spoken "Edit …" name, so the two cannot
          // drift apart.
          const label = rowLabel(box, i);
          // The arrows at the ends are disabled, so onMove is not asked to step past the list. Of
          // three boxes, the first cannot go up and the third cannot go down; a single box is
          // first and last at once and has both arrows disabled.
          const first = i === 0;
          const last = i === texts.length - 1;
          return (
            <div key={box.id} style={{ display: 'flex', alignItems: 'center', gap: 4, padding: '8px 0', borderBottom: `1px solid ${HAIRLINE}` }}>
              <Press label={`Edit ${label}`} onPress={() => p.onEdit(box.id)} style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 8 }}>
                <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: 15 }}>{label}</span>
                <span style={{ color: TERRACOTTA, fontSize: 14, ...face(fonts.semibold) }}>Edit</span>
              </Press>
              <IconButton icon="arrow-up" label="Move up" disabled={first} onPress={() => p.onMove(box.id, -1)} />
              <IconButton icon="arrow-down" label="Move down" disabled={last} onPress={() => p.onMove(box.id, 1)} />
              <IconButton icon="trash-outline" label="Remove" color={CANCEL_RED} onPress={() => p.onRemove(box.id)} />
            </div>
          );
        })}
        {texts.length < FREE_TEXT_MAX_BOXES && (
          <Press label="Add text" onPress={p.onAddText} style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 14, fontSize: 14, ...face(fonts.semibold) }}>
            <Ionicon name="add-circle-outline" size={20} color={TERRACOTTA} />
            Add text
          </Press>
        )}
      </div>
    );
  // BookSheet tells undefined from null: undefined would hide Undo altogether, null shows it
  // greyed. The fallback to null keeps the button in place when there is nothing to undo.
  return (
    <BookSheet title={`Page ${pageNumber}`} scrimLabel="Close page" onClose={p.onClose} onUndo={p.onUndo ?? null}>
      {wide ? (
        <div style={{ display: 'flex', gap: 28, alignItems: 'flex-start' }}>
          {drawn}
          <div style={{ flex: 1, minWidth: 0 }}>{controls}</div>
        </div>
      ) : (
        <div style={{ width: contentWidth, maxWidth: '100%', margin: '0 auto' }}>
          {drawn}
          {controls}
        </div>
      )}
    </BookSheet>
  );
}

/**
 * flex 1 lets two tiles split the row evenly and a lone one take it all.
 */
function Tile({ icon, label, onPress }: { icon: string; label: string; onPress: () => void }) {
  return (
    <Press label={label} onPress={onPress} style={{ flex: 1, height: 110, borderRadius: 14, background: CREAM, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 8, color: INK, fontSize: 15, ...face(fonts.semibold) }}>
      <Ionicon name={icon} size={28} color={INK} />
      {label}
    </Press>
  );
}

/**
 * Being disabled outranks the given colour: the icon turns to the hairline tone even if a colour
 * was passed.
 */
function IconButton({ icon, label, disabled, color, onPress }: { icon: string; label: string; disabled?: boolean; color?: string; onPress: () => void }) {
  return (
    <Press label={label} disabled={disabled} onPress={onPress} style={{ width: 34, height: 34, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Ionicon name={icon} size={20} color={disabled ? HAIRLINE : (color ?? INK)} />
    </Press>
  );
}
