// The screen of one resident's life: the header, the life line as a scrubber of life windows, the story box
// with the memory timeline, the dock of the focused moment's notes, and every layer that opens over them.
// Escape walks back one layer per press and finally leaves the view.

import { useCallback, useMemo, useRef, useState } from 'react';
import { useEscapeToClose } from '../../app/base/escape/useEscapeToClose';
import { Ionicon } from '../../app/atoms/icons/Ionicon';
import { colors } from '../../app/base/theme';
import type { Resident } from '../../data/identity/types';
import { useAuthoring } from '../../data/memories/AuthoringProvider';
import { ManageCompanionsModal } from '../companions/ManageCompanionsModal';
import { StoryPhotoPickerModal } from '../companions/StoryPhotoPickerModal';
import { NoteComposerOverlay } from '../composer/NoteComposerOverlay';
import { BirthdayEditor } from '../identity/BirthdayEditor';
import { DetailHeader } from '../identity/DetailHeader';
import { NameEditor } from '../identity/NameEditor';
import { PersonIdentityHeader, type IdentityEditor } from '../identity/PersonIdentityHeader';
import { PERSON_SPINE_BOTTOM, PERSON_SPINE_TOP } from '../kit/lifeStyles';
import { intervalDateLabel, photoPanelDates } from '../life/lifeWindows';
import { LifeLine } from '../lifeline/LifeLine';
import { LumraFullView } from '../panel/LumraFullView';
import { EditResidentDialog } from '../residents/EditResidentDialog';
import { ConfirmDialog, RemoveResidentConfirm } from '../sheets/dialogs';
import { HiddenPhotosSheet } from '../sheets/HiddenPhotosSheet';
import { HallOfFameGrid } from './HallOfFameGrid';
import { LumraLayers } from './layers/LumraLayers';
import { MomentDock } from './layers/MomentDock';
import { LumraLightbox } from './lightbox/LumraLightbox';
import { HiddenMemoriesSheet, LayerSheet, menuRows, PersonMenuSheet, type MenuTarget } from './PersonMenu';
import { escapeStep } from './state/escapeLadder';
import { noteMoment } from './state/notes';
import { usePersonViewData } from './state/usePersonViewData';
import { useWindowLists, type PhotoScope } from './state/useWindowLists';
import { useCuration } from './useCuration';
import { usePersonFocus } from './usePersonFocus';

export interface PersonViewProps {
  resident: Resident;
  onBack: () => void;
  onOpenMemory: (memoryId: string) => void;
}

type Sheet = 'menu' | 'layer' | 'hiddenMemories' | 'hiddenPhotos' | 'companions' | 'remove' | 'hallOfFame' | 'picker' | null;

export function PersonView({ resident, onBack, onOpenMemory }: PersonViewProps) {
  const data = usePersonViewData(resident);
  const focus = usePersonFocus(data);
  const { viewingMemoryId } = useAuthoring();
  const name = resident.display_name;

  const [sheet, setSheet] = useState<Sheet>(null);
  const [editor, setEditor] = useState<IdentityEditor | null>(null);
  const [notesView, setNotesView] = useState<'moment' | 'all' | null>(null);
  const [photosView, setPhotosView] = useState<PhotoScope | null>(null);
  const [favoritesOnly, setFavoritesOnly] = useState(false);
  const [favView, setFavView] = useState<{ photoId: string; ids?: string[] } | null>(null);
  const [noteViewPhotos, setNoteViewPhotos] = useState<{ ids: string[]; index: number } | null>(null);
  const [composer, setComposer] = useState<{ date?: string } | null>(null);
  const [hideConfirm, setHideConfirm] = useState<string | null>(null);
  const [alert, setAlert] = useState<{ title: string; body: string } | null>(null);
  const [dateMenu, setDateMenu] = useState(false);
  const [cropOpen, setCropOpen] = useState(false);

  const showAlert = useCallback((title: string, body: string) => setAlert({ title, body }), []);
  const curation = useCuration(data, focus.current, showAlert, onBack);
  const lists = useWindowLists(data, { window: focus.current, focused: focus.focused, focusedISO: focus.focusedISO, photosScope: photosView, favoritesOnly });
  const current = focus.current;

  const closePanels = useCallback(() => {
    setNotesView(null);
    setPhotosView(null);
    setFavoritesOnly(false);
  }, []);

  const dialogOpen = sheet === 'companions' || sheet === 'picker' || favView !== null || noteViewPhotos !== null || composer !== null || cropOpen || viewingMemoryId !== null;
  const overlayOpen = dialogOpen || dateMenu || editor !== null || sheet !== null || hideConfirm !== null || alert !== null || notesView !== null || photosView !== null;

  const escape = useRef<() => void>(() => undefined);
  escape.current = () => {
    const step = escapeStep({
      dialogOpen, dateMenu, birthdayOrInviteEditor: editor === 'birthday' || editor === 'invite', alert: alert !== null, hideConfirm: hideConfirm !== null,
      removeConfirm: sheet === 'remove', nameEditor: editor === 'name', layerSheet: sheet === 'layer', hiddenMemories: sheet === 'hiddenMemories',
      menu: sheet === 'menu', hiddenPhotos: sheet === 'hiddenPhotos', hallOfFame: sheet === 'hallOfFame', panels: notesView !== null || photosView !== null,
    });
    if (step === 'none') return;
    if (step === 'dateMenu') focus.heroRef.current?.closeMenu();
    else if (step === 'birthdayOrInviteEditor' || step === 'nameEditor') setEditor(null);
    else if (step === 'alert') setAlert(null);
    else if (step === 'hideConfirm') setHideConfirm(null);
    else if (step === 'panels') closePanels();
    else if (step === 'back') onBack();
    else setSheet(null);
  };
  useEscapeToClose(true, () => escape.current());

  const rows = useMemo(() => menuRows({
    name, canCurate: data.canCurate, canManageCompanions: data.canManageCompanions, isMine: data.isMine, hasFamilyLayer: data.hasFamilyLayer,
    favoriteCount: data.favoritePhotos.length, uncheckedCount: data.uncheckedMems.length, hiddenCount: data.hidden.size, layer: data.layer,
    homeLabel: data.homeLabel, homeName: data.homeName,
  }), [name, data.canCurate, data.canManageCompanions, data.isMine, data.hasFamilyLayer, data.favoritePhotos.length, data.uncheckedMems.length, data.hidden.size, data.layer, data.homeLabel, data.homeName]);

  const chooseMenu = (target: MenuTarget) => setSheet(target === 'followers' ? 'companions' : target);
  const openCompose = (date: string | null) => {
    closePanels();
    setComposer(date ? { date } : {});
  };
  const favoriteIds = data.favoritePhotos.map((photo) => photo.id);
  const favOrder = favView?.ids ?? favoriteIds;
  const favIndex = favView ? Math.max(0, favOrder.indexOf(favView.photoId)) : 0;
  const panelScope = photosView ?? 'period';
  const panelOpen = current !== null && (notesView !== null || photosView !== null);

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
      {/* A window too short for the smallest timeline scrolls the dock into reach; the bar stays hidden so that
          its coming and going never changes the width the timeline is sized from. */}
      {current && (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto', scrollbarWidth: 'none' }}>
          {data.isMine && <PersonIdentityHeader resident={resident} onEdit={setEditor} onMenu={() => setSheet('menu')} onError={showAlert} onCropOpenChange={setCropOpen} />}
          <div style={{ marginTop: PERSON_SPINE_TOP, marginBottom: PERSON_SPINE_BOTTOM }}>
            <LifeLine
              residentId={data.residentId}
              windows={data.windows}
              accent={data.accent}
              memories={data.heroMems}
              photos={data.residentPics}
              currentKey={current.key}
              onOpenWindow={focus.openWindow}
              activePhotoCount={lists.viewWindowPics.length}
              onOpenActivePhotos={() => setPhotosView('period')}
              userActedRef={focus.userActedRef}
            />
          </div>
          <LumraLayers
            heroRef={focus.heroRef}
            memories={data.heroMems}
            milestones={data.heroMilestones}
            contentReady={data.heroContentReady}
            onFocusItem={focus.onHeroFocusItem}
            onUserScrollStart={focus.onUserScrollStart}
            onPickMemory={onOpenMemory}
            attributionFor={data.familyAttribution}
            keysEnabled={!overlayOpen}
            onMenuOpenChange={setDateMenu}
            emptyWindow={data.heroContentReady && lists.windowMems.length === 0 && !lists.windowHasMilestone ? { label: current.label, dates: intervalDateLabel(current, data.birthday, data.now) } : undefined}
            windowPhotos={lists.periodPicsNewestFirst}
            onOpenWindowPhotos={() => setPhotosView('period')}
            onOpenWindowPhoto={(ids, index) => setNoteViewPhotos({ ids, index })}
          />
          <MomentDock
            momentNotes={lists.momentNotes}
            getAuthor={data.getAuthor}
            canNarrate={data.canNarrate}
            onAddNote={() => openCompose(focus.focusedISO)}
            onOpenMomentNotes={() => setNotesView('moment')}
          />
        </div>
      )}
      {sheet === 'menu' && <PersonMenuSheet rows={rows} onClose={() => setSheet(null)} onChoose={chooseMenu} />}
      {sheet === 'layer' && (
        <LayerSheet name={name} isMine={data.isMine} homeLabel={data.homeLabel} layer={data.layer} onClose={() => setSheet(null)} onSelect={(layer) => {
          setSheet(null);
          data.setChosenLayer(layer);
        }} />
      )}
      {sheet === 'hiddenMemories' && <HiddenMemoriesSheet name={name} memories={data.uncheckedMems} onShow={curation.showMemory} onClose={() => setSheet(null)} />}
      {sheet === 'remove' && data.isMine && (
        <RemoveResidentConfirm residentName={name} homeName={data.homeName} onCancel={() => setSheet(null)} onConfirm={async () => {
          const removed = await curation.removeResident();
          setSheet(null);
          if (removed) onBack();
        }} />
      )}
      {sheet === 'companions' && data.canManageCompanions && <ManageCompanionsModal residentId={data.residentId} onClose={() => setSheet(null)} />}
      {data.isMine && editor === 'name' && <NameEditor resident={resident} onClose={() => setEditor(null)} onError={showAlert} />}
      {data.isMine && editor === 'birthday' && <BirthdayEditor resident={resident} onClose={() => setEditor(null)} onError={showAlert} />}
      {data.isMine && editor === 'invite' && <EditResidentDialog resident={resident} onClose={() => setEditor(null)} />}
      {sheet === 'picker' && current && (
        <StoryPhotoPickerModal
          visible
          mode="multi"
          pool={data.addPool}
          min={1}
          max={data.addPool.length}
          title={`Adding to ${name} · ${current.label}`}
          onCancel={() => setSheet(null)}
          onConfirm={(ids) => {
            setSheet(null);
            curation.confirmAddPhotos(ids);
          }}
        />
      )}
      {sheet === 'hiddenPhotos' && <HiddenPhotosSheet residentId={data.residentId} surfaceLabel={`${name}'s Lumra`} onClose={() => setSheet(null)} />}
      {sheet === 'hallOfFame' && (
        <HallOfFameGrid name={name} photos={data.favoritePhotos} chosenBy={data.canCurate ? undefined : data.homeLabel} curates={data.favorites.canCurate} onOpen={(photoId) => setFavView({ photoId })} onClose={() => setSheet(null)} />
      )}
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
        <NoteComposerOverlay residentName={name} seed={data.notes.length} api={data.notesStore} defaultOccurredOn={composer.date} onClose={() => setComposer(null)} />
      )}
      {panelOpen && current && (
        <LumraFullView
          tab={notesView ? 'notes' : 'photos'}
          title={notesView === 'moment' ? 'Notes' : notesView === 'all' ? `${name}'s notes` : favoritesOnly ? `${name}'s Hall of Fame` : `${name}'s photos`}
          scopeUp={notesView === 'moment' ? { label: 'All notes', onPress: () => setNotesView('all') } : undefined}
          favoritesToggle={!notesView && (data.canCurate || data.favoritePhotos.length > 0) ? { on: favoritesOnly, onPress: () => setFavoritesOnly(!favoritesOnly) } : undefined}
          onClose={closePanels}
          anchor={notesView === 'moment' ? (lists.momentAnchor ?? undefined) : undefined}
          onOpenAnchor={() => {
            closePanels();
            if (focus.focused?.kind === 'memory') onOpenMemory(focus.focused.id);
          }}
          chips={{
            selected: panelScope === 'all' ? 'all' : current.key,
            periods: lists.photoPeriodChips,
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
            if (favoritesOnly) setFavView({ photoId: ids[index] ?? '', ids });
            else setNoteViewPhotos({ ids, index });
          }}
          onContextMenuPhoto={data.canCurate ? (photoId) => setHideConfirm(photoId) : undefined}
          canCurate={data.canCurate}
          onAddPhotos={() => {
            setPhotosView(null);
            setFavoritesOnly(false);
            setSheet('picker');
          }}
          coverPhotoId={panelScope === 'period' ? lists.currentCover?.id : undefined}
          photoScope={panelScope}
          favoritesOnly={favoritesOnly}
          hasFavorites={data.favoritePhotos.length > 0}
          photoSections={lists.photoSections}
          favoritePhotoIds={data.favorites.photoIds}
          windowScope={panelScope === 'period' && data.layer === 'home'}
          favoritesBy={data.canCurate ? undefined : data.homeLabel}
          notes={notesView === 'all' ? data.allNotes : lists.momentNotes}
          getAuthor={data.getAuthor}
          getNoteMoment={notesView === 'all' ? (note) => noteMoment(note, data.heroMems, data.milestones) : undefined}
          onOpenMoment={(anchor) => {
            closePanels();
            focus.onOpenMoment(anchor);
          }}
          canNarrate={data.canNarrate}
          canRemoveNote={curation.canRemoveNote}
          onRemoveNote={curation.removeNote}
          onOpenNotePhotos={(ids, index) => setNoteViewPhotos({ ids, index })}
          onCompose={() => openCompose(notesView === 'moment' ? focus.focusedISO : null)}
          followers={notesView === 'all' ? data.followers : undefined}
          accent={data.accent}
          canManageCompanions={data.canManageCompanions}
          onManageFollowers={() => {
            closePanels();
            setSheet('companions');
          }}
          residentName={name}
        />
      )}
      {hideConfirm && (
        <ConfirmDialog
          title={`Hide from ${name}'s Lumra?`}
          body={`It won't show anywhere in ${name}'s story. The photo stays in your library and in any memory it belongs to.`}
          confirmLabel="Hide"
          onCancel={() => setHideConfirm(null)}
          onConfirm={() => {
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
