// The "Choose photos" step of making a memory or adding to one: the household's own photos by day or all at
// once, the review of the photos the memory already has, and import from the computer; it hands the chosen
// photos on oldest first, cut to the layout's cap.

import { useRef } from 'react';
import { colors, fonts } from '../../../kit/theme';
import type { Photo } from '../../../data/photos/types';
import { LibraryAllPhotos, PhotoLightbox, useFileDrop, type PhotoCap } from '../../../photos';
import { ByDayPane } from './ByDayPane';
import { ImportStatusBars } from './ImportStatusBars';
import type { KeptByDay } from './keptByDay';
import { BasketSummary, SelectorHeader } from './SelectorHeader';
import { DropToAddHint, SelectorSheets } from './SelectorSheets';
import { BYDAY_WINDOW_MONTHS, selectedText, type ExistingKind, type PhotoSource } from './selectorRules';
import { useMemoryPhotoSelector } from './useMemoryPhotoSelector';

/**
 * The host supplies the starting photo ids and takes the result; everything between lives in the
 * flow hook, so the host never sees a half-made basket except through byDay.
 */
export interface MemoryPhotoSelectorProps {
  /**
   * Copied into the basket's state at mount, so changing this list later leaves the basket on
   * screen as it was.
   */
  initialSelectedIds: readonly string[];
  onBack: () => void;
  /**
   * Gets full photos, not ids. The day review and the grid hand on at most the cap and skip the
   * call for an empty list; the basket's own confirm passes its list uncut.
   */
  onConfirm: (photos: Photo[]) => void;
  /**
   * The cap taken from it is hardMax; leaving the prop out means no cap.
   */
  limit?: PhotoCap;
  subtitle?: string;
  /** The By-day state a host keeps while its flow moves away from the step and back. */
  byDay?: KeptByDay;
  /**
   * Used for tags only: these photos join the basket only if their ids are also in
   * initialSelectedIds.
   */
  existingPhotos?: readonly Photo[];
  existingKind?: ExistingKind;
  confirmLabel?: string;
  /**
   * Counts only when no days or review picks are kept and no source is remembered; without it the
   * step falls back to By day.
   */
  defaultSource?: PhotoSource;
}

/**
 * Lays out the step and holds no picking state of its own. Both sources write into the same flow,
 * so switching between them loses neither the ticked days nor the grid's ticks.
 */
export function MemoryPhotoSelector(props: MemoryPhotoSelectorProps) {
  const { onBack, limit, subtitle, existingKind, confirmLabel = 'Next' } = props;
  const flow = useMemoryPhotoSelector(props);
  const { mode, importer, selected, source, reviewOpen, poolOpen, allPicks, previewId, setPreviewId } = flow;
  const { busy, justAdded } = importer;
  const fileInput = useRef<HTMLInputElement>(null);

  // Drop handlers come off while a sheet covers the step or an import runs, so a second batch
  // can't start by dropping files on top of the first.
  const acceptsDrop = !reviewOpen && !poolOpen && !busy;
  const drop = useFileDrop((files) => flow.addFiles(files));
  const basketEmpty = selected.size === 0;
  // Either the basket or the ticks in the visible grid can enable the header. With an empty basket
  // and two grid ticks it is enabled; switching to By day empties gridPicks and disables it again.
  const headerDisabled = (basketEmpty && flow.gridPicks.length === 0) || busy;

  return (
    <div {...(acceptsDrop ? drop.handlers : {})} style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, overflow: 'hidden', background: colors.background }}>
      <SelectorHeader subtitle={subtitle} confirmLabel={confirmLabel} confirmDisabled={headerDisabled} onBack={onBack} onConfirm={flow.confirmHeader} />

      <SourceSwitch source={source} onChange={flow.setSource} />

      {mode === 'basket' && !basketEmpty && (
        <BasketSummary
          label={selectedText(selected.size)}
          onOpen={() => {
            // The list is frozen at opening, apart from the live selection, so a photo toggled off
            // in the basket review stays in the snapshot and can be toggled on again.
            flow.setPoolSnapshot([...selected]);
            flow.setPoolOpen(true);
          }}
        />
      )}

      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {source === 'byday' ? (
          <ByDayPane
            photos={flow.library}
            waiting={flow.loading && flow.library.length === 0}
            period={flow.period}
            selectedDays={flow.selectedDays}
            onSelectDay={flow.toggleDay}
            earlier={flow.earlier}
            onSeeEarlier={() => flow.setWindowMonths((months) => months + BYDAY_WINDOW_MONTHS)}
            busy={busy}
            onReview={() => {
              // A new key makes React mount a fresh sheet, which then takes its starting ticks
              // from the current review picks instead of carrying over state from an earlier
              // opening.
              flow.setReviewKey((key) => key + 1);
              flow.setReviewOpen(true);
            }}
          />
        ) : (
          <LibraryAllPhotos
            photos={flow.newestFirstLibrary}
            loading={flow.loading}
            selected={allPicks}
            onSelectedChange={flow.setAllPicks}
            alreadySelected={selected.size}
            alreadyAddedIds={flow.addedIds}
            limit={limit}
            busy={busy}
            status={
              <ImportStatusBars
                preparing={importer.preparing}
                uploadingCount={importer.uploadingCount}
                progress={importer.uploadProgress}
                justAdded={justAdded}
                tickedOfAdded={flow.tickedOfAdded}
                onDismiss={importer.clearJustAdded}
              />
            }
            onAddFromComputer={() => fileInput.current?.click()}
            onConfirm={flow.confirmAll}
            tickedPhotos={flow.newestFirstOf}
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
          // The files are copied into an array before the input is reset, because the reset
          // empties the input's own list.
          flow.addFiles(Array.from(event.target.files ?? []));
          // Without this reset, choosing the same file again would fire no change event.
          event.target.value = '';
        }}
      />

      <SelectorSheets flow={flow} existingKind={existingKind} busy={busy} />

      {acceptsDrop && drop.dragOver && <DropToAddHint />}

      {previewId && <PhotoLightbox photoId={previewId} onClose={() => setPreviewId(null)} />}

      {importer.modals}
    </div>
  );
}

/**
 * A controlled pair of tabs: it reports the clicked key, and the highlight moves only when the
 * parent passes the new source back.
 */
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
