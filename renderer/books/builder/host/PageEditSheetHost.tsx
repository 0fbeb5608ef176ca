// The edit sheet of one photo page in the preview: its layouts, and the photo actions (add, swap, own page,
// replace, reframe, caption, remove) each turned into an edit of the book or into the panel it opens.

import { alertDialog } from '../../../kit/DialogHost';
import type { Book, BookPage, PageLayout } from '../../engine/model';
import { MAX_PHOTOS_PER_PAGE } from '../../engine/model';
import type { BookEditContext } from '../../engine/pageOperations';
import { layoutOf, layoutsFor, pageInLayout, photosOn, setPageLayout } from '../../engine/pageOperations';
import { photoToOwnPage, removePhoto, swapPhotosOnPage } from '../../engine/photoOperations';
import { BookPageEditSheet } from '../editors';
import { sheetFrame, type DrawPage, type SheetSize } from './sheetFrame';
import type { StyleOfferControls } from './useStyleOffer';
import type { PreviewPanels } from './usePreviewPanels';

/**
 * Of the preview's panels the sheet gets setters alone: it can open them but not read what they
 * show.
 */
interface PageEditSheetHostProps {
  page: BookPage;
  pageId: string;
  editable: Book;
  ctx: BookEditContext;
  edit: (op: (book: Book) => Book) => boolean;
  panels: Pick<PreviewPanels, 'setAdding' | 'setSwapTarget' | 'setReframeTarget' | 'setTargets' | 'setEditPageId'>;
  offer: StyleOfferControls;
  size: SheetSize;
  drawPage: DrawPage;
  undo: (() => void) | undefined;
}

/**
 * Connects the sheet to three places: changes to the page go through edit, larger choices open a
 * panel by setting its target, and the style offer is passed in when it belongs here. Edits find
 * the page by pageId in the book handed to them, not through the page prop, which is the state at
 * the time of drawing.
 */
export function PageEditSheetHost({ page, pageId, editable, ctx, edit, panels, offer, size, drawPage, undo }: PageEditSheetHostProps) {
  // The offer is shared by the whole preview, so it is shown here just when it is a caption offer
  // made on this same page. A defined undo marks it as applied.
  const styleOffer = offer.offer;
  // Layout options depend on how many photos the page holds, each with the page as it would look
  // in that layout. An action passed as undefined is not available: adding on a full page, and
  // reframing in the 'whole' layout.
  return (
    <BookPageEditSheet
      frame={sheetFrame(page, editable, size, drawPage)}
      page={page}
      styleOffer={
        styleOffer?.kind === 'caption' && styleOffer.pageId === pageId
          ? { applied: styleOffer.undo !== undefined, onApply: offer.apply, onUndo: offer.undo, onDismiss: () => offer.setOffer(null) }
          : undefined
      }
      layoutOptions={layoutsFor(photosOn(page).length).map((layout: PageLayout) => ({ id: layout, page: pageInLayout(editable, pageId, layout, ctx) }))}
      actions={{
        setLayout: (layout) => edit((book) => setPageLayout(book, pageId, layout, ctx)),
        addToPage: photosOn(page).length < MAX_PHOTOS_PER_PAGE ? () => panels.setAdding({ ids: [], toPageId: pageId }) : undefined,
        swapPlaces: (a, b) => edit((book) => swapPhotosOnPage(book, pageId, a, b, ctx)),
        // A page in the 'whole' layout hands it on to the photo's new page; from any other layout
        // the photo goes to a 'fill' page.
        ownPage: (photoId) => edit((book) => photoToOwnPage(book, pageId, photoId, layoutOf(page) === 'whole' ? 'whole' : 'fill', ctx)),
        // The book is not changed here: this sets which photo is to be replaced, and reframe works
        // the same way through its own target.
        replace: (photoId) => panels.setSwapTarget({ pageId, photoId }),
        reframe: layoutOf(page) !== 'whole' ? (photoId) => panels.setReframeTarget({ pageId, photoId }) : undefined,
        editCaption: (photoId) => {
          // An offer from an earlier caption is dropped before the editor opens; saving there
          // decides afresh whether to make one.
          offer.setOffer(null);
          panels.setTargets((t) => ({ ...t, captionTarget: { pageId, photoId } }));
        },
        // The edit runs from the Remove button alone, so cancelling leaves the book as it is. The
        // text warns that the page goes too when this is its last photo.
        remove: (photoId) =>
          alertDialog('Remove this photo?', photosOn(page).length === 1 ? 'This page will be removed too.' : 'It will leave the book.', [
            { text: 'Cancel', style: 'cancel' },
            { text: 'Remove', style: 'destructive', onPress: () => edit((book) => removePhoto(book, pageId, photoId, ctx)) },
          ]),
        undo,
      }}
      onClose={() => {
        // The offer is shown inside this sheet, so it is cleared on closing; otherwise it would be
        // there again when the page is next opened.
        offer.setOffer(null);
        panels.setEditPageId(null);
      }}
    />
  );
}
