// The full-window dark browser of one set of photos and videos: a day or week mosaic and a month calendar on a
// segmented switcher, a calendar day opened as its own mosaic, the jump-to-date sheet from a month title, and the
// photo lightbox from any tile. Mounted by its opener while open; it keeps nothing between openings.
import { useCallback, useMemo, useState } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { STACKING } from '../../kit/stacking';
import type { Photo } from '../../data/photos/types';
import { BTN, F } from '../../kit/textPresets';
import { useEscapeToClose } from '../../kit/escape/useEscapeToClose';
import { PhotoLightbox } from '../../photos';
import { Portal } from '../recap/kit/Portal';
import { monthKeyOfIndex, monthLabelOfKey, onAutoScroll, onViewScroll, photoJumpEntries, RESET_CONTROLS, type ScrollControls } from './gridControls';
import { SeasonCalendar, type JumpTarget } from './SeasonCalendar';
import { SeasonMosaic } from './SeasonMosaic';
import { TimelineJumpSheet } from './TimelineJumpSheet';

export type GridView = 'day' | 'week' | 'calendar';

/**
 * Both the default order of the views and the list of keys that count as known: a view missing
 * here is dropped by `offeredViews`.
 */
export const SWITCHER: readonly { key: GridView; label: string }[] = [
  { key: 'day', label: 'Days' },
  { key: 'week', label: 'Weeks' },
  { key: 'calendar', label: 'Calendar' },
];

export const TOP_INSET = 0;
export const CONTROL_TOP = 12;
export const CONTROL_H = 38;
export const CONTENT_GAP = 18;
/**
 * 0 + 12 + 38 + 18 = 68 px: where content starts below the floating controls. The mosaics and the
 * calendar take it as their top inset, and the scrim reaches 24 px further, to 92.
 */
export const CONTENT_TOP = TOP_INSET + CONTROL_TOP + CONTROL_H + CONTENT_GAP;
const GROUND = '#0E0A06';

export interface SeasonPhotosGridProps {
  /**
   * The days, the jump entries and the calendar all derive from this array and are memoized on its
   * identity, so pass a new array when its contents change.
   */
  photos: readonly Photo[];
  /**
   * Both ends of the period go to the calendar alone; the mosaics show `photos` whatever the
   * period.
   */
  periodStart?: string;
  periodEnd?: string;
  onClose: () => void;
  /**
   * Read at mount only; a later change of this prop does not switch the view.
   */
  initialView?: GridView;
  views?: readonly GridView[];
}

/** The offered views in the caller's order, without keys the switcher does not know. */
export function offeredViews(views?: readonly string[]): GridView[] {
  // Leaving `views` out offers all three, while an empty array offers none and so hides the
  // switcher.
  if (!views) return SWITCHER.map((entry) => entry.key);
  return views.filter((key): key is GridView => SWITCHER.some((entry) => entry.key === key));
}

/**
 * Holds the state of every layer: the view at the bottom, an open day over it, then the jump sheet
 * and the lightbox. The children only report what was pressed or scrolled, and this component
 * decides what opens or closes.
 */
export function SeasonPhotosGrid({ photos, periodStart, periodEnd, onClose, initialView, views }: SeasonPhotosGridProps) {
  const [view, setView] = useState<GridView>(initialView ?? 'day');
  const [openDay, setOpenDay] = useState<string | null>(null);
  const [openPhoto, setOpenPhoto] = useState<string | null>(null);
  // One set of controls serves whichever view or day is in front, which is why every change of
  // either resets it.
  const [controls, setControls] = useState<ScrollControls>(RESET_CONTROLS);
  // The month whose title was pressed; it doubles as the sheet's open flag, null meaning closed.
  const [sheetMonth, setSheetMonth] = useState<string | null>(null);
  const [jumpTarget, setJumpTarget] = useState<JumpTarget | null>(null);
  const offered = useMemo(() => offeredViews(views), [views]);
  const entries = useMemo(() => photoJumpEntries(photos), [photos]);
  // The open day has to be a prefix of `takenAt`: '2025-03-02' takes in '2025-03-02T10:00:00' and
  // '2025-03-02T11:00:00'. The times are compared as text, so no time zone can move a photo to
  // another day.
  const dayPhotos = useMemo(() => (openDay ? photos.filter((photo) => photo.takenAt.startsWith(openDay)) : []), [photos, openDay]);

  // The controls follow the scroll position of the view being left. Without the reset the next
  // view would keep the old scrim, and perhaps a hidden switcher, until it reported a scroll of
  // its own.
  const changeView = (next: GridView) => {
    setControls(RESET_CONTROLS);
    setView(next);
  };
  // Used for opening and for closing with null. The calendar stays mounted beneath the day, so
  // closing reveals it without building it again.
  const changeDay = (day: string | null) => {
    setControls(RESET_CONTROLS);
    setOpenDay(day);
  };
  // Both handlers work from the current controls through the updater, so the empty dependency list
  // holds no stale state and the children get the same functions on every render.
  const onScrollY = useCallback((y: number) => setControls((current) => onViewScroll(current, y)), []);
  const onAutoScrolled = useCallback((y: number) => setControls((current) => onAutoScroll(current, y)), []);

  // One press closes one layer, from the top down: sheet, day, grid. The condition is false while
  // the lightbox is up, so a press meant for the photo does not also close something beneath it.
  useEscapeToClose(openPhoto === null, () => {
    if (sheetMonth !== null) setSheetMonth(null);
    else if (openDay !== null) changeDay(null);
    else onClose();
  });

  // The calendar alone has a light ground; a day opened from it covers it with a dark mosaic, so
  // the controls turn dark-styled again.
  const light = view === 'calendar' && openDay === null;
  // A bare triple, because the gradient puts it into `rgba()` three times with falling opacity:
  // 0.72, 0.288 and 0.
  const scrimColour = light ? '250,244,233' : '0,0,0';
  const showSwitcher = openDay === null && offered.length > 1;
  // The calendar also maps to 'day' here, without effect, since the main mosaic is not rendered in
  // that view.
  const mosaicGrouping = view === 'week' ? 'week' : 'day';

  return (
    <Portal>
      <div data-testid="season-photos-grid" style={{ position: 'fixed', inset: 0, zIndex: STACKING.dialog, background: GROUND, overflow: 'hidden', animation: 'lumra-sheet-up 220ms ease-out' }}>
        {view === 'calendar' ? (
          <SeasonCalendar
            photos={photos}
            periodStart={periodStart}
            periodEnd={periodEnd}
            topInset={CONTENT_TOP}
            onSelectDay={(day) => changeDay(day)}
            onScrollY={onScrollY}
            onAutoScrolled={onAutoScrolled}
            onTitlePress={setSheetMonth}
            jumpTarget={jumpTarget}
          />
        ) : photos.length === 0 ? (
          <div style={{ position: 'absolute', left: 0, right: 0, top: CONTENT_TOP, bottom: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 24, textAlign: 'center', ...F.medium, fontSize: 15, color: 'rgba(255,255,255,0.7)' }}>
            No photos yet — days fill in here as the season is documented.
          </div>
        ) : (
          <SeasonMosaic photos={photos} grouping={mosaicGrouping} topInset={CONTENT_TOP} dividerFont={F.semibold} onOpenPhoto={setOpenPhoto} onScrollY={onScrollY} />
        )}
        {openDay !== null && (
          <div data-testid="season-day" style={{ position: 'absolute', inset: 0, background: GROUND }}>
            <SeasonMosaic photos={dayPhotos} grouping="day" topInset={CONTENT_TOP} dividerFont={F.semibold} onOpenPhoto={setOpenPhoto} onScrollY={onScrollY} />
          </div>
        )}
        <div
          aria-hidden="true"
          style={{
            position: 'absolute', left: 0, right: 0, top: 0, height: CONTENT_TOP + 24, pointerEvents: 'none',
            background: `linear-gradient(rgba(${scrimColour},0.72), rgba(${scrimColour},0.288), rgba(${scrimColour},0))`,
            opacity: controls.scrim, transition: 'opacity 60ms linear',
          }}
        />
        <button
          type="button"
          aria-label="Back"
          onClick={() => (openDay !== null ? changeDay(null) : onClose())}
          style={{ ...BTN, position: 'absolute', top: CONTROL_TOP, left: 12, width: CONTROL_H, height: CONTROL_H, borderRadius: CONTROL_H / 2, justifyContent: 'center', background: light ? '#E7DBC4' : 'rgba(255,255,255,0.14)' }}
        >
          <Ionicon name="chevron-back" size={22} color={light ? '#2A2119' : '#FFFFFF'} />
        </button>
        {showSwitcher && (
          <div
            role="tablist"
            aria-label="View"
            style={{
              position: 'absolute', top: CONTROL_TOP, left: '50%', height: CONTROL_H, display: 'flex', padding: 3, boxSizing: 'border-box', borderRadius: CONTROL_H / 2,
              background: light ? '#E7DBC4' : 'rgba(255,255,255,0.14)',
              opacity: controls.switcherHidden ? 0 : 1,
              transform: `translate(-50%, ${controls.switcherHidden ? -12 : 0}px)`,
              transition: 'opacity 180ms ease, transform 180ms ease',
              pointerEvents: controls.switcherHidden ? 'none' : 'auto',
            }}
          >
            {offered.map((key) => {
              const current = key === view;
              // `offeredViews` has already dropped unknown keys, so the lookup finds an entry for
              // each one.
              const segment = SWITCHER.find((entry) => entry.key === key);
              return (
                <button
                  key={key}
                  type="button"
                  role="tab"
                  aria-selected={current}
                  onClick={() => changeView(key)}
                  style={{
                    ...BTN, ...F.semibold, fontSize: 13, padding: '0 14px', borderRadius: (CONTROL_H - 6) / 2,
                    background: current ? (light ? '#FFFFFF' : 'rgba(255,255,255,0.9)') : 'transparent',
                    boxShadow: current && light ? '0 1px 4px rgba(60,40,20,0.18)' : undefined,
                    color: current ? '#2A2119' : light ? '#2A2119' : '#FFFFFF',
                  }}
                >
                  {segment?.label}
                </button>
              );
            })}
          </div>
        )}
        <TimelineJumpSheet
          visible={sheetMonth !== null}
          entries={entries}
          currentLabel={sheetMonth ? monthLabelOfKey(sheetMonth) : ''}
          onJump={(index) => {
            // The nonce grows with each jump, 1 for the first and 2 for the next, so choosing the
            // same month twice still gives the calendar a target that differs from the last.
            setJumpTarget((current) => ({ monthKey: monthKeyOfIndex(index), nonce: (current?.nonce ?? 0) + 1 }));
            // The sheet does not close itself after a choice; clearing the month hides it, which
            // also makes it forget the picked year.
            setSheetMonth(null);
          }}
          onClose={() => setSheetMonth(null)}
        />
        {openPhoto !== null && <PhotoLightbox photoId={openPhoto} onClose={() => setOpenPhoto(null)} />}
      </div>
    </Portal>
  );
}
