// The caption editor of one photo on a page: saving sets the words and the style (none when it follows the
// book), and offers the style to the book's other captions when it changed.

import { getPhotoFromCache } from '../../../data/photos/photoCache';
import { coverImageSource } from '../../../data/photos/imageTiers';
import { layoutOf } from '../../engine/pageOperations';
import { setCaptionStyle, setPhotoCaption } from '../../engine/photoOperations';
import { resolveStyle, sameStyle } from '../../engine/styles';
import { BookCaptionEditor } from '../editors';
import { captionWords, otherCaptioned } from '../model/styleEdits';
import { editablePage, targetPatcher, useTextEditing } from './textEditingTypes';

/**
 * Shows nothing unless the target's page is found, one of its slots holds the target photo, and
 * that photo is in the cache, so a target whose photo has left the page simply draws nothing. A
 * save runs in a fixed order: remember the style, edit the book, set or clear the offer, then
 * close by clearing the target.
 */
export function CaptionEditing() {
  const session = useTextEditing();
  const { state, targets, setTargets, editable, ctx, edit } = session;
  const { setOffer: setStyleOffer } = session.offer;
  const bookStyle = state.bookStyle ?? undefined;
  const close = targetPatcher(setTargets);
  const target = targets.captionTarget;
  const page = target && editablePage(editable, target.pageId);
  const slot = page?.slots.find((s) => s.photo?.photoId === target?.photoId);
  const photo = target && getPhotoFromCache(target.photoId);
  if (!target || !page || !slot?.photo || !photo) return null;
  // Slot frames are fractions of the trim, so a frame 0.5 wide on a trim 210 wide is passed on as
  // 105. A slot without a caption starts as an overlay unless the page layout is 'whole'.
  return (
    <BookCaptionEditor
      image={coverImageSource(photo)}
      frameMm={{ w: slot.frame.w * editable.spec.trim.w, h: slot.frame.h * editable.spec.trim.h }}
      focal={slot.photo.focal}
      overlay={slot.caption ? slot.caption.placement === 'overlay-bottom' : layoutOf(page) !== 'whole'}
      initialText={slot.caption?.text ?? ''}
      autoCaption={ctx.captionFor(target.photoId)}
      initialStyle={resolveStyle(bookStyle, 'caption', slot.photo.captionStyle)}
      onCancel={() => close({ captionTarget: null })}
      onSave={(text, style, styleChanged) => {
        // Words of a kind other than 'set' skip setPhotoCaption, and the style is still written to
        // the unchanged book.
        const words = captionWords(slot, text);
        if (styleChanged) session.rememberStyle('caption', style);
        // Words and style go through one edit: setCaptionStyle takes the book that already has the
        // new words, so neither change overwrites the other.
        edit((book) => {
          const worded = words.kind === 'set' ? setPhotoCaption(book, target.pageId, target.photoId, words.text, ctx) : book;
          return setCaptionStyle(worded, target.pageId, target.photoId, sameStyle(style, bookStyle?.caption) ? undefined : style, ctx);
        });
        // Restyling back to the book's own style, or having no other captioned photo, leaves
        // nothing to offer. The else branch then also clears an offer left from an earlier save.
        if (styleChanged && !sameStyle(style, bookStyle?.caption) && otherCaptioned(editable, target.photoId)) {
          setStyleOffer({ kind: 'caption', pageId: target.pageId, photoId: target.photoId, style });
        } else setStyleOffer(null);
        close({ captionTarget: null });
      }}
    />
  );
}
