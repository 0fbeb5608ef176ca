// "Suggested memories": groups of the household's located photos taken close together in place and time, with
// photos already in a memory left out unless "Never used before" is turned off. Whole groups or single photos
// are selected, previewed in the lightbox, and handed on together, oldest first.

import { useMemo, useState } from 'react';
import { colors } from '../../kit/theme';
import { STACKING } from '../../kit/stacking';
import type { Photo } from '../../data/photos/types';
import { btnReset } from '../../kit/btnReset';
import { CanvasLightbox } from './CanvasLightbox';
import { SuggestionCard } from './SuggestionCard';
import { buildSuggestedGroups, selectedUnion, toggleGroup, togglePhoto, type SuggestedGroup } from './suggestions';
import { useUsedPhotoIds } from './useUsedPhotoIds';

export interface SuggestedPanelProps {
  /**
   * Compared by identity in the memo below, so a caller that passes a new array on every render
   * has the groups rebuilt every time.
   */
  allPhotos: readonly Photo[];
  onCreate: (union: Photo[]) => void;
  onClose: () => void;
}

/**
 * One shared empty list, so that the groups keep their identity while the panel waits and the
 * union is not worked out again. Nothing may add to it.
 */
const NO_GROUPS: SuggestedGroup[] = [];

/**
 * For 0 it gives the prompt, for 1 "Create memory · 1 photo →", for 3 "Create memory · 3 photos
 * →".
 */
export function createLabel(count: number): string {
  if (count === 0) return 'Select a suggestion';
  return `Create memory · ${count} ${count === 1 ? 'photo' : 'photos'} →`;
}

export function SuggestedPanel({ allPhotos, onCreate, onClose }: SuggestedPanelProps) {
  // The read is made whether or not the box is ticked, so ticking it again needs no new request
  // from here.
  const { usedIds, loading } = useUsedPhotoIds();
  const [neverUsed, setNeverUsed] = useState(true);
  // Ids of selected photos from all groups in one set, shared by the cards and the lightbox. Ids
  // are not removed when their group disappears, so a selection survives ticking and clearing the
  // box. Toggles are functional updates, so each builds on the one before, and they must return a
  // new set, since React skips a state that is the same object.
  const [selected, setSelected] = useState<ReadonlySet<string>>(() => new Set());
  // Keeps the list of photos as it was when the preview opened, with the position to start at, so
  // the lightbox does not depend on the group still being listed. Null means closed.
  const [preview, setPreview] = useState<{ photos: Photo[]; index: number } | null>(null);
  // Loading holds the panel back only while used photos are to be left out. Grouping earlier would
  // offer photos that vanish once the ids arrive.
  const ready = !neverUsed || !loading;

  const groups = useMemo(() => {
    if (!ready) return NO_GROUPS;
    // The used photos go before the grouping, not after, so a group is built and sized from what
    // is left: three photos with one used are judged as two.
    const pool = neverUsed ? allPhotos.filter((photo) => !usedIds.has(photo.id)) : allPhotos;
    return buildSuggestedGroups(pool);
  }, [allPhotos, usedIds, neverUsed, ready]);
  // Taken from the groups now shown, not from the set alone, so hidden ids are neither counted nor
  // handed on. With three Lisbon photos selected and one of them used, ticking the box takes the
  // union from three to none and clearing it restores the three.
  const union = useMemo(() => selectedUnion(groups, selected), [groups, selected]);

  // The waiting text is checked before the empty one, because the groups are also empty while the
  // ids load and "No suggestions yet" would be wrong then. The create button is disabled for an
  // empty union, so onCreate gets at least one photo.
  return (
    <div role="dialog" aria-label="Suggested memories" style={{ position: 'fixed', inset: 0, zIndex: STACKING.canvasPanel, background: colors.background, display: 'flex', flexDirection: 'column', color: colors.text }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', padding: '20px 24px 12px', gap: 16 }}>
        <div style={{ flex: 1 }}>
          <h2 style={{ margin: 0, fontSize: 22, fontWeight: 700 }}>Suggested memories</h2>
          <div style={{ fontSize: 14, color: colors.secondaryText, marginTop: 4 }}>Photo groups that could make a memory</div>
        </div>
        <button type="button" aria-label="Close" onClick={onClose} style={{ ...btnReset, width: 36, height: 36, fontSize: 20, textAlign: 'center', borderRadius: '50%', background: 'rgba(43, 33, 24, 0.07)' }}>
          ✕
        </button>
      </div>
      <label style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '0 24px 12px', fontSize: 14 }}>
        <input type="checkbox" checked={neverUsed} onChange={(event) => setNeverUsed(event.target.checked)} />
        Never used before
      </label>
      <div className="rn-scroll" style={{ flex: 1, overflowY: 'auto', padding: '4px 24px 24px', display: 'flex', flexDirection: 'column', gap: 16 }}>
        {!ready ? (
          <p style={{ margin: 0, color: colors.secondaryText }}>Finding suggestions…</p>
        ) : groups.length === 0 ? (
          <p style={{ margin: 0, color: colors.secondaryText }}>No suggestions yet. Add photos with dates and locations, or turn off “Never used before”.</p>
        ) : (
          groups.map((group) => (
            <SuggestionCard
              key={group.id}
              group={group}
              selectedPhotoIds={selected}
              onToggleAll={() => setSelected((current) => toggleGroup(current, group))}
              onTogglePhoto={(photoId) => setSelected((current) => togglePhoto(current, photoId))}
              onPreview={(index) => setPreview({ photos: group.photos, index })}
            />
          ))
        )}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '12px 24px 20px', borderTop: `1px solid ${colors.border}` }}>
        <button
          type="button"
          disabled={union.length === 0}
          onClick={() => onCreate(union)}
          style={{
            ...btnReset,
            height: 44,
            padding: '0 22px',
            borderRadius: 12,
            background: colors.dark,
            color: colors.onDark,
            fontSize: 15,
            fontWeight: 600,
            opacity: union.length === 0 ? 0.4 : 1,
            cursor: union.length === 0 ? 'default' : 'pointer',
          }}
        >
          {createLabel(union.length)}
        </button>
      </div>
      {preview && (
        <CanvasLightbox
          photos={preview.photos}
          startIndex={preview.index}
          selectedIds={selected}
          onToggle={(photoId) => setSelected((current) => togglePhoto(current, photoId))}
          onClose={() => setPreview(null)}
        />
      )}
    </div>
  );
}
