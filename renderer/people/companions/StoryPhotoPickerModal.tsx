// Picks one photo, or several in order, from a given pool. Photos no longer in the photo cache are not offered.
// The multi picker never closes itself: the caller closes it after "Done".

import { useState, type CSSProperties } from 'react';
import { useEscapeToClose } from '../../kit/escape/useEscapeToClose';
import { colors } from '../../kit/theme';
import { STACKING } from '../../kit/stacking';
import { getPhoto } from '../../data/photos/photoCache';
import { CheckIcon } from './CheckIcon';
import { multiSubtitle, togglePick } from './pickerSelection';

/**
 * Shows a pool of photo ids as tiles and reports the choice to the caller, who decides when the
 * picker is visible. In single mode a tap goes straight to onPick and the marked tile comes from
 * the caller. In multi mode taps build an ordered selection held here, which drives the numbers,
 * the subtitle and the Done button, and onConfirm receives a copy of it. That selection is seeded
 * whenever the picker appears or changes mode, and emptied when it hides.
 */
interface PickerBase {
  visible: boolean;
  pool: readonly string[];
  title?: string;
  onCancel: () => void;
}

/**
 * The caller owns the selected id: a tap is reported but not remembered here, so the mark moves
 * when selectedId changes.
 */
export interface SinglePickerProps extends PickerBase {
  mode: 'single';
  onPick: (photoId: string) => void;
  selectedId?: string | null;
}

/**
 * Without min at least 2 photos are needed, and without max there is no upper limit.
 * initialSelection is read when the picker appears, and onConfirm gets the ids in the order they
 * were picked.
 */
export interface MultiPickerProps extends PickerBase {
  mode: 'multi';
  min?: number;
  max?: number;
  initialSelection?: readonly string[];
  onConfirm: (photoIds: string[]) => void;
}

/**
 * The mode field tells the two shapes apart, so a check on props.mode is what gives access to
 * onPick or onConfirm.
 */
export type StoryPhotoPickerModalProps = SinglePickerProps | MultiPickerProps;

/**
 * Width and height of a tile in pixels, with its border included because the tile uses border-box.
 */
const TILE = 96;

export function StoryPhotoPickerModal(props: StoryPhotoPickerModalProps) {
  const { visible, pool, title, onCancel, mode } = props;
  // Tests props.mode because that check narrows the union; initialSelection exists on the multi
  // shape alone.
  const initial = props.mode === 'multi' ? props.initialSelection : undefined;
  const [selection, setSelection] = useState<string[]>([]);
  // The selection starts again each time the picker shows or changes mode, not when the caller's list is rebuilt.
  const shownAs = visible ? mode : null;
  // Starts as null, the value that stands for hidden. A picker mounted visible therefore differs
  // on its first render and gets its initial selection.
  const [startedFor, setStartedFor] = useState<typeof shownAs>(null);
  // Sets state during render, so React renders again with the new selection before it shows the
  // old one. The comparison is what ends this: after startedFor is updated the two are equal.
  // Going from null to multi seeds the selection, going back to null clears it, and a rebuilt
  // initialSelection in between leaves the user's picks alone.
  if (startedFor !== shownAs) {
    setStartedFor(shownAs);
    setSelection(mode === 'multi' && visible ? [...(initial ?? [])] : []);
  }
  // Stays above the early return, since hooks must run in the same order on every render; visible
  // switches it off while the picker is hidden.
  useEscapeToClose(visible, onCancel);

  if (!visible) return null;
  // Single mode has no Done button, so its values of min and max limit nothing there.
  const min = props.mode === 'multi' ? (props.min ?? 2) : 1;
  const max = props.mode === 'multi' ? props.max : undefined;
  // Keeps pool order and drops ids without a cached photo by returning an empty array for them.
  // The thumbnail is preferred, with the full image as the fallback.
  const photos = pool.flatMap((id) => {
    const photo = getPhoto(id);
    return photo ? [{ id, uri: (photo.thumb ?? photo.source).uri }] : [];
  });

  // In multi mode the updater form works from the latest selection, so two quick taps both count.
  // A tap on a picked photo removes it, and a tap on a new one does nothing once max is reached.
  const press = (photoId: string) => {
    if (props.mode === 'single') props.onPick(photoId);
    else setSelection((current) => togglePick(current, photoId, max));
  };

  return (
    <div style={styles.backdrop} onClick={onCancel}>
      <div role="dialog" aria-modal="true" aria-labelledby="picker-title" style={styles.card} onClick={(event) => event.stopPropagation()}>
        <div style={styles.header}>
          <h2 id="picker-title" style={styles.title}>
            {title ?? (mode === 'multi' ? 'Pick photos' : 'Pick a photo')}
          </h2>
          <button type="button" aria-label="Close" style={styles.close} onClick={onCancel}>
            ×
          </button>
        </div>
        <p style={styles.subtitle}>{mode === 'single' ? 'Tap a photo from this memory.' : multiSubtitle(min, max, selection.length)}</p>
        {pool.length === 0 ? (
          <p style={styles.subtitle}>No photos in this memory yet.</p>
        ) : (
          <div style={styles.grid}>
            {photos.map((photo) => {
              // Position in pick order, or -1 when not picked. With p3 and p1 picked in that
              // order, p1 has index 1 and shows 2; the numbers after a removed photo move down by
              // themselves.
              const order = selection.indexOf(photo.id);
              // The selection is empty in single mode, so the mark comes from selectedId there;
              // null or undefined marks no tile.
              const picked = props.mode === 'single' ? props.selectedId === photo.id : order >= 0;
              return (
                <button
                  key={photo.id}
                  type="button"
                  aria-pressed={picked}
                  aria-label={picked && props.mode === 'multi' ? `Photo ${order + 1}` : 'Photo'}
                  style={{ ...styles.tile, ...(picked ? styles.picked : null) }}
                  onClick={() => press(photo.id)}
                >
                  <img src={photo.uri} alt="" style={styles.image} draggable={false} />
                  {picked && props.mode === 'multi' && (
                    <>
                      <span style={styles.order}>{order + 1}</span>
                      <span style={styles.check}>
                        <CheckIcon />
                      </span>
                    </>
                  )}
                </button>
              );
            })}
          </div>
        )}
        {props.mode === 'multi' && (
          <button
            type="button"
            style={{ ...styles.done, ...(selection.length < min ? styles.disabled : null) }}
            disabled={selection.length < min}
            onClick={() => props.onConfirm([...selection])}
          >
            Done
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * Used for both the border of a picked tile and the disc behind its check mark, so the two keep
 * one colour.
 */
const ACCENT_BROWN = '#7A4A1F';

/**
 * Every tile has a transparent 2px border, so picking changes its colour and not the layout. The
 * card is a column limited to 85vh, and minHeight 0 lets the grid shrink inside it and scroll
 * while the header and Done stay in view.
 */
const styles = {
  backdrop: { position: 'fixed', inset: 0, zIndex: STACKING.picker, backgroundColor: 'rgba(0,0,0,0.35)', display: 'flex', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: 600,
    maxWidth: '100%',
    maxHeight: '85vh',
    backgroundColor: colors.surface,
    borderRadius: 20,
    padding: 20,
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    gap: 12,
  },
  header: { display: 'flex', alignItems: 'center', justifyContent: 'space-between' },
  title: { margin: 0, fontSize: 18, fontWeight: 700, color: colors.text },
  close: { border: 'none', background: 'transparent', fontSize: 22, cursor: 'pointer', color: colors.secondaryText, width: 32, height: 32 },
  subtitle: { margin: 0, fontSize: 13, color: colors.secondaryText },
  grid: { display: 'flex', flexWrap: 'wrap', gap: 8, overflowY: 'auto', minHeight: 0 },
  tile: { position: 'relative', width: TILE, height: TILE, padding: 0, border: '2px solid transparent', borderRadius: 10, overflow: 'hidden', cursor: 'pointer', background: 'rgba(120, 110, 95, 0.16)', boxSizing: 'border-box' },
  picked: { borderColor: ACCENT_BROWN },
  image: { width: '100%', height: '100%', objectFit: 'cover', display: 'block' },
  order: { position: 'absolute', top: 4, left: 4, minWidth: 20, height: 20, borderRadius: 10, backgroundColor: 'rgba(20,16,12,0.8)', color: '#fff', fontSize: 12, fontWeight: 700, display: 'flex', alignItems: 'center', justifyContent: 'center' },
  check: { position: 'absolute', right: 4, bottom: 4, width: 22, height: 22, borderRadius: 11, backgroundColor: ACCENT_BROWN, display: 'flex', alignItems: 'center', justifyContent: 'center' },
  done: { alignSelf: 'flex-end', border: 'none', borderRadius: 999, padding: '10px 22px', backgroundColor: colors.dark, color: colors.onDark, fontSize: 14, fontWeight: 700, cursor: 'pointer' },
  disabled: { opacity: 0.45, cursor: 'default' },
} satisfies Record<string, CSSProperties>;
