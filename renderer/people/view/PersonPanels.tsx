// The person view's full panel of notes or photos for the open window or the whole life: its scope chips,
// favourites, notes and the ways on from them (a moment, a memory, the composer, adding photos, followers).

import { LumraFullView } from '../panel/LumraFullView';
import { photoPanelDates, type ChapterInterval } from '../life/lifeWindows';
import { noteMoment } from './state/notes';
import type { PersonViewData } from './state/usePersonViewData';
import type { WindowLists } from './state/useWindowLists';
import type { PersonCuration } from './useCuration';
import type { PersonFocus } from './usePersonFocus';
import type { PersonLayers } from './usePersonLayers';

/**
 * `current` is the open window that the period scope refers to. `onCompose` receives true when
 * writing starts from the notes of a single moment and false from anywhere else.
 */
export interface PersonPanelsProps {
  name: string;
  current: ChapterInterval;
  data: PersonViewData;
  focus: PersonFocus;
  lists: WindowLists;
  curation: PersonCuration;
  layers: PersonLayers;
  onOpenMemory: (memoryId: string) => void;
  onCompose: (forMoment: boolean) => void;
}

/**
 * A set `notesView` takes precedence: it selects the notes tab and its title and removes the
 * favourites toggle. Without it the panel shows photos. The context menu that leads to hiding a
 * photo is passed only to viewers who can curate.
 */
export function PersonPanels({ name, current, data, focus, lists, curation, layers, onOpenMemory, onCompose }: PersonPanelsProps) {
  const { notesView, setNotesView, photosView, setPhotosView, favoritesOnly, setFavoritesOnly, closePanels, setFavView, setNoteViewPhotos, setHideConfirm, setSheet } = layers;
  // `photosView` can be null, and the scope then falls back to the open window. Scope and
  // `favoritesOnly` together pick one of four photo lists: with favourites on, `all` gives every
  // favourite and `period` only those of the window.
  const panelScope = photosView ?? 'period';
  return (
    <LumraFullView
      tab={notesView ? 'notes' : 'photos'}
      title={notesView === 'moment' ? 'Notes' : notesView === 'all' ? `${name}'s notes` : favoritesOnly ? `${name}'s Hall of Fame` : `${name}'s photos`}
      scopeUp={notesView === 'moment' ? { label: 'All notes', onPress: () => setNotesView('all') } : undefined}
      favoritesToggle={!notesView && (data.canCurate || data.favoritePhotos.length > 0) ? { on: favoritesOnly, onPress: () => setFavoritesOnly(!favoritesOnly) } : undefined}
      onClose={closePanels}
      anchor={notesView === 'moment' ? (lists.momentAnchor ?? undefined) : undefined}
      onOpenAnchor={() => {
        // The panels close first, then the memory opens. `focus` belongs to this render, so
        // closing does not change which card is read on the next line. With a milestone in focus,
        // the panel just closes.
        closePanels();
        if (focus.focused?.kind === 'memory') onOpenMemory(focus.focused.id);
      }}
      chips={{
        selected: panelScope === 'all' ? 'all' : current.key,
        periods: lists.photoPeriodChips,
        // The key `all` is reserved for the whole life; other keys are passed to `openWindow`. The
        // scope returns to `period` first, otherwise the panel would go on showing all photos
        // after the window changed.
        onSelect: (key) => {
          if (key === 'all') setPhotosView('all');
          else {
            setPhotosView('period');
            focus.openWindow(key);
          }
        },
      }}
      photos={favoritesOnly ? (panelScope === 'all' ? data.favoritePhotos : lists.periodFavorites) : panelScope === 'all' ? data.viewPics : lists.periodPicsNewestFirst}
      periodRange={panelScope === 'period' ? photoPanelDates(current, data.birthday, data.now) : undefined}
      onOpenPhoto={(ids, index) => {
        // Favourites open in their own viewer by photo id, other photos in the shared viewer by
        // index. Both receive the full list of ids, so the viewer has the neighbours too.
        if (favoritesOnly) setFavView({ photoId: ids[index] ?? '', ids });
        else setNoteViewPhotos({ ids, index });
      }}
      onContextMenuPhoto={data.canCurate ? (photoId) => setHideConfirm(photoId) : undefined}
      canCurate={data.canCurate}
      onAddPhotos={() => {
        // The photo scope and the favourites filter are reset before the picker opens, so a later
        // visit to the photos does not start with the old filter.
        setPhotosView(null);
        setFavoritesOnly(false);
        setSheet('picker');
      }}
      coverPhotoId={panelScope === 'period' ? lists.currentCover?.id : undefined}
      photoScope={panelScope}
      photoSections={lists.photoSections}
      windowScope={panelScope === 'period' && data.layer === 'home'}
      favorites={{ only: favoritesOnly, has: data.favoritePhotos.length > 0, photoIds: data.favorites.photoIds, by: data.canCurate ? undefined : data.homeLabel }}
      notes={notesView === 'all' ? data.allNotes : lists.momentNotes}
      getAuthor={data.getAuthor}
      moments={
        notesView === 'all'
          ? {
              // Only the list of all notes links each note to its moment; a single moment's notes
              // already share one, shown as the panel's anchor.
              of: (note) => noteMoment(note, data.heroMems, data.milestones),
              onOpen: (anchor) => {
                // The panel closes before the focus moves, so that the timeline is in view on the
                // chosen moment.
                closePanels();
                focus.onOpenMoment(anchor);
              },
            }
          : undefined
      }
      canNarrate={data.canNarrate}
      removal={{ canRemove: curation.canRemoveNote, onRemove: curation.removeNote }}
      onOpenNotePhotos={(ids, index) => setNoteViewPhotos({ ids, index })}
      onCompose={() => onCompose(notesView === 'moment')}
      followers={notesView === 'all' ? data.followers : undefined}
      accent={data.accent}
      canManageCompanions={data.canManageCompanions}
      onManageFollowers={() => {
        closePanels();
        setSheet('companions');
      }}
      residentName={name}
    />
  );
}
