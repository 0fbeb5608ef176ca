// The photo and video picker of the story editor: one item with one click, or an ordered set of min to max
// items confirmed with "Done". The selection is set afresh whenever the sheet shows or its mode changes.

import { useEffect, useEffectEvent, useState } from 'react';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { getPhoto } from '../../../data/photos/photoCache';
import type { Photo } from '../../../data/photos/types';
import { BTN, F } from '../../../kit/textPresets';
import { FallbackImg } from '../atoms/FallbackImg';
import { formatDuration } from '../voice/voiceFormat';
import { SheetHeader, SheetModal, SHEET_CREAM, SHEET_INK, SHEET_MUTED } from './SheetModal';

/**
 * The tile's side in pixels, border included. The 2px border is there, transparent, on unselected
 * tiles too, so selecting one doesn't shift its neighbours and the picture keeps 92 by 92.
 */
export const THUMB = 96;
const ACCENT = '#7A4A1F';

interface Common {
  visible: boolean;
  /**
   * Photo ids, shown in this order.
   */
  pool: readonly string[];
  title?: string;
  onCancel: () => void;
}
export interface SinglePickerProps extends Common {
  mode: 'single';
  /**
   * Only marks a tile. In single mode the sheet stores no choice, so the mark moves when the
   * caller passes a new id.
   */
  selectedId?: string;
  onPick: (id: string) => void;
}
export interface MultiPickerProps extends Common {
  mode: 'multi';
  /**
   * Taken as 2 when left out.
   */
  min?: number;
  max: number;
  initialSelection?: readonly string[];
  /**
   * Receives a fresh array in the order of picking, not in the order of the pool.
   */
  onConfirm: (ids: string[]) => void;
}
/**
 * `mode` tells the two shapes apart. TypeScript narrows on `props.mode`, which is why the
 * component tests that wherever it reads a prop of one mode.
 */
export type StoryPhotoPickerSheetProps = SinglePickerProps | MultiPickerProps;

/**
 * `place` is the number drawn in the corner, counted from 1, or null for no number.
 */
function PickerTile({ photo, selected, place, onPress }: { photo: Photo; selected: boolean; place: number | null; onPress: () => void }) {
  // A video is drawn from its thumb or display image only; its source is never handed to the image
  // element. A missing or zero duration leaves the play badge without a time.
  const video = photo.mediaType === 'video';
  return (
    <button
      type="button"
      aria-label={video ? 'Video' : 'Photo'}
      aria-pressed={selected}
      onClick={onPress}
      style={{ ...BTN, position: 'relative', width: THUMB, height: THUMB, borderRadius: 12, overflow: 'hidden', background: '#E8E2D6', border: `2px solid ${selected ? ACCENT : 'transparent'}`, boxSizing: 'border-box' }}
    >
      <FallbackImg sources={video ? [photo.thumb, photo.display] : [photo.thumb, photo.display, photo.source]} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      {video ? (
        <span style={{ ...F.semibold, position: 'absolute', left: 4, bottom: 4, display: 'flex', gap: 3, alignItems: 'center', padding: '2px 6px', borderRadius: 8, background: 'rgba(0,0,0,0.6)', color: '#fff', fontSize: 11 }}>
          <Ionicon name="play" size={10} color="#fff" />
          {photo.durationSeconds ? formatDuration(photo.durationSeconds) : null}
        </span>
      ) : null}
      {selected ? (
        <span style={{ position: 'absolute', right: 4, bottom: 4, width: 20, height: 20, borderRadius: 10, background: ACCENT, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Ionicon name="checkmark" size={14} color="#fff" />
        </span>
      ) : null}
      {place !== null ? (
        <span style={{ ...F.bold, position: 'absolute', left: 4, top: 4, width: 20, height: 20, borderRadius: 10, background: 'rgba(20,16,10,0.8)', color: '#fff', fontSize: 11, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {place}
        </span>
      ) : null}
    </button>
  );
}

/**
 * A press either reports the item at once (single) or edits the local selection (multi), which
 * reaches the caller only through "Done". Closing the sheet is left to the caller in both modes.
 */
export function StoryPhotoPickerSheet(props: StoryPhotoPickerSheetProps) {
  const { visible, mode, pool, onCancel } = props;
  const [selection, setSelection] = useState<string[]>([]);
  const initial = props.mode === 'multi' ? props.initialSelection : undefined;

  // The selection is read from the props only when the sheet shows or changes mode.
  const startSelection = useEffectEvent(() => setSelection(mode === 'multi' ? [...(initial ?? [])] : []));
  // If the initial selection were a dependency, a parent render passing a new array, even with
  // equal content, would throw away the picks made so far. The effect event reads the latest value
  // without causing a run.
  useEffect(() => {
    if (visible) startSelection();
  }, [visible, mode]);

  const title = props.title ?? (mode === 'multi' ? 'Pick photos' : 'Pick a photo');
  const min = props.mode === 'multi' ? (props.min ?? 2) : 1;
  const max = props.mode === 'multi' ? props.max : 1;
  // With 2 and 4 the line says "Pick 2–4 photos"; with 3 and 3 it says "Pick 3 photos".
  const range = min === max ? `${min}` : `${min}–${max}`;
  const line = mode === 'single' ? 'Tap an item from this memory.' : `Pick ${range} photos · ${selection.length} selected`;
  // Ids the cache doesn't know are dropped, so a pool of five with two unknown shows three tiles.
  // Nothing here subscribes to the cache, so a photo that arrives later appears at the next
  // render.
  const photos = pool.flatMap((id) => {
    const photo = getPhoto(id);
    return photo ? [photo] : [];
  });

  const press = (id: string) => {
    if (props.mode === 'single') {
      props.onPick(id);
      return;
    }
    // Removal is tested before the limit, so a full selection can still be reduced. With max 3 and
    // [a, b, c], pressing d changes nothing, while pressing b gives [a, c] and c moves from place
    // 3 to 2.
    setSelection((current) => (current.includes(id) ? current.filter((x) => x !== id) : current.length >= max ? current : [...current, id]));
  };
  // Only the lower bound is tested here, as a press adds nothing once the maximum is reached.
  const ready = selection.length >= min;

  return (
    <SheetModal visible={visible} onClose={onCancel} backdropPad={20} card={{ maxWidth: 600, maxHeight: '85vh' }} label={title}>
      <SheetHeader title={title} onClose={onCancel} />
      <p style={{ ...F.regular, margin: 0, fontSize: 13, color: SHEET_MUTED }}>{line}</p>
      {pool.length === 0 ? (
        <p style={{ ...F.regular, margin: '24px 0', fontSize: 14, color: SHEET_MUTED, textAlign: 'center' }}>Nothing to pick from in this memory yet.</p>
      ) : (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, overflowY: 'auto' }}>
          {photos.map((photo) => {
            // The mark comes from the caller's prop in single mode and from the local selection in
            // multi mode.
            const selected = props.mode === 'single' ? props.selectedId === photo.id : selection.includes(photo.id);
            const place = props.mode === 'multi' && selected ? selection.indexOf(photo.id) + 1 : null;
            return <PickerTile key={photo.id} photo={photo} selected={selected} place={place} onPress={() => press(photo.id)} />;
          })}
        </div>
      )}
      {props.mode === 'multi' ? (
        <button
          type="button"
          disabled={!ready}
          onClick={() => (ready && props.mode === 'multi' ? props.onConfirm([...selection]) : undefined)}
          style={{ ...BTN, ...F.semibold, alignSelf: 'flex-end', padding: '10px 20px', borderRadius: 20, background: SHEET_INK, color: SHEET_CREAM, opacity: ready ? 1 : 0.4, cursor: ready ? 'pointer' : 'default' }}
        >
          Done
        </button>
      ) : null}
    </SheetModal>
  );
}
