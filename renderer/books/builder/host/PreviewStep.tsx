// The preview step: the book spread by spread with its price bar, and the page editing around it: the page menu,
// move and combine mode, removing and hiding pages, low-resolution photos, the page edit sheet, the photo adder,
// the photo replacer, the slot reframe sheet and the big-screen link.

import type { Book, BookPage } from '../../engine/model';
import { type BookEditContext, canCombinePages, isEditablePage, movePageAfter, photosOn } from '../../engine/pageOperations';
import { addPhotos, combinePages, pullPhotosToPage, removePhoto, replacePhoto } from '../../engine/photoOperations';
import { useSheetWidth } from '../../../kit/useSheetWidth';
import { useWindowHeight } from '../../../kit/useWindowWidth';
import { PageCard } from '../../render/PageCard';
import { BookPageMenuSheet } from '../editors';
import { sheetPageW } from '../layout';
import { undoEdit } from '../model/edits';
import * as T from '../model/transitions';
import { PreviewBody } from '../steps';
import { PageEditSheetHost } from './PageEditSheetHost';
import { pageMenuOptions } from './pageMenu';
import { MovingBanner, PageNotice, PhotoAdder, PhotoReplacer, SlotReframe } from './PreviewOverlays';
import type { PreviewStepProps } from './previewTypes';
import { TextEditing } from './TextEditing';
import { useBigScreenPreview } from './useBigScreenPreview';
import { usePreviewPanels } from './usePreviewPanels';
import { useStyleOffer } from './useStyleOffer';

export type { PreviewStepProps } from './previewTypes';

const NOTICE_HERO = 'Memory covers print as they are. You can edit the page before it.';

/**
 * Lists the photo id of each placed photo in page order, so a photo placed twice appears twice.
 * The step below puts the ids in a Set and only asks whether a photo is in the book.
 */
const slotPhotos = (book: Book): string[] => book.pages.flatMap((page) => photosOn(page).map((p) => p.photoId));

/** The book with each of the photos taken off the page that holds it. */
function withoutPhotos(book: Book, photoIds: readonly string[], ctx: BookEditContext): Book {
  // Each removal works on the book left by the one before, so the page is looked up in `b` rather
  // than in the original book. A photo found on no editable page, or on a page without an id,
  // leaves the book as it is.
  return photoIds.reduce((b, photoId) => {
    const page = b.pages.find((p) => isEditablePage(p) && photosOn(p).some((ph) => ph.photoId === photoId));
    return page?.id ? removePhoto(b, page.id, photoId, ctx) : b;
  }, book);
}

export function PreviewStep({ state, setState, books, editing, quality, look, source: { imagePhotos, seasonKey }, fit, bar }: PreviewStepProps) {
  const { lowResIds } = quality;
  const { displayed, editable, figures } = books;
  const { ctx, confirmRebuild } = editing;
  const offer = useStyleOffer(state, setState, editable, editing);
  const panels = usePreviewPanels(state, editable, editing.onMoving);
  const { targets, setTargets, moving, setMoving, adding, setAdding, swapTarget, setSwapTarget, reframeTarget, editPage, menuIndex, setMenuIndex, notice, setNotice } = panels;
  const bigScreen = useBigScreenPreview(displayed, seasonKey);
  const sheetW = useSheetWidth();
  const windowH = useWindowHeight();
  // A null `state.edited` means the book is still composed from the builder's state. Removing
  // pages and low-resolution photos takes a different route in each case.
  const edited = state.edited !== null;
  // Wraps the builder's edit so that a change that went through also withdraws the pending style
  // offer. A refused edit keeps the offer, and the result is passed on because the page menu acts
  // on it after inserting a blank page.
  const edit = (op: (book: Book) => Book): boolean => {
    const applied = editing.edit(op);
    if (applied) offer.setOffer(null);
    return applied;
  };
  const undo = () => {
    offer.setOffer(null);
    setState(undoEdit);
  };
  // Left undefined when there is nothing for a sheet to undo, so the sheets receive no undo
  // handler at all.
  const sheetUndo = panels.sheetCanUndo ? undo : undefined;
  const drawPage = (page: BookPage, W: number, H: number) => <PageCard page={page} W={W} H={H} dividerFont={look.dividerFont} trim={editable.spec.trim} />;

  // Taken from the editable book, so it is worked out anew after each edit. The menu's insert
  // option, the photo adder and the photo replacer all depend on it to tell placed photos from
  // unused ones.
  const inBook = new Set(slotPhotos(editable));
  const menuInput = { editable, edited, missingPhotos: imagePhotos.some((photo) => !inBook.has(photo.id)), edit, setState, panels };

  // The displayed page decides which editor opens, while the id comes from the editable page at
  // the same index. The two books must therefore line up page by page. If either page is missing,
  // or the editable one has no id, nothing opens, though the old notice and style offer are
  // already gone.
  const onEditPage = (index: number) => {
    setNotice(null);
    offer.setOffer(null);
    const page = displayed.pages[index];
    const id = editable.pages[index]?.id;
    if (!page || !id) return;
    if (page.kind === 'overview') setTargets((t) => ({ ...t, contentsOpen: true }));
    else if (page.kind === 'chapter-title') setTargets((t) => ({ ...t, chapterPageId: id }));
    else if (page.kind === 'blank') setTargets((t) => ({ ...t, textPageId: id }));
    else if (page.kind === 'chapter-hero') setNotice(NOTICE_HERO);
    else panels.setEditPageId(id);
  };

  // Decides which pages can be picked while a move is under way: never the moving page itself, nor
  // one without an id. A plain move places the page after the target, so the closing page is
  // refused and stays last. Combining leaves the choice to `canCombinePages`.
  const canDropOn = (index: number): boolean => {
    const page = editable.pages[index];
    if (!moving || !page?.id || page.id === moving.pageId) return false;
    return moving.combine ? canCombinePages(editable, moving.pageId, page.id) : page.kind !== 'closing';
  };
  // Move mode ends on every pick, even one that leads to no edit. The index is turned into an id
  // here because both operations find their pages by id.
  const finishMove = (index: number) => {
    const target = editable.pages[index]?.id;
    const move = moving;
    setMoving(null);
    if (!move || !target) return;
    edit((book) => (move.combine ? combinePages(book, move.pageId, target, ctx) : movePageAfter(book, move.pageId, target)));
  };

  // On a composed book the photos are excluded in the state, not taken off pages. The Set drops
  // repeats: with a excluded already and a and b low in resolution, the result is a and b. A new
  // Set is built so that the previous state is not changed in place.
  const removeLowRes = () => {
    if (!edited) {
      setState((s) => ({ ...s, excludedPhotoIds: new Set([...s.excludedPhotoIds, ...lowResIds]) }));
      return;
    }
    // An edited book holds its own pages, so here the photos are taken off those pages, as one
    // edit for the whole list.
    edit((book) => withoutPhotos(book, lowResIds, ctx));
  };

  // The first blank page without text, looked for only while pages are missing. A page with no
  // `texts` list counts as empty. When there is none, the shortfall notice gets no fill action.
  const firstBlank = figures.missingPages > 0 ? editable.pages.find((page) => page.kind === 'blank' && (page.texts?.length ?? 0) === 0)?.id : undefined;
  const pageW = sheetPageW(sheetW, windowH);
  // The height follows the width at 210 to 297, so a 594 wide page is 420 high. The two width
  // limits are independent: a 600 wide sheet is not `wide`, yet its content is held to 528. At 528
  // or less no content width is set.
  const size = { wide: sheetW >= 700, pageW, pageH: (pageW * 210) / 297, sheetW, contentWidth: sheetW > 528 ? 528 : undefined };
  // The page edit sheet gives way to whatever was opened over it. `editPage` is not cleared here,
  // so the sheet can show again once the swap, reframe, adder, move or caption is finished.
  const sheetOpen = editPage !== undefined && !swapTarget && !reframeTarget && !adding && !moving && !targets.captionTarget;
  // Holds the first target that is set, not a boolean, and is only tested for truth. It keeps a
  // page notice hidden while some text editor is open.
  const textOpen = targets.captionTarget || targets.textPageId || targets.textBoxTarget || targets.chapterPageId || targets.contentsOpen;

  return (
    <>
      {moving && <MovingBanner moving={moving} onCancel={() => setMoving(null)} />}
      <PreviewBody
        book={displayed}
        dividerFont={look.dividerFont}
        pages={{ onMenu: setMenuIndex, onEdit: onEditPage, pick: moving ? { canPick: canDropOn, onPick: finishMove } : undefined }}
        overflow={{
          truncated: figures.truncated,
          omitted: { titles: figures.omitted.memoryTitles, photoCount: figures.omitted.photoCount },
          chooseLabel: books.flow ? 'Pick photos' : 'Choose memories',
          onChoose: fit.onFit,
          onSplit: fit.onSplit,
        }}
        shortfall={{ missingPages: figures.missingPages, onFillBlank: firstBlank ? () => setTargets((t) => ({ ...t, textPageId: firstBlank })) : undefined }}
        quality={{
          lowResCount: lowResIds.length,
          softCount: quality.soft.count,
          coverSoft: quality.soft.cover,
          coverLowRes: quality.coverLowRes,
          onRemoveLowRes: removeLowRes,
          onChangeCover: () => setState(T.changeCover),
        }}
        bigScreen={bigScreen}
        removed={{ any: T.anythingRemoved(state), onRestore: () => confirmRebuild(() => setState(T.restoreRemoved)) }}
      />
      {!moving && bar}
      {menuIndex !== null && editable.pages[menuIndex] && (
        <BookPageMenuSheet title={`Page ${menuIndex + 1}`} preview={drawPage(editable.pages[menuIndex], 72, (72 * 210) / 297)} options={pageMenuOptions(menuIndex, menuInput)} onClose={() => setMenuIndex(null)} />
      )}
      {sheetOpen && editPage?.id && <PageEditSheetHost page={editPage} pageId={editPage.id} editable={editable} ctx={ctx} edit={edit} panels={panels} offer={offer} size={size} drawPage={drawPage} undo={sheetUndo} />}
      <TextEditing
        session={{
          state,
          setState,
          targets,
          setTargets,
          displayed,
          editable,
          overlaid: books.overlaid,
          ctx,
          edit,
          undo: sheetUndo,
          coverFont: look.coverFont,
          sheet: size,
          drawPage,
          offer,
          rememberStyle: editing.rememberStyle,
          rememberShowDates: editing.rememberShowDates,
          // The text page sheet closes before the adder opens, so the two don't stack. Setting
          // `toPageId` makes the adder pull the picked photos onto this page instead of adding
          // them to the book through `addPhotos`.
          onAddPhotosToPage: (pageId) => {
            setTargets((t) => ({ ...t, textPageId: null }));
            setAdding({ ids: [], toPageId: pageId });
          },
          lastText: panels.lastText,
          setLastText: panels.setLastText,
        }}
      />
      {notice && !editPage && !textOpen && <PageNotice notice={notice} onDismiss={() => setNotice(null)} />}
      {adding && (
        <PhotoAdder
          adding={adding}
          setAdding={setAdding}
          editable={editable}
          imagePhotos={imagePhotos}
          inBook={inBook}
          onAdd={(picked) => edit((book) => (picked.toPageId ? pullPhotosToPage(book, picked.toPageId, picked.ids, ctx) : addPhotos(book, picked.ids, ctx, picked.afterPageId)))}
        />
      )}
      {swapTarget && (
        <PhotoReplacer
          photos={imagePhotos.filter((p) => !inBook.has(p.id))}
          onCancel={() => setSwapTarget(null)}
          onPick={(id) => {
            // Clearing the target first closes the replacer. The edit below still reads the page
            // and photo from this render's `swapTarget`, which the state change does not touch.
            setSwapTarget(null);
            edit((book) => replacePhoto(book, swapTarget.pageId, swapTarget.photoId, id, ctx));
          }}
        />
      )}
      <SlotReframe target={reframeTarget} book={editable} onClose={() => panels.setReframeTarget(null)} edit={edit} />
    </>
  );
}
