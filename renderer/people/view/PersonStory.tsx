// The person view's body for the open life window: the resident's own header, the life line, the story box
// with the memory timeline, and the dock of the focused moment's notes. A window too short for the smallest
// timeline scrolls the dock into sight; the bar stays hidden so that its coming and going never changes the
// width the timeline is sized from.

import { useRef } from 'react';
import type { Resident } from '../../data/identity/types';
import { PersonIdentityHeader } from '../identity/PersonIdentityHeader';
import { PERSON_SPINE_BOTTOM, PERSON_SPINE_TOP } from '../kit/lifeStyles';
import { intervalDateLabel, type ChapterInterval } from '../life/lifeWindows';
import { LifeLine } from '../lifeline/LifeLine';
import { LumraLayers } from './layers/LumraLayers';
import { MomentDock } from './layers/MomentDock';
import type { PersonViewData } from './state/usePersonViewData';
import type { WindowLists } from './state/useWindowLists';
import type { PersonLayers } from './usePersonLayers';
import { useDockInReach } from './useDockInReach';
import type { PersonFocus } from './usePersonFocus';

/**
 * PersonView passes its hook results down whole, and the story hands the parts on to the life
 * line, the timeline and the dock. It keeps no state of its own beyond a ref to the scrolling
 * column.
 */
export interface PersonStoryProps {
  resident: Resident;
  /**
   * Never null here: PersonView renders the story only when a window is open.
   */
  current: ChapterInterval;
  data: PersonViewData;
  focus: PersonFocus;
  lists: WindowLists;
  layers: PersonLayers;
  onOpenMemory: (memoryId: string) => void;
  /**
   * True ties the new note to the focused moment, whose date PersonView then passes to the
   * composer. The dock's button passes true.
   */
  onCompose: (forMoment: boolean) => void;
}

/**
 * The empty state is passed on once the content is ready and the window has neither memories nor a
 * milestone. While loading it stays undefined, so "No memories yet" cannot flash up early. A
 * window with no memories but one milestone keeps its timeline.
 */
export function PersonStory({ resident, current, data, focus, lists, layers, onOpenMemory, onCompose }: PersonStoryProps) {
  // The setters go down as callbacks, so a child reports what it wants opened while the state
  // stays in layers. The value overlayOpen travels the other way: it turns the timeline's keys
  // off, so the arrow keys do not move it behind an open layer.
  const { setEditor, setSheet, showAlert, setCropOpen, setPhotosView, overlayOpen, setDateMenu, setNoteViewPhotos, setNotesView } = layers;
  // Points at the column that scrolls. The column needs minHeight 0 to shrink inside its flex
  // parent; without it, it would grow with its content and have nothing to scroll.
  const columnRef = useRef<HTMLDivElement | null>(null);
  // The hook also gets isMine, the flag that decides whether the identity header takes up height
  // above the life line and pushes the dock down.
  useDockInReach(columnRef, data.isMine);
  return (
    <div ref={columnRef} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto', scrollbarWidth: 'none' }}>
      {data.isMine && <PersonIdentityHeader resident={resident} onEdit={setEditor} onMenu={() => setSheet('menu')} onError={showAlert} onCropOpenChange={setCropOpen} />}
      <div style={{ marginTop: PERSON_SPINE_TOP, marginBottom: PERSON_SPINE_BOTTOM }}>
        <LifeLine
          residentId={data.residentId}
          windows={data.windows}
          accent={data.accent}
          memories={data.heroMems}
          photos={data.residentPics}
          onOpenWindow={focus.openWindow}
          scrubber={{ currentKey: current.key, activePhotoCount: lists.viewWindowPics.length, onOpenActivePhotos: () => setPhotosView('period'), userActedRef: focus.userActedRef }}
        />
      </div>
      <LumraLayers
        timeline={{
          ref: focus.heroRef,
          memories: data.heroMems,
          milestones: data.heroMilestones,
          contentReady: data.heroContentReady,
          onFocusItemChange: focus.onHeroFocusItem,
          onUserScrollStart: focus.onUserScrollStart,
          onPick: onOpenMemory,
          attributionFor: data.familyAttribution,
          keysEnabled: !overlayOpen,
          onMenuOpenChange: setDateMenu,
        }}
        emptyWindow={data.heroContentReady && lists.windowMems.length === 0 && !lists.windowHasMilestone ? { label: current.label, dates: intervalDateLabel(current, data.birthday, data.now) } : undefined}
        windowPhotos={lists.periodPicsNewestFirst}
        onOpenWindowPhotos={() => setPhotosView('period')}
        onOpenWindowPhoto={(ids, index) => setNoteViewPhotos({ ids, index })}
      />
      <MomentDock
        momentNotes={lists.momentNotes}
        getAuthor={data.getAuthor}
        canNarrate={data.canNarrate}
        onAddNote={() => onCompose(true)}
        onOpenMomentNotes={() => setNotesView('moment')}
      />
    </div>
  );
}
