// The "Choose photos" step of making a memory or adding to one: the household's own photos by day or all at
// once, the review of the photos the memory already has, and import from the computer; it hands the chosen
// photos on oldest first, cut to the layout's cap.

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Ionicon } from '../../../app/atoms/icons/Ionicon';
import { colors, fonts } from '../../../app/base/theme';
import { STACKING } from '../../../app/base/stacking';
import { getPhoto } from '../../../data/photos/photoCache';
import { useOwnPhotos } from '../../../data/photos/PhotosProvider';
import type { Photo } from '../../../data/photos/types';
import { ByDayCalendar, DayReviewSheet, LibraryAllPhotos, PhotoLightbox, useComputerImport, useFileDrop, type PhotoCap } from '../../../photos';
import { Spinner } from '../../../app/atoms/Spinner';
import { PoolReview } from '../PoolReview';
import { ImportStatusBars } from './ImportStatusBars';
import { getRememberedPhotoSource, rememberPhotoSource } from './rememberedSource';
import {
  alreadyAddedIds,
  basketList,
  baseIdsOf,
  BYDAY_WINDOW_MONTHS,
  calendarPeriod,
  dayOf,
  hasEarlierPhotos,
  importRoom,
  openingMode,
  openingSource,
  pickedList,
  reviewDaysText,
  reviewTagIds,
  selectedText,
  ticksWithinRoom,
  withoutIds,
  type ExistingKind,
  type PhotoSource,
} from './selectorRules';

export interface MemoryPhotoSelectorProps {
  initialSelectedIds: readonly string[];
  onBack: () => void;
  onConfirm: (photos: Photo[]) => void;
  limit?: PhotoCap;
  subtitle?: string;
  initialSelectedDays?: readonly string[];
  onSelectedDaysChange?: (days: string[]) => void;
  initialReviewPicks?: readonly string[] | null;
  onReviewPicksChange?: (picks: string[] | null) => void;
  initialReviewBase?: readonly string[] | null;
  onReviewBaseChange?: (base: string[] | null) => void;
  existingPhotos?: readonly Photo[];
  existingKind?: ExistingKind;
  confirmLabel?: string;
  defaultSource?: PhotoSource;
}

const newestFirst = (a: Photo, b: Photo): number => (a.takenAt < b.takenAt ? 1 : a.takenAt > b.takenAt ? -1 : 0);

export function MemoryPhotoSelector(props: MemoryPhotoSelectorProps) {
  const { initialSelectedIds, onBack, onConfirm, limit, subtitle, existingPhotos, existingKind, confirmLabel = 'Next', defaultSource = 'byday' } = props;
  const { onSelectedDaysChange, onReviewPicksChange, onReviewBaseChange } = props;

  // Settled when the step opens and kept until it closes.
  const [opening] = useState(() => {
    const mode = openingMode(props.initialReviewPicks, initialSelectedIds);
    const days = props.initialSelectedDays ?? [];
    const picks = props.initialReviewPicks ?? null;
    return {
      mode,
      baseIds: baseIdsOf(props.initialReviewBase, initialSelectedIds),
      now: new Date(),
      source: openingSource(days, picks, getRememberedPhotoSource(), defaultSource),
      reviewOpen: mode === 'byday' && (picks?.length ?? 0) > 0 && days.length > 0,
      poolOpen: mode === 'basket',
    };
  });
  const { mode, baseIds, now } = opening;

  const [selected, setSelected] = useState<Set<string>>(() => new Set(initialSelectedIds));
  const [source, setSource] = useState<PhotoSource>(opening.source);
  const [selectedDays, setSelectedDays] = useState<Set<string>>(() => new Set(props.initialSelectedDays ?? []));
  const [reviewOpen, setReviewOpen] = useState(opening.reviewOpen);
  const [reviewKey, setReviewKey] = useState(0);
  const [poolOpen, setPoolOpen] = useState(opening.poolOpen);
  const [poolSnapshot, setPoolSnapshot] = useState<string[]>(() => [...initialSelectedIds]);
  const [reviewPicks, setReviewPicks] = useState<string[] | null>(() => (props.initialReviewPicks ? [...props.initialReviewPicks] : null));
  const [allPicks, setAllPicks] = useState<Set<string>>(() => new Set());
  const [uploadedPhotos, setUploadedPhotos] = useState<Photo[]>([]);
  const [previewId, setPreviewId] = useState<string | null>(null);
  const [windowMonths, setWindowMonths] = useState(BYDAY_WINDOW_MONTHS);
  const fileInput = useRef<HTMLInputElement>(null);

  const hardCap = limit ? limit.hardMax : null;
  const room = importRoom(hardCap, selected.size);

  const importer = useComputerImport({
    onSelect: (ids) => setAllPicks((ticks) => ticksWithinRoom(ticks, ids, room)),
    onDeselect: (ids) => setAllPicks((ticks) => withoutIds(ticks, ids)),
  });
  const { busy, justAdded } = importer;

  useEffect(() => {
    if (justAdded.length > 0) setUploadedPhotos((earlier) => [...earlier, ...justAdded]);
  }, [justAdded]);

  const reportedBase = useRef(false);
  useEffect(() => {
    if (mode !== 'basket' || reportedBase.current) return;
    reportedBase.current = true;
    onReviewBaseChange?.([...initialSelectedIds]);
  }, [mode, initialSelectedIds, onReviewBaseChange]);

  const { photos: ownPhotos, loading } = useOwnPhotos({ includeStaged: true });
  const library = useMemo(() => {
    const byId = new Map<string, Photo>();
    for (const photo of uploadedPhotos) byId.set(photo.id, photo);
    for (const photo of ownPhotos) byId.set(photo.id, photo);
    return [...byId.values()];
  }, [ownPhotos, uploadedPhotos]);
  const libraryById = useMemo(() => new Map(library.map((photo) => [photo.id, photo])), [library]);
  const resolve = useCallback((id: string) => libraryById.get(id) ?? getPhoto(id), [libraryById]);
  const newestFirstLibrary = useMemo(() => [...library].sort(newestFirst), [library]);

  const addedIds = useMemo(() => new Set(alreadyAddedIds(existingKind, existingPhotos, mode, baseIds)), [existingKind, existingPhotos, mode, baseIds]);
  const tagIds = useMemo(() => new Set(reviewTagIds(existingPhotos, existingKind, [...addedIds])), [existingPhotos, existingKind, addedIds]);
  const period = useMemo(() => calendarPeriod(now, windowMonths), [now, windowMonths]);
  const earlier = useMemo(() => hasEarlierPhotos(library, period.start), [library, period.start]);
  const reviewPhotos = useMemo(() => (reviewOpen ? library.filter((photo) => selectedDays.has(dayOf(photo))) : []), [reviewOpen, library, selectedDays]);
  const tickedOfAdded = justAdded.filter((photo) => allPicks.has(photo.id)).length;

  const reportPicks = (picks: string[] | null) => {
    setReviewPicks(picks);
    onReviewPicksChange?.(picks);
  };

  const advance = (startIds: readonly string[], picks: readonly Photo[]) => {
    const list = pickedList(startIds, resolve, picks, hardCap);
    if (list.length > 0) onConfirm(list);
  };

  const confirmReview = (picks: Photo[]) => {
    rememberPhotoSource('byday');
    reportPicks(picks.map((photo) => photo.id));
    advance(mode === 'byday' ? baseIds : [...selected], picks);
  };

  const confirmAll = (picks: Photo[]) => {
    reportPicks(null);
    setSelectedDays(new Set());
    onSelectedDaysChange?.([]);
    rememberPhotoSource('all');
    advance([...selected], picks);
  };

  const confirmBasket = () => onConfirm(basketList(selected, resolve));

  // The header's confirm and the grid's own confirm are one action: photos ticked in the All-photos grid on
  // screen are added as the grid's button would add them; without such ticks the basket goes on as it is.
  const gridPicks = source === 'all' ? newestFirstLibrary.filter((photo) => allPicks.has(photo.id)) : [];
  const confirmHeader = () => (gridPicks.length > 0 ? confirmAll(gridPicks) : confirmBasket());

  const toggleDay = (day: string) => {
    const next = new Set(selectedDays);
    if (next.has(day)) next.delete(day);
    else next.add(day);
    setSelectedDays(next);
    onSelectedDaysChange?.([...next]);
  };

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
    setSource('all');
    void importer.addFiles(files);
  };

  const acceptsDrop = !reviewOpen && !poolOpen && !busy;
  const drop = useFileDrop((files) => addFiles(files));
  const basketEmpty = selected.size === 0;
  const headerDisabled = (basketEmpty && gridPicks.length === 0) || busy;

  return (
    <div {...(acceptsDrop ? drop.handlers : {})} style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, overflow: 'hidden', background: colors.background }}>
      <header style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '10px 12px', minHeight: 56, boxSizing: 'border-box' }}>
        <button type="button" aria-label="Back" onClick={onBack} style={{ border: 'none', background: 'transparent', cursor: 'pointer', padding: 6, display: 'flex' }}>
          <Ionicon name="chevron-back" size={24} color={colors.text} />
        </button>
        <div style={{ flex: 1, minWidth: 0 }}>
          <h1 style={{ margin: 0, fontSize: 18, color: colors.text, ...fonts.bold }}>Choose photos</h1>
          {subtitle && <div style={{ fontSize: 13, color: colors.secondaryText, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{subtitle}</div>}
        </div>
        <button
          type="button"
          disabled={headerDisabled}
          onClick={confirmHeader}
          style={{ border: 'none', borderRadius: 999, padding: '8px 16px', background: colors.dark, color: colors.onDark, opacity: headerDisabled ? 0.35 : 1, cursor: headerDisabled ? 'default' : 'pointer', fontSize: 14, ...fonts.semibold }}
        >
          {confirmLabel}
        </button>
      </header>

      <SourceSwitch source={source} onChange={setSource} />

      {mode === 'basket' && !basketEmpty && (
        <button
          type="button"
          onClick={() => {
            setPoolSnapshot([...selected]);
            setPoolOpen(true);
          }}
          style={{ display: 'flex', alignItems: 'center', gap: 10, margin: '8px 16px 0', padding: '10px 12px', borderRadius: 12, border: `1px solid ${colors.border}`, background: colors.surface, color: colors.text, cursor: 'pointer', fontSize: 14, ...fonts.semibold }}
        >
          <Ionicon name="albums-outline" size={18} color={colors.text} />
          <span style={{ flex: 1, textAlign: 'left' }}>{selectedText(selected.size)}</span>
          <Ionicon name="chevron-forward" size={18} color={colors.secondaryText} />
        </button>
      )}

      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {source === 'byday' ? (
          loading && library.length === 0 ? (
            <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <Spinner look="track" size={28} />
            </div>
          ) : (
            <>
              <div style={{ flex: 1, minHeight: 0 }}>
                <ByDayCalendar
                  photos={library}
                  periodStart={period.start}
                  periodEnd={period.end}
                  topInset={4}
                  selectedDays={selectedDays}
                  onSelectDay={toggleDay}
                  listHeader={
                    earlier ? (
                      <button type="button" onClick={() => setWindowMonths((months) => months + BYDAY_WINDOW_MONTHS)} style={{ display: 'inline-flex', alignItems: 'center', gap: 6, border: 'none', background: 'transparent', cursor: 'pointer', color: colors.text, fontSize: 14, ...fonts.semibold }}>
                        <Ionicon name="chevron-up" size={16} color={colors.text} />
                        See earlier months
                      </button>
                    ) : undefined
                  }
                />
              </div>
              <div style={{ padding: '10px 16px 14px', borderTop: `1px solid ${colors.border}`, background: colors.surface }}>
                <button
                  type="button"
                  disabled={selectedDays.size === 0 || busy}
                  onClick={() => {
                    setReviewKey((key) => key + 1);
                    setReviewOpen(true);
                  }}
                  style={{ width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, padding: '12px 16px', borderRadius: 12, border: 'none', background: colors.dark, color: colors.onDark, opacity: selectedDays.size === 0 || busy ? 0.4 : 1, cursor: selectedDays.size === 0 || busy ? 'default' : 'pointer', fontSize: 15, ...fonts.semibold }}
                >
                  <Ionicon name="images-outline" size={18} color={colors.onDark} />
                  {reviewDaysText(selectedDays.size)}
                </button>
              </div>
            </>
          )
        ) : (
          <LibraryAllPhotos
            photos={newestFirstLibrary}
            loading={loading}
            selected={allPicks}
            onSelectedChange={setAllPicks}
            alreadySelected={selected.size}
            alreadyAddedIds={addedIds}
            limit={limit}
            busy={busy}
            status={
              <ImportStatusBars
                preparing={importer.preparing}
                uploadingCount={importer.uploadingCount}
                progress={importer.uploadProgress}
                justAdded={justAdded}
                tickedOfAdded={tickedOfAdded}
                onDismiss={importer.clearJustAdded}
              />
            }
            onAddFromComputer={() => fileInput.current?.click()}
            onConfirm={confirmAll}
          />
        )}
      </div>

      <input
        ref={fileInput}
        type="file"
        accept="image/*,video/*"
        multiple
        hidden
        data-testid="selector-file-input"
        onChange={(event) => {
          addFiles(Array.from(event.target.files ?? []));
          event.target.value = '';
        }}
      />

      {reviewOpen && !poolOpen && (
        <DayReviewSheet
          key={reviewKey}
          photos={reviewPhotos}
          topInset={4}
          initialSelectedIds={reviewPicks ?? []}
          likelyDuplicateIds={tagIds}
          likelyDuplicateKind={existingKind ?? 'maybe'}
          allowEmptyConfirm={mode === 'byday' && baseIds.length > 0}
          onCancel={(ticks) => {
            reportPicks(ticks);
            setReviewOpen(false);
          }}
          onConfirm={confirmReview}
        />
      )}

      {poolOpen && (
        <PoolReview
          snapshot={poolSnapshot}
          resolve={resolve}
          selected={selected}
          onToggle={toggleBasket}
          onPreview={setPreviewId}
          onBack={() => setPoolOpen(false)}
          onAddMore={() => {
            setPoolOpen(false);
            setReviewOpen(false);
          }}
          onDone={confirmBasket}
          doneDisabled={basketEmpty || busy}
        />
      )}

      {acceptsDrop && drop.dragOver && (
        <div style={{ position: 'absolute', inset: 0, zIndex: STACKING.inBox.overlay, pointerEvents: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 8, background: 'rgba(244, 239, 226, 0.92)', border: `3px dashed ${colors.accent}` }}>
          <Ionicon name="images-outline" size={48} color={colors.accent} />
          <div style={{ fontSize: 20, color: colors.text, ...fonts.bold }}>Drop to add from this computer</div>
        </div>
      )}

      {previewId && <PhotoLightbox photoId={previewId} onClose={() => setPreviewId(null)} />}

      {importer.modals}
    </div>
  );
}

function SourceSwitch({ source, onChange }: { source: PhotoSource; onChange: (source: PhotoSource) => void }) {
  const segments: { key: PhotoSource; label: string }[] = [
    { key: 'byday', label: 'By day' },
    { key: 'all', label: 'All photos' },
  ];
  return (
    <div role="tablist" style={{ display: 'flex', gap: 4, margin: '0 16px', padding: 3, borderRadius: 12, background: 'rgba(43, 33, 24, 0.07)' }}>
      {segments.map((segment) => {
        const active = segment.key === source;
        return (
          <button
            key={segment.key}
            type="button"
            role="tab"
            aria-selected={active}
            onClick={() => onChange(segment.key)}
            style={{
              flex: 1,
              padding: '7px 10px',
              borderRadius: 9,
              border: 'none',
              background: active ? colors.surface : 'transparent',
              boxShadow: active ? `0 1px 4px ${colors.shadow}` : 'none',
              color: active ? colors.text : colors.secondaryText,
              cursor: 'pointer',
              fontSize: 14,
              ...fonts.semibold,
            }}
          >
            {segment.label}
          </button>
        );
      })}
    </div>
  );
}
