// Page entry that draws the person view's story box and moment dock over sample memories and milestones, for
// screenshots; the address's hash "menu" opens the date menu as well.

import { useEffect, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import type { ChapterNote } from '../../data/chapters';
import type { Memory } from '../../data/memories/types';
import { SheetWidthHost } from '../../kit/SheetWidthHost';
import { widthHostFill } from '../kit/lifeStyles';
import type { TimelineHandle } from '../timeline';
import { LumraLayers } from '../view/layers/LumraLayers';
import { MomentDock } from '../view/layers/MomentDock';

/**
 * Fills the callbacks the views ask for; nothing on this page reacts to them.
 */
const none = () => undefined;
const PAPERS = ['#F4EFE2', '#E8D9C4', '#DCE6E1', '#EFD9D4'];

/**
 * One memory a year, each a month later than the last: m0 is 2010-01-15 and m8 is 2018-09-15. The
 * date strings put a single digit after the month's 0, so the list cannot simply grow past nine.
 * Paper colours repeat every four, so m4 has that of m0.
 */
const memories: Memory[] = Array.from({ length: 9 }, (_, i) => ({
  id: `m${i}`, title: ['First swim', 'Grandma visits', 'Beach day', 'School play', 'Camping', 'Birthday', 'Snow day', 'Picnic', 'Road trip'][i] ?? '',
  dateRange: '', cover: { kind: 'book', heroPhotoId: '', paperColor: PAPERS[i % 4] ?? '#F4EFE2' }, views: [], locked: false,
  createdAt: `20${10 + i}-0${1 + (i % 9)}-15T12:00:00Z`, anchorTakenAt: `20${10 + i}-0${1 + (i % 9)}-15T12:00:00Z`, photoPool: [],
  createdByHouseId: 'h', sharedToGroups: [], sharedToHouseholds: [], participantIds: [],
}));
/**
 * Months count from 0 here, so this is 3 May 2012, which falls between m2 (March 2012) and m3
 * (April 2013).
 */
const milestones = [{ id: 's1', label: 'First steps', icon: null, emoji: '👣', date: new Date(2012, 4, 3) }];
/**
 * The day in created_at is built from the length of the id: "n1" gives the 12th and "n22" the
 * 13th, so the longer id makes the later note. occurred_on is the day of m8, the newest sample
 * memory.
 */
const note = (id: string, author: string, text: string): ChapterNote => ({
  id, resident_id: 'r', occurred_on: '2018-09-15', author_user: author, author_house: 'h', kind: 'text', body_text: text, media_path: null,
  duration_seconds: null, photo_ids: [], photo_id: null, milestone_key: null, milestone_label: null, milestone_icon: null, milestone_emoji: null,
  announced_at: null, announce_caption: null, announce_scope: null, created_at: `2018-09-1${id.length}T10:00:00Z`,
});
/**
 * Keyed by the author_user values the notes carry; the dock's lookup answers null for an id that
 * is not listed.
 */
const authors: Record<string, { name: string; avatarPath: null; accent: string; local: boolean }> = {
  a: { name: 'Mum', avatarPath: null, accent: '#B3653A', local: true },
  b: { name: 'Gran', avatarPath: null, accent: '#5E7F6B', local: true },
};

/**
 * Has a fixed size of 960 by 760, the same as the viewport the screenshot script sets, so the
 * picture is filled exactly.
 */
function Screen() {
  const hero = useRef<TimelineHandle | null>(null);
  useEffect(() => {
    if (window.location.hash !== '#menu') return;
    // Opens the menu through a real click on the header, 300 ms after mounting. The screenshot
    // script waits 800 ms once the root has content, which leaves time for it; if no header is
    // found, nothing happens.
    const timer = setTimeout(() => document.querySelector<HTMLButtonElement>('[data-date-header]')?.click(), 300);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div style={{ width: 960, height: 760, display: 'flex', flexDirection: 'column', background: '#F4EFE2' }}>
      <SheetWidthHost style={widthHostFill}>
        <LumraLayers
          timeline={{ ref: hero, memories, milestones, contentReady: true, onFocusItemChange: none, onUserScrollStart: none, onPick: none, keysEnabled: true, onMenuOpenChange: none, attributionFor: (memory) => (memory.id === 'm8' ? 'from The Parkers' : null) }}
          onOpenWindowPhotos={none}
          onOpenWindowPhoto={none}
        />
        <MomentDock momentNotes={[note('n1', 'a', 'He would not leave the water!'), note('n22', 'b', 'So proud of you')]} getAuthor={(id) => (id ? (authors[id] ?? null) : null)} canNarrate onAddNote={none} onOpenMomentNotes={none} />
      </SheetWidthHost>
    </div>
  );
}

// The host page must contain an element with the id "root"; the script also waits for that
// element's first child.
createRoot(document.getElementById('root')!).render(<Screen />);
