// The preview step: the book spread by spread with its price bar, and the page editing around it: the page menu,
// move and combine mode, removing and hiding pages, low-resolution photos, the page edit sheet, the photo adder,
// the photo replacer, the slot reframe sheet and the big-screen link.

import { useEffect, useState, type ReactNode } from 'react';
import { STACKING } from '../../../app/base/stacking';
import type { Photo } from '../../../data/photos/types';
import { getPhotoFromCache } from '../../../data/photos/photoCache';
import { alertDialog, useSheetWidth, useWindowHeight } from '../../../memories';
import { BookReframeSheet } from '../../../prints';
import { createBookPreview, BookPreviewError } from '../../engine/bookPreview';
import type { Book, BookPage, PageLayout } from '../../engine/model';
import { MAX_PHOTOS_PER_PAGE } from '../../engine/model';
import type { BookEditContext } from '../../engine/pageOperations';
import { canCombinePages, canDeletePage, canMovePage, deletePages, insertBlankAfter, isEditablePage, layoutOf, layoutsFor, movePageAfter, pageInLayout, photosOn, setPageLayout } from '../../engine/pageOperations';
import { addPhotos, clearCaptionStyles, clearChapterTextStyles, combinePages, photoToOwnPage, pullPhotosToPage, removePhoto, replacePhoto, setPhotoFocal, swapPhotosOnPage } from '../../engine/photoOperations';
import { useEscapeLayer } from '../../escape';
import { PageCard } from '../../render/PageCard';
import { BookPageEditSheet, BookPageMenuSheet } from '../editors';
import { sheetPageW } from '../layout';
import { hideActionFor, PhotoMultiPicker, PreviewBody } from '../steps';
import type { BuilderState } from '../model/state';
import * as T from '../model/transitions';
import { undoEdit } from '../model/edits';
import { focalOfCrop, startCrop } from './CoverStep';
import { NO_TEXT_TARGETS, TextEditing, type TextTargets } from './TextEditing';
import { applyStyleOffer, undoStyleOffer, type StyleOffer } from '../model/styleEdits';
import type { CoverFont } from '../editors';
import type { BookTextStyle, StyleKind, TextPosition } from '../../engine/model';


const NOTICE_HERO = 'Memory covers print as they are. You can edit the page before it.';

export interface PreviewStepProps {
  state: BuilderState;
  setState: (update: BuilderState | ((s: BuilderState) => BuilderState)) => void;
  displayed: Book;
  editable: Book;
  figures: { truncated: boolean; missingPages: number; omitted: { memoryTitles: string[]; photoCount: number } };
  flow: boolean;
  ctx: BookEditContext;
  edit: (op: (book: Book) => Book) => boolean;
  confirmRebuild: (action: () => void) => void;
  lowResIds: readonly string[];
  coverLowRes: boolean;
  soft: { count: number; cover: boolean };
  imagePhotos: readonly Photo[];
  seasonKey: string | undefined;
  dividerFont: string;
  onFit: () => void;
  onSplit: (() => void) | undefined;
  bar: ReactNode;
  overlaid: Book;
  coverFont: CoverFont;
  contextFor: (captionSize: number | undefined) => BookEditContext;
  rememberStyle: (kind: StyleKind, style: BookTextStyle) => void;
  rememberShowDates: (on: boolean) => void;
  onTouch: () => void;
  /** Told when a page move starts and ends, so the header hides its settings button meanwhile. */
  onMoving: (on: boolean) => void;
}


type Moving = { pageId: string; combine: boolean } | null;
type Adding = { ids: string[]; toPageId?: string; afterPageId?: string } | null;
type Target = { pageId: string; photoId: string } | null;

const slotPhotos = (book: Book): string[] => book.pages.flatMap((page) => photosOn(page).map((p) => p.photoId));

export function PreviewStep(props: PreviewStepProps) {
  const { state, setState, displayed, editable, ctx, confirmRebuild, lowResIds, imagePhotos } = props;
  const [styleOffer, setStyleOffer] = useState<StyleOffer | null>(null);
  const [targets, setTargets] = useState<TextTargets>(NO_TEXT_TARGETS);
  const [lastText, setLastText] = useState<{ style: BookTextStyle | null; position: TextPosition | null }>({ style: null, position: null });
  const edit = (op: (book: Book) => Book): boolean => {
    const applied = props.edit(op);
    if (applied) setStyleOffer(null);
    return applied;
  };
  const sheetW = useSheetWidth();
  const windowH = useWindowHeight();
  const [editPageId, setEditPageId] = useState<string | null>(null);
  const [menuIndex, setMenuIndex] = useState<number | null>(null);
  const [moving, setMoving] = useState<Moving>(null);
  const [adding, setAdding] = useState<Adding>(null);
  const [swapTarget, setSwapTarget] = useState<Target>(null);
  const [reframeTarget, setReframeTarget] = useState<Target>(null);
  const [notice, setNotice] = useState<string | null>(null);
  const [undoFloor, setUndoFloor] = useState<{ pageId: string; n: number } | null>(null);
  const [bigScreenBusy, setBigScreenBusy] = useState(false);
  const edited = state.edited !== null;

  useEscapeLayer(swapTarget !== null, () => setSwapTarget(null));
  useEscapeLayer(adding !== null, () => setAdding(null));
  useEscapeLayer(moving !== null, () => setMoving(null));
  const { onMoving } = props;
  useEffect(() => onMoving(moving !== null), [moving, onMoving]);

  // Sheets follow their page: the page edit sheet closes when its page is no longer a photo page.
  const editPage = editPageId ? editable.pages.find((page) => page.id === editPageId) : undefined;
  useEffect(() => {
    if (editPageId && (!editPage || !isEditablePage(editPage))) setEditPageId(null);
  }, [editPageId, editPage]);
  const openSheet = editPageId ?? targets.chapterPageId ?? targets.textPageId;
  useEffect(() => {
    setUndoFloor(openSheet ? { pageId: openSheet, n: state.editHistory.length } : null);
    // The floor is taken when the open sheet changes, not on every edit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [openSheet]);

  const undo = () => {
    setStyleOffer(null);
    setState(undoEdit);
  };
  const sheetPageId = editPageId ?? targets.chapterPageId ?? targets.textPageId;
  const sheetUndo = undoFloor && undoFloor.pageId === sheetPageId && state.editHistory.length > undoFloor.n ? undo : undefined;

  const applyOffer = () => {
    if (!styleOffer) return;
    const followUp = styleOffer.kind === 'chapter' ? (book: Book) => clearChapterTextStyles(book) : clearCaptionStyles;
    const result = applyStyleOffer(state, styleOffer, editable, followUp, props.contextFor);
    if (!result) return;
    if (result.firstEdit) props.onTouch();
    const kinds = styleOffer.kind === 'caption' ? { caption: styleOffer.style } : styleOffer.pieces;
    Object.entries(kinds).forEach(([kind, style]) => props.rememberStyle(kind as StyleKind, style));
    setState(result.state);
    setStyleOffer(result.offer);
  };
  const undoOffer = () => {
    if (styleOffer) setState((s) => undoStyleOffer(s, styleOffer));
    setStyleOffer(null);
  };

  const inBook = new Set(slotPhotos(editable));
  const missingPhotos = imagePhotos.some((photo) => !inBook.has(photo.id));

  const onEditPage = (index: number) => {
    setNotice(null);
    setStyleOffer(null);
    const page = displayed.pages[index];
    const id = editable.pages[index]?.id;
    if (!page || !id) return;
    if (page.kind === 'overview') setTargets((t) => ({ ...t, contentsOpen: true }));
    else if (page.kind === 'chapter-title') setTargets((t) => ({ ...t, chapterPageId: id }));
    else if (page.kind === 'blank') setTargets((t) => ({ ...t, textPageId: id }));
    else if (page.kind === 'chapter-hero') setNotice(NOTICE_HERO);
    else setEditPageId(id);
  };

  const confirmRemove = (page: BookPage) => {
    if (edited) {
      if (!canDeletePage(page) || !page.id) return;
      const id = page.id;
      alertDialog('Remove this page?', photosOn(page).length > 0 ? 'Its photos will leave the book.' : undefined, [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Remove', style: 'destructive', onPress: () => edit((book) => deletePages(book, [id])) },
      ]);
      return;
    }
    const prompt = hideActionFor(page);
    if (!prompt) return;
    alertDialog(prompt.title, 'To bring it back later, click “Restore removed pages” at the top of the preview.', [
      { text: 'Cancel', style: 'cancel' },
      { text: prompt.action, style: 'destructive', onPress: () => setState((s) => T.hidePageComposed(s, page)) },
    ]);
  };

  const menuOptions = (index: number) => {
    const page = editable.pages[index];
    if (!page?.id) return [];
    const id = page.id;
    const closing = page.kind === 'closing';
    const options: { icon: string; label: string; danger?: boolean; onPress: () => void }[] = [];
    if (!closing && missingPhotos) options.push({ icon: 'add-circle-outline', label: 'Insert photos after this page', onPress: () => setAdding({ ids: [], afterPageId: id }) });
    if (!closing) {
      options.push({
        icon: 'document-outline',
        label: 'Insert blank page after this page',
        onPress: () => {
          let blankId: string | undefined;
          const inserted = edit((book) => {
            const next = insertBlankAfter(book, id);
            blankId = next.pages[next.pages.findIndex((p) => p.id === id) + 1]?.id;
            return next;
          });
          if (inserted && blankId) setTargets((t) => ({ ...t, textPageId: blankId as string }));
        },
      });
    }
    if (canMovePage(page)) options.push({ icon: 'swap-vertical-outline', label: 'Move page', onPress: () => setMoving({ pageId: id, combine: false }) });
    if (editable.pages.some((other) => other.id && other.id !== id && canCombinePages(editable, id, other.id))) {
      options.push({ icon: 'albums-outline', label: 'Combine with another page', onPress: () => setMoving({ pageId: id, combine: true }) });
    }
    if (edited ? canDeletePage(page) : hideActionFor(page) !== null) options.push({ icon: 'trash-outline', label: 'Remove page', danger: true, onPress: () => confirmRemove(page) });
    return options;
  };

  const canDropOn = (index: number): boolean => {
    const page = editable.pages[index];
    if (!moving || !page?.id || page.id === moving.pageId) return false;
    return moving.combine ? canCombinePages(editable, moving.pageId, page.id) : page.kind !== 'closing';
  };
  const finishMove = (index: number) => {
    const target = editable.pages[index]?.id;
    const move = moving;
    setMoving(null);
    if (!move || !target) return;
    edit((book) => (move.combine ? combinePages(book, move.pageId, target, ctx) : movePageAfter(book, move.pageId, target)));
  };

  const removeLowRes = () => {
    if (!edited) {
      setState((s) => ({ ...s, excludedPhotoIds: new Set([...s.excludedPhotoIds, ...lowResIds]) }));
      return;
    }
    edit((book) =>
      lowResIds.reduce((b, photoId) => {
        const page = b.pages.find((p) => isEditablePage(p) && photosOn(p).some((ph) => ph.photoId === photoId));
        return page?.id ? removePhoto(b, page.id, photoId, ctx) : b;
      }, book),
    );
  };

  const viewOnBigScreen = () => {
    if (bigScreenBusy) return;
    alertDialog('View on a bigger screen', 'We’ll make a private link to this book you can open on a computer to see every spread at full size.', [
      { text: 'Copy a link', onPress: () => void makeBigScreenPreview(false) },
      { text: 'Email it to me', onPress: () => void makeBigScreenPreview(true) },
      { text: 'Cancel', style: 'cancel' },
    ]);
  };
  const makeBigScreenPreview = async (email: boolean) => {
    setBigScreenBusy(true);
    try {
      const link = await createBookPreview({ book: displayed, seasonKey: props.seasonKey, ...(email ? { deliver: 'email' as const } : {}) });
      if (email && link.emailed) {
        alertDialog('Check your email', 'We sent a link to your book. Open it on a computer to see every spread at full size — the link works for 3 days.');
      } else if (email) {
        alertDialog('Link ready', 'Here’s a private link to your book. Open it on a computer to see it at full size — the link works for 3 days.', [
          { text: 'Copy link', onPress: () => void navigator.clipboard.writeText(link.url).catch(() => undefined) },
          { text: 'OK', style: 'cancel' },
        ]);
      } else {
        await navigator.clipboard.writeText(link.url);
        alertDialog('Link copied', 'A private link to your book is on your clipboard — the link works for 3 days.');
      }
    } catch (error) {
      alertDialog('Something went wrong', error instanceof BookPreviewError && error.code === 'not_signed_in' ? 'Please sign in to preview your book.' : 'Couldn’t create the preview link. Please try again.');
    } finally {
      setBigScreenBusy(false);
    }
  };

  const firstBlank = props.figures.missingPages > 0 ? editable.pages.find((page) => page.kind === 'blank' && (page.texts?.length ?? 0) === 0)?.id : undefined;

  const pageW = sheetPageW(sheetW, windowH);
  const pageH = (pageW * 210) / 297;
  const wide = sheetW >= 700;
  const drawPage = (page: BookPage, W: number, H: number) => <PageCard page={page} W={W} H={H} dividerFont={props.dividerFont} trim={editable.spec.trim} />;
  const sheetOpen = editPage !== undefined && !swapTarget && !reframeTarget && !adding && !moving && !targets.captionTarget;
  const editIndex = editPage ? editable.pages.indexOf(editPage) : -1;

  return (
    <>
      {moving && (
        <div role="status" style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 16px', background: '#F4EFE2', fontFamily: 'Plus Jakarta Sans', fontSize: 14, color: '#38332C' }}>
          <span style={{ flex: 1 }}>{moving.combine ? 'Click the page to combine with.' : 'Click the page it should come after.'}</span>
          <button type="button" onClick={() => setMoving(null)} style={{ border: 'none', background: 'none', cursor: 'pointer', color: '#B86A4B', fontWeight: 600 }}>
            Cancel
          </button>
        </div>
      )}
      <PreviewBody
        book={displayed}
        dividerFont={props.dividerFont}
        truncated={props.figures.truncated}
        omitted={{ titles: props.figures.omitted.memoryTitles, photoCount: props.figures.omitted.photoCount }}
        chooseLabel={props.flow ? 'Pick photos' : 'Choose memories'}
        onChoose={props.onFit}
        onSplit={props.onSplit}
        onViewBigScreen={viewOnBigScreen}
        bigScreenBusy={bigScreenBusy}
        onPageMenu={setMenuIndex}
        pick={moving ? { canPick: canDropOn, onPick: finishMove } : undefined}
        anyHidden={T.anythingRemoved(state)}
        onRestoreHidden={() => confirmRebuild(() => setState(T.restoreRemoved))}
        lowResCount={lowResIds.length}
        softCount={props.soft.count}
        coverSoft={props.soft.cover}
        onRemoveLowRes={removeLowRes}
        coverLowRes={props.coverLowRes}
        onChangeCover={() => setState(T.changeCover)}
        onEditPage={onEditPage}
        missingPages={props.figures.missingPages}
        onFillBlank={firstBlank ? () => setTargets((t) => ({ ...t, textPageId: firstBlank })) : undefined}
      />
      {!moving && props.bar}
      {menuIndex !== null && editable.pages[menuIndex] && (
        <BookPageMenuSheet title={`Page ${menuIndex + 1}`} preview={drawPage(editable.pages[menuIndex], 72, (72 * 210) / 297)} options={menuOptions(menuIndex)} onClose={() => setMenuIndex(null)} />
      )}
      {sheetOpen && editPage?.id && (
        <BookPageEditSheet
          wide={wide}
          page={editPage}
          pageNumber={editIndex + 1}
          preview={drawPage(editPage, pageW, pageH)}
          previewW={pageW}
          previewH={pageH}
          contentWidth={sheetW > 528 ? 528 : undefined}
          styleOffer={
            styleOffer?.kind === 'caption' && styleOffer.pageId === editPage.id
              ? { applied: styleOffer.undo !== undefined, onApply: applyOffer, onUndo: undoOffer, onDismiss: () => setStyleOffer(null) }
              : undefined
          }
          layoutOptions={layoutsFor(photosOn(editPage).length).map((layout: PageLayout) => ({ id: layout, page: pageInLayout(editable, editPage.id as string, layout, ctx) }))}
          actions={{
            setLayout: (layout) => edit((book) => setPageLayout(book, editPage.id as string, layout, ctx)),
            addToPage: photosOn(editPage).length < MAX_PHOTOS_PER_PAGE ? () => setAdding({ ids: [], toPageId: editPage.id }) : undefined,
            swapPlaces: (a, b) => edit((book) => swapPhotosOnPage(book, editPage.id as string, a, b, ctx)),
            ownPage: (photoId) => edit((book) => photoToOwnPage(book, editPage.id as string, photoId, layoutOf(editPage) === 'whole' ? 'whole' : 'fill', ctx)),
            replace: (photoId) => setSwapTarget({ pageId: editPage.id as string, photoId }),
            reframe: layoutOf(editPage) !== 'whole' ? (photoId) => setReframeTarget({ pageId: editPage.id as string, photoId }) : undefined,
            editCaption: (photoId) => {
              setStyleOffer(null);
              setTargets((t) => ({ ...t, captionTarget: { pageId: editPage.id as string, photoId } }));
            },
            remove: (photoId) =>
              alertDialog('Remove this photo?', photosOn(editPage).length === 1 ? 'This page will be removed too.' : 'It will leave the book.', [
                { text: 'Cancel', style: 'cancel' },
                { text: 'Remove', style: 'destructive', onPress: () => edit((book) => removePhoto(book, editPage.id as string, photoId, ctx)) },
              ]),
            undo: sheetUndo,
          }}
          onClose={() => {
            setStyleOffer(null);
            setEditPageId(null);
          }}
        />
      )}
      <TextEditing
        state={state}
        setState={setState}
        targets={targets}
        setTargets={setTargets}
        displayed={displayed}
        editable={editable}
        overlaid={props.overlaid}
        ctx={ctx}
        edit={edit}
        undo={sheetUndo}
        coverFont={props.coverFont}
        sheet={{ wide, pageW, pageH, contentWidth: sheetW > 528 ? 528 : undefined, sheetW }}
        drawPage={drawPage}
        styleOffer={styleOffer}
        setStyleOffer={setStyleOffer}
        onOfferApply={applyOffer}
        onOfferUndo={undoOffer}
        rememberStyle={props.rememberStyle}
        rememberShowDates={props.rememberShowDates}
        onAddPhotosToPage={(pageId) => {
          setTargets((t) => ({ ...t, textPageId: null }));
          setAdding({ ids: [], toPageId: pageId });
        }}
        lastText={lastText}
        setLastText={setLastText}
      />
      {notice && !editPage && !targets.captionTarget && !targets.textPageId && !targets.textBoxTarget && !targets.chapterPageId && !targets.contentsOpen && (
        <div role="note" style={{ position: 'absolute', left: 16, right: 16, bottom: 96, display: 'flex', alignItems: 'center', gap: 10, padding: 12, borderRadius: 12, background: '#FFFFFF', boxShadow: '0 4px 16px rgba(0,0,0,0.15)', fontFamily: 'Plus Jakarta Sans', fontSize: 14, color: '#38332C' }}>
          <span style={{ flex: 1 }}>{notice}</span>
          <button type="button" aria-label="Dismiss" onClick={() => setNotice(null)} style={{ border: 'none', background: 'none', cursor: 'pointer' }}>
            ✕
          </button>
        </div>
      )}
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
        <PhotoOverlay title="Replace photo" onCancel={() => setSwapTarget(null)}>
          <PhotoMultiPicker
            photos={imagePhotos.filter((p) => !inBook.has(p.id))}
            selected={[]}
            onToggle={(id) => {
              const target = swapTarget;
              setSwapTarget(null);
              edit((book) => replacePhoto(book, target.pageId, target.photoId, id, ctx));
            }}
          />
        </PhotoOverlay>
      )}
      <SlotReframe target={reframeTarget} book={editable} onClose={() => setReframeTarget(null)} edit={edit} />
    </>
  );
}

/** The note under the adder's header: how many more photos fit on the target page. */
export function roomNote(left: number): string {
  return left <= 0 ? 'This page is full.' : `${left} more ${left === 1 ? 'fits' : 'fit'} on this page.`;
}

function PhotoAdder({ adding, setAdding, editable, imagePhotos, inBook, onAdd }: { adding: NonNullable<Adding>; setAdding: (update: (a: Adding) => Adding) => void; editable: Book; imagePhotos: readonly Photo[]; inBook: ReadonlySet<string>; onAdd: (picked: NonNullable<Adding>) => void }) {
  const targetIndex = adding.toPageId ? editable.pages.findIndex((p) => p.id === adding.toPageId) : -1;
  const target = targetIndex >= 0 ? editable.pages[targetIndex] : undefined;
  const room = target ? MAX_PHOTOS_PER_PAGE - photosOn(target).length : Infinity;
  const pageOfPhoto = new Map<string, number>();
  editable.pages.forEach((page, index) => photosOn(page).forEach((p) => pageOfPhoto.set(p.photoId, index)));
  const toggle = (id: string) =>
    setAdding((a) => {
      if (!a) return a;
      if (a.ids.includes(id)) return { ...a, ids: a.ids.filter((x) => x !== id) };
      return a.ids.length < room ? { ...a, ids: [...a.ids, id] } : a;
    });
  const outside = imagePhotos.filter((p) => !inBook.has(p.id));
  const onTarget = new Set(target ? photosOn(target).map((p) => p.photoId) : []);
  const elsewhere = target
    ? imagePhotos
        .filter((p) => !onTarget.has(p.id) && pageOfPhoto.has(p.id) && isEditablePage(editable.pages[pageOfPhoto.get(p.id) as number]))
        .sort((a, b) => (pageOfPhoto.get(a.id) as number) - (pageOfPhoto.get(b.id) as number))
    : [];
  return (
    <PhotoOverlay
      title={target ? `Bring to page ${targetIndex + 1}` : 'Add photos'}
      onCancel={() => setAdding(() => null)}
      onAdd={() => {
        setAdding(() => null);
        if (adding.ids.length > 0) onAdd(adding);
      }}
    >
      {target && <p style={{ margin: 0, padding: '8px 16px', fontSize: 13, color: '#6B6052', fontFamily: 'Plus Jakarta Sans' }}>{roomNote(room - adding.ids.length)}</p>}
      {target ? (
        <PhotoMultiPicker
          sections={[
            { title: 'Elsewhere in the book', photos: elsewhere },
            { title: 'Not in the book yet', photos: outside },
          ]}
          selected={adding.ids}
          onToggle={toggle}
          badgeFor={(id) => (pageOfPhoto.has(id) ? `Page ${(pageOfPhoto.get(id) as number) + 1}` : undefined)}
        />
      ) : (
        <PhotoMultiPicker photos={outside} selected={adding.ids} onToggle={toggle} />
      )}
    </PhotoOverlay>
  );
}

function PhotoOverlay({ title, onCancel, onAdd, children }: { title: string; onCancel: () => void; onAdd?: () => void; children: ReactNode }) {
  return (
    <div style={{ position: 'absolute', inset: 0, zIndex: STACKING.inBox.overlayOver, background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <header style={{ display: 'flex', alignItems: 'center', minHeight: 52, borderBottom: '1px solid #E6DFD1', fontFamily: 'Plus Jakarta Sans' }}>
        <button type="button" onClick={onCancel} style={{ width: 72, border: 'none', background: 'none', cursor: 'pointer', fontWeight: 600 }}>
          Cancel
        </button>
        <h2 style={{ flex: 1, margin: 0, textAlign: 'center', fontSize: 16 }}>{title}</h2>
        <span style={{ width: 72 }}>
          {onAdd && (
            <button type="button" onClick={onAdd} style={{ width: 72, border: 'none', background: 'none', cursor: 'pointer', color: '#B86A4B', fontWeight: 700 }}>
              Add
            </button>
          )}
        </span>
      </header>
      {children}
    </div>
  );
}

function SlotReframe({ target, book, onClose, edit }: { target: Target; book: Book; onClose: () => void; edit: (op: (book: Book) => Book) => boolean }) {
  if (!target) return null;
  const page = book.pages.find((p) => p.id === target.pageId);
  const slot = page?.slots.find((s) => s.photo?.photoId === target.photoId);
  const photo = getPhotoFromCache(target.photoId);
  if (!slot || !photo) return null;
  const frameAspect = (slot.frame.w * book.spec.trim.w) / (slot.frame.h * book.spec.trim.h);
  return (
    <BookReframeSheet
      photo={photo}
      frameAspect={frameAspect}
      crop={startCrop(photo, frameAspect, slot.photo?.focal)}
      title="Reframe this photo"
      sub="Drag to choose what shows on the page. The dimmed areas are trimmed off."
      doneLabel="Use this framing"
      onCancel={onClose}
      onDone={(crop) => {
        onClose();
        edit((b) => setPhotoFocal(b, target.pageId, target.photoId, focalOfCrop(crop)));
      }}
    />
  );
}
