// The screen of one resident's life: the header, the life line as a scrubber of life windows, the story box
// with the memory timeline, the dock of the focused moment's notes, and every layer that opens over them.
// Escape walks back one layer per press and finally leaves the view.

import { Ionicon } from '../../kit/icons/Ionicon';
import { colors } from '../../kit/theme';
import type { Resident } from '../../data/identity/types';
import { useAuthoring } from '../../data/memories/AuthoringProvider';
import { NoteComposerOverlay } from '../composer/NoteComposerOverlay';
import { DetailHeader } from '../identity/DetailHeader';
import { ConfirmDialog } from '../sheets/dialogs';
import { LumraLightbox } from './lightbox/LumraLightbox';
import { PersonPanels } from './PersonPanels';
import { PersonSheets } from './PersonSheets';
import { PersonStory } from './PersonStory';
import { usePersonViewData } from './state/usePersonViewData';
import { useWindowLists } from './state/useWindowLists';
import { useComposerDay } from './useComposerDay';
import { useCuration } from './useCuration';
import { usePersonEscape } from './usePersonEscape';
import { usePersonFocus } from './usePersonFocus';
import { usePersonLayers } from './usePersonLayers';

/**
 * The resident comes in as a prop, and the two callbacks are the ways out of the view: back, or
 * into a memory.
 */
export interface PersonViewProps {
  resident: Resident;
  /**
   * Reached from the header's back button, from Escape when no layer is left to close, and after
   * the resident was removed.
   */
  onBack: () => void;
  onOpenMemory: (memoryId: string) => void;
}

/**
 * The hooks build on one another: data feeds the focus, and the focus and the layers together feed
 * the curation and the window lists. They run on every render, even without an open window,
 * because React needs the same hook order each time. The null window is dealt with in the markup
 * instead.
 */
export function PersonView({ resident, onBack, onOpenMemory }: PersonViewProps) {
  const data = usePersonViewData(resident);
  const focus = usePersonFocus(data);
  const { viewingMemoryId } = useAuthoring();
  // When data.isMine is set, the detail header gets an empty title and no menu button, because
  // PersonStory then shows an identity header with its own menu.
  const name = resident.display_name;

  const layers = usePersonLayers(viewingMemoryId);
  // Two lightboxes share this state. The favView one opens by photo id, the noteViewPhotos one by
  // a position in its own ids; a position outside that list gives a null photo id.
  const { setSheet, photosView, favoritesOnly, favView, setFavView, noteViewPhotos, setNoteViewPhotos, composer, setComposer, hideConfirm, setHideConfirm, alert, setAlert, showAlert, closePanels } = layers;
  const curation = useCuration(data, focus.current, showAlert, onBack);
  // Must come after usePersonLayers, since the photo panel's scope and its favorites filter are
  // layer state that shapes these lists.
  const lists = useWindowLists(data, { window: focus.current, focused: focus.focused, focusedISO: focus.focusedISO, photosScope: photosView, favoritesOnly });
  const current = focus.current;

  usePersonEscape(layers, focus, onBack);
  const composerDay = useComposerDay(composer, setComposer, focus);

  // Closes the panels before opening the composer, so that it does not open over them. A moment's
  // note takes the focused date; a null date becomes undefined, the same value as for a note
  // without a moment.
  const openCompose = (forMoment: boolean) => {
    closePanels();
    setComposer({ moment: forMoment, date: forMoment ? (focus.focusedISO ?? undefined) : undefined });
  };
  const favoriteIds = data.favoritePhotos.map((photo) => photo.id);
  // An opener may bring its own order in ids; otherwise the lightbox follows the favorites.
  const favOrder = favView?.ids ?? favoriteIds;
  // A photo missing from the order gives -1, which is raised to 0. With the order a, b, c, photo c
  // starts at 2 and an unknown photo at 0.
  const favIndex = favView ? Math.max(0, favOrder.indexOf(favView.photoId)) : 0;
  // Notes and photos share one panel component, so either view being set opens it. It needs an
  // open window as well.
  const panelOpen = current !== null && (layers.notesView !== null || photosView !== null);

  return (
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, background: colors.background }}>
      <DetailHeader
        title={data.isMine ? '' : name}
        onBack={onBack}
        right={!data.isMine && data.viewerHasMenu ? (
          <button type="button" aria-label="Menu" onClick={() => setSheet('menu')} style={{ border: 'none', background: 'transparent', cursor: 'pointer' }}>
            <Ionicon name="ellipsis-horizontal" size={20} color={colors.text} />
          </button>
        ) : undefined}
      />
      {current && <PersonStory resident={resident} current={current} data={data} focus={focus} lists={lists} layers={layers} onOpenMemory={onOpenMemory} onCompose={openCompose} />}
      <PersonSheets resident={resident} current={current} data={data} curation={curation} layers={layers} onBack={onBack} />
      <LumraLightbox photoId={favView?.photoId ?? null} photoIds={favOrder} startIndex={favIndex} residentId={data.residentId} coverAction={curation.coverAction} onClose={() => setFavView(null)} />
      <LumraLightbox
        photoId={noteViewPhotos ? (noteViewPhotos.ids[noteViewPhotos.index] ?? null) : null}
        photoIds={noteViewPhotos?.ids ?? []}
        startIndex={noteViewPhotos?.index ?? 0}
        residentId={data.residentId}
        coverAction={curation.coverAction}
        onClose={() => setNoteViewPhotos(null)}
      />
      {composer && (
        <NoteComposerOverlay residentName={name} seed={data.notes.length} api={data.notesStore} defaultOccurredOn={composerDay.day} dayPending={composerDay.pending} onClose={() => setComposer(null)} />
      )}
      {panelOpen && current && (
        <PersonPanels name={name} current={current} data={data} focus={focus} lists={lists} curation={curation} layers={layers} onOpenMemory={onOpenMemory} onCompose={openCompose} />
      )}
      {hideConfirm && (
        <ConfirmDialog
          title={`Hide from ${name}'s Lumra?`}
          body={`It won't show anywhere in ${name}'s story. The photo stays in your library and in any memory it belongs to.`}
          confirmLabel="Hide"
          onCancel={() => setHideConfirm(null)}
          onConfirm={() => {
            // Keeps the id the dialog asked about, closes the dialog and then hides the photo,
            // without waiting for the hiding to finish.
            const photoId = hideConfirm;
            setHideConfirm(null);
            curation.hide(photoId);
          }}
        />
      )}
      {alert && <ConfirmDialog title={alert.title} body={alert.body} onCancel={() => setAlert(null)} />}
    </div>
  );
}
