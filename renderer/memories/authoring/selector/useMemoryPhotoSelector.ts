// The state of the "Choose photos" step: how it opened (by day, or as a basket of the memory's photos), the
// source shown, the days and ticks chosen, the review and basket sheets, and the computer import, with the
// confirms that hand the chosen photos on and report the By-day state to the host.

import { useEffect, useMemo, useRef, useState } from 'react';
import type { Photo } from '../../../data/photos/types';
import { useComputerImport } from '../../../photos';
import type { MemoryPhotoSelectorProps } from './MemoryPhotoSelector';
import { rememberPhotoSource } from './rememberedSource';
import { selectorOpening } from './selectorOpening';
import {
  alreadyAddedIds,
  basketList,
  BYDAY_WINDOW_MONTHS,
  calendarPeriod,
  dayOf,
  hasEarlierPhotos,
  importRoom,
  pickedList,
  reviewTagIds,
  ticksWithinRoom,
  withoutIds,
  type PhotoSource,
} from './selectorRules';
import { useSelectorLibrary } from './useSelectorLibrary';

/**
 * Two selections run side by side: selected is the basket, allPicks the grid's ticks, and they
 * meet only when a confirm merges them. Changes to days and review picks are also sent to the
 * host, so the step can be left and reopened where it was.
 */
export function useMemoryPhotoSelector(props: MemoryPhotoSelectorProps) {
  const { initialSelectedIds, onConfirm, limit, existingPhotos, existingKind } = props;
  const keep = props.byDay?.keep;

  // Settled when the step opens and kept until it closes.
  const [opening] = useState(() => selectorOpening(props));
  const { mode, baseIds, now } = opening;

  const [selected, setSelected] = useState<Set<string>>(() => new Set(initialSelectedIds));
  const [source, setSource] = useState<PhotoSource>(opening.source);
  const [selectedDays, setSelectedDays] = useState<Set<string>>(() => new Set(props.byDay?.kept.days ?? []));
  const [reviewOpen, setReviewOpen] = useState(opening.reviewOpen);
  const [reviewKey, setReviewKey] = useState(0);
  const [poolOpen, setPoolOpen] = useState(opening.poolOpen);
  // Seeded here as well, because in basket mode the basket sheet is open from the first render,
  // before any click could take a snapshot.
  const [poolSnapshot, setPoolSnapshot] = useState<string[]>(() => [...initialSelectedIds]);
  const [reviewPicks, setReviewPicks] = useState<string[] | null>(() => (props.byDay?.kept.reviewPicks ? [...props.byDay.kept.reviewPicks] : null));
  const [allPicks, setAllPicks] = useState<Set<string>>(() => new Set());
  const [previewId, setPreviewId] = useState<string | null>(null);
  const [windowMonths, setWindowMonths] = useState(BYDAY_WINDOW_MONTHS);

  const hardCap = limit ? limit.hardMax : null;
  // With a cap of 40 and 38 photos in the basket, the grid may tick two imported ones.
  const room = importRoom(hardCap, selected.size);

  const importer = useComputerImport({
    // The updater form works on the ticks as they stand when the import reports, not those of the
    // render that made this callback.
    onSelect: (ids) => setAllPicks((ticks) => ticksWithinRoom(ticks, ids, room)),
    onDeselect: (ids) => setAllPicks((ticks) => withoutIds(ticks, ids)),
  });
  const { justAdded } = importer;
  const { library, loading, resolve, newestFirstLibrary, newestFirstOf } = useSelectorLibrary(justAdded);

  // Limits the report to once per mount, even if the host passes a new keep function or id array
  // on a later render.
  const reportedBase = useRef(false);
  useEffect(() => {
    if (mode !== 'basket' || reportedBase.current) return;
    reportedBase.current = true;
    // The basket's starting ids become the base for a later by-day opening, which lets the review
    // add to them without mistaking its own earlier picks for part of the memory.
    keep?.({ reviewBase: [...initialSelectedIds] });
  }, [mode, initialSelectedIds, keep]);

  const addedIds = useMemo(() => new Set(alreadyAddedIds(existingKind, existingPhotos, mode, baseIds)), [existingKind, existingPhotos, mode, baseIds]);
  const tagIds = useMemo(() => new Set(reviewTagIds(existingPhotos, existingKind, [...addedIds])), [existingPhotos, existingKind, addedIds]);
  // now is fixed at opening, so the period changes only when more months are asked for, even past
  // midnight.
  const period = useMemo(() => calendarPeriod(now, windowMonths), [now, windowMonths]);
  const earlier = useMemo(() => hasEarlierPhotos(library, period.start), [library, period.start]);
  // Stays empty while the review is closed, which spares filtering the library on each change. The
  // selected days must be in the form dayOf yields, the first ten characters of takenAt.
  const reviewPhotos = useMemo(() => (reviewOpen ? library.filter((photo) => selectedDays.has(dayOf(photo))) : []), [reviewOpen, library, selectedDays]);
  const tickedOfAdded = justAdded.filter((photo) => allPicks.has(photo.id)).length;

  const reportPicks = (picks: string[] | null) => {
    setReviewPicks(picks);
    keep?.({ reviewPicks: picks });
  };

  // The shared end of both source confirms. When nothing resolves and nothing is picked, the list
  // is empty and the step stays open.
  const advance = (startIds: readonly string[], picks: readonly Photo[]) => {
    const list = pickedList(startIds, resolve, picks, hardCap);
    if (list.length > 0) onConfirm(list);
  };

  const confirmReview = (picks: Photo[]) => {
    rememberPhotoSource('byday');
    reportPicks(picks.map((photo) => photo.id));
    // By-day mode starts from the base, not the basket, which may hold earlier review picks. With
    // base a, basket a and b, and c now picked, a and c go on; b was unticked and stays out.
    advance(mode === 'byday' ? baseIds : [...selected], picks);
  };

  const confirmAll = (picks: Photo[]) => {
    // Kept picks or days would force the next opening to By day, so both are cleared before All
    // photos is remembered.
    reportPicks(null);
    setSelectedDays(new Set());
    keep?.({ days: [] });
    rememberPhotoSource('all');
    advance([...selected], picks);
  };

  // Leaves the remembered source and the kept by-day state alone, since no source was used to
  // finish.
  const confirmBasket = () => onConfirm(basketList(selected, resolve));

  // The header's confirm and the grid's own confirm are one action: photos ticked in the All-photos grid on
  // screen are added as the grid's button would add them; without such ticks the basket goes on as it is.
  const gridPicks = useMemo(() => (source === 'all' ? newestFirstOf(allPicks) : []), [source, allPicks, newestFirstOf]);
  const confirmHeader = () => (gridPicks.length > 0 ? confirmAll(gridPicks) : confirmBasket());

  const toggleDay = (day: string) => {
    // A new set is needed: changing the old one in place would give React the same reference and
    // no re-render.
    const next = new Set(selectedDays);
    if (next.has(day)) next.delete(day);
    else next.add(day);
    setSelectedDays(next);
    keep?.({ days: [...next] });
  };

  // Removing is possible at the cap, adding is not; at 40 of 40 a photo must go before another can
  // come in.
  const toggleBasket = (id: string) => {
    if (selected.has(id)) {
      const next = new Set(selected);
      next.delete(id);
      setSelected(next);
    } else if (hardCap === null || selected.size < hardCap) {
      setSelected(new Set(selected).add(id));
    }
  };

  const addFiles = (files: readonly File[]) => {
    if (files.length === 0) return;
    // Imported photos are ticked in the grid and their progress shows there, so the step moves to
    // All photos before the import starts.
    setSource('all');
    void importer.addFiles(files);
  };

  return {
    mode, baseIds, importer, library, loading, resolve, newestFirstLibrary, newestFirstOf, addedIds, tagIds, period, earlier, reviewPhotos, tickedOfAdded,
    selected, source, setSource, selectedDays, reviewOpen, setReviewOpen, reviewKey, setReviewKey, poolOpen, setPoolOpen,
    poolSnapshot, setPoolSnapshot, reviewPicks, allPicks, setAllPicks, previewId, setPreviewId, setWindowMonths,
    reportPicks, confirmReview, confirmAll, confirmBasket, confirmHeader, gridPicks, toggleDay, toggleBasket, addFiles,
  };
}

/**
 * Derived from the hook's return value, so the sheets' view of the flow follows it without a
 * second declaration.
 */
export type SelectorFlow = ReturnType<typeof useMemoryPhotoSelector>;
