// The photo-page sheet: choose the page's layout, select a photo and act on it, bring more photos, answer the
// caption style offer. It never changes the book; every choice is reported to the builder.
import { useState } from 'react';
import { Ionicon } from '../../../kit/icons/Ionicon';
import type { BookPage, PageLayout } from '../../engine/model';
import { layoutOf } from '../../engine/pageOperations';
import { face, fonts } from '../../fonts/bookFonts';
import { CREAM, INK, MUTED, TERRACOTTA, layoutLabel } from '../constants';
import { Press } from '../../../kit/Press';
import { BookSheet, SectionTitle } from './BookSheet';
import { Action } from './ChipButton';
import { LayoutDiagram } from './LayoutDiagram';
import type { PageSheetFrame } from './pageSheetFrame';
import { chipsFor, selectionOf, slotPhotoIds, tapPhoto, tipLine, type EditActions, type EditMode } from './pageEditModel';

export type { EditActions } from './pageEditModel';

export interface StyleOffer {
  /**
   * Switches the block from the question with Apply to the confirmation with Undo. It is the
   * builder's state: pressing either button changes nothing here until a new offer is passed in.
   */
  applied: boolean;
  onApply: () => void;
  onUndo: () => void;
  onDismiss: () => void;
}

export interface BookPageEditSheetProps {
  frame: PageSheetFrame;
  page: BookPage;
  /**
   * Each option brings a page of its own, which its diagram is drawn from; `id` is what goes back
   * through `setLayout`.
   */
  layoutOptions: readonly { id: PageLayout; page: BookPage }[];
  styleOffer?: StyleOffer;
  actions: EditActions;
  onClose: () => void;
}

/**
 * The sheet's own state is the picked photo and the mode. Both feed `pageEditModel`, which works
 * out the selection, the tip and the chips on each render, and the chips get `setMode` so that
 * they can start a mode such as swapping.
 */
export function BookPageEditSheet({ frame, page, layoutOptions, styleOffer, actions, onClose }: BookPageEditSheetProps) {
  const { wide, pageNumber, preview, previewW, previewH, contentWidth } = frame;
  const [picked, setPicked] = useState<string>();
  const [mode, setMode] = useState<EditMode>('actions');
  const ids = slotPhotoIds(page);
  const several = ids.length > 1;
  // The raw pick is checked against the page as it is now. The outline, tip and chips all go by
  // this result and not by `picked`.
  const selection = selectionOf(page, picked);
  const tip = tipLine(page, mode, selection, Boolean(styleOffer));
  const chips = chipsFor({ page, mode, selection, actions, setMode });
  // Marks the matching diagram as chosen; if none of the options has this id, none is marked.
  const current = layoutOf(page);

  const onTap = (photoId: string) => {
    // The same tap can mean different things depending on the mode, so the model returns the next
    // pick and mode together, plus a pair to swap when the tap completes one. The swap itself is
    // left to the builder.
    const next = tapPhoto(mode, selection, picked, photoId);
    setPicked(next.picked);
    setMode(next.mode);
    if (next.swap) actions.swapPlaces(next.swap[0], next.swap[1]);
  };

  // With several photos, transparent buttons lie over the preview. Slot frames are fractions of
  // the page, so they scale with it: at a `previewW` of 400, a frame with x 0.5 and w 0.5 gives a
  // button 200 wide starting at 200. A single photo needs no choosing and gets no button.
  const drawn = (
    <div style={{ position: 'relative', width: previewW, height: previewH, flexShrink: 0, margin: wide ? undefined : '0 auto' }}>
      {preview}
      {several &&
        page.slots.map((slot) => {
          const id = slot.photo?.photoId;
          // An empty slot gets no button, as there is no photo to act on.
          if (!id) return null;
          // The outline is drawn inwards by its own thickness, 5 pixels wide or 3 narrow, so it
          // stays within the photo's box and does not spill over a neighbour.
          const chosen = id === selection;
          return (
            <Press
              key={id}
              label="Choose this photo"
              onPress={() => onTap(id)}
              style={{
                position: 'absolute',
                left: slot.frame.x * previewW,
                top: slot.frame.y * previewH,
                width: slot.frame.w * previewW,
                height: slot.frame.h * previewH,
                boxSizing: 'border-box',
                outline: chosen ? `${wide ? 5 : 3}px solid ${TERRACOTTA}` : undefined,
                outlineOffset: chosen ? -(wide ? 5 : 3) : undefined,
              }}
            />
          );
        })}
    </div>
  );
  // Tested against undefined and not for emptiness: a tip with no text still holds its 18-pixel
  // row, so the content below stays put. The row goes under the page when wide, and among the
  // controls when narrow.
  const tipRow = tip !== undefined && <div style={{ minHeight: 18, fontSize: 13, color: MUTED, whiteSpace: 'pre', textAlign: wide ? 'left' : 'center', margin: '10px 0' }}>{tip}</div>;
  // With several photos and none selected, the chips are made invisible instead of being removed.
  // They keep their space, so the layout choices below do not jump when a photo is tapped;
  // `aria-hidden` and the pointer setting keep them out of reach meanwhile.
  const hidden = several && !selection;

  const controls = (
    <div style={{ flex: 1, minWidth: 0 }}>
      {styleOffer && <OfferBlock offer={styleOffer} />}
      {!wide && tipRow}
      <div aria-hidden={hidden || undefined} style={{ display: 'flex', flexWrap: 'wrap', gap: 8, visibility: hidden ? 'hidden' : 'visible', pointerEvents: hidden ? 'none' : 'auto', marginTop: 8 }}>
        {chips.map((chip) => (
          <Action key={chip.label} {...chip} />
        ))}
      </div>
      <SectionTitle>Layout</SectionTitle>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12 }}>
        {layoutOptions.map((option) => (
          <LayoutDiagram key={option.id} page={option.page} label={layoutLabel(option.id, ids.length)} chosen={option.id === current} onPress={() => actions.setLayout(option.id)} />
        ))}
      </div>
      {actions.addToPage && (
        <Press label="Bring more photos to this page" onPress={actions.addToPage} style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 18, color: INK, fontSize: 14, ...face(fonts.semibold) }}>
          <Ionicon name="add-circle-outline" size={20} color={TERRACOTTA} />
          Bring more photos to this page
        </Press>
      )}
    </div>
  );

  return (
    <BookSheet title={`Page ${pageNumber}`} scrimLabel="Close page editor" onClose={onClose} onUndo={actions.undo ?? null}>
      {wide ? (
        <div style={{ display: 'flex', gap: 28, alignItems: 'flex-start' }}>
          <div>
            {drawn}
            {tipRow}
          </div>
          {controls}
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
 * One block for both stages of the offer. The close button calls the same `onDismiss` in each, and
 * only its label changes: No thanks before applying, Dismiss after.
 */
function OfferBlock({ offer }: { offer: StyleOffer }) {
  const pill = { padding: '6px 12px', borderRadius: 999, background: INK, color: '#fff', fontSize: 13, ...face(fonts.semibold) };
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, background: CREAM, borderRadius: 12, padding: '10px 12px', marginBottom: 8 }}>
      {offer.applied && <Ionicon name="checkmark-circle" size={20} color={TERRACOTTA} />}
      <div style={{ flex: 1, fontSize: 13, color: INK }}>{offer.applied ? 'Captions updated' : 'Use most recent style on every caption in the book?'}</div>
      {offer.applied ? (
        <Press label="Undo" onPress={offer.onUndo} style={pill}>
          Undo
        </Press>
      ) : (
        <Press label="Apply to all" onPress={offer.onApply} style={pill}>
          Apply to all
        </Press>
      )}
      <Press label={offer.applied ? 'Dismiss' : 'No thanks'} onPress={offer.onDismiss}>
        <Ionicon name="close" size={18} color={MUTED} />
      </Press>
    </div>
  );
}
