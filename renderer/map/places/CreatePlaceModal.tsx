// The create-place wizard: the user draws the area on the area picker, then reviews the photos inside it, names
// the place, chooses a cover and saves. A failed save keeps everything on the last step with a line saying so.

import { useEffect, useMemo, useRef, useState } from 'react';
import { colors } from '../../kit/theme';
import { STACKING } from '../../kit/stacking';
import { useOwnPhotos } from '../../data/photos/PhotosProvider';
import type { Bounds } from '../../data/places/types';
import { usePlacesContext } from '../../data/places/PlacesProvider';
import { LocationMapPicker } from '../../kit/map/LocationMapPicker';
import { plainButton, text } from '../overlays/kit';
import type { CreatePlaceModalProps } from '../screen/mapScreenProps';
import { CreatePlaceHeader, CreatePlacePage } from './CreatePlacePages';
import { chosenCover, interiorImages, STEPS, US_EUROPE_SEED, type CreateStep } from './createPlaceSteps';

/**
 * Shows the area picker until an area is set, then the step pages with one shared Continue button.
 * All answers live here as state, and the pages receive them with setters, so moving back and
 * forth loses nothing until a new area is drawn. The photos inside the area and the cover are
 * derived from the photo list, the area and the picked id. Saving ends in onCreated with the new
 * id or in a failure line on the same step; onClose is used only when the picker is closed without
 * a selection.
 */
export function CreatePlaceModal({ onClose, onCreated }: CreatePlaceModalProps) {
  const { photos } = useOwnPhotos();
  const { createPlace } = usePlacesContext();
  const [area, setArea] = useState<Bounds | null>(null);
  const [step, setStep] = useState<CreateStep>('review');
  const [name, setName] = useState('');
  const [coverId, setCoverId] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const [failed, setFailed] = useState(false);
  // A ref and not state, because the picker may report bounds and close within one event: the
  // close handler must see the change at once, before any new render.
  const chose = useRef(false);
  const nameField = useRef<HTMLInputElement>(null);

  const interior = useMemo(() => (area ? interiorImages(photos, area) : []), [photos, area]);
  // With no picked id the helper suggests a cover itself, so this can hold a photo while coverId
  // is still null.
  const cover = useMemo(() => (area ? chosenCover(photos, area, coverId) : null), [photos, area, coverId]);
  const trimmed = name.trim();

  useEffect(() => {
    // Runs after the step has rendered, when the name input is mounted and the ref is filled.
    if (step === 'name') nameField.current?.focus();
  }, [step]);

  if (!area) {
    return (
      <LocationMapPicker
        allPhotos={photos}
        initialRegion={US_EUROPE_SEED}
        defineMode
        onBoundsChange={(bounds) => {
          // Empty bounds leave the picker open and the flag unset, so closing it still counts as
          // cancelling.
          if (!bounds) return;
          chose.current = true;
          setArea({ ...bounds, includeUntagged: false });
          setStep('review');
          // A new area starts afresh: the old name and cover may not fit the photos now inside.
          setName('');
          setCoverId(null);
        }}
        onClose={() => {
          // Skipped after a selection, since the picker's close then means moving on to the review
          // and not leaving the wizard.
          if (!chose.current) onClose();
        }}
      />
    );
  }

  const index = STEPS.indexOf(step);
  const save = async () => {
    // Guards against a second save while one is running, and against a blank name.
    if (saving || trimmed === '') return;
    setSaving(true);
    setFailed(false);
    try {
      const id = await createPlace(trimmed, { ...area, includeUntagged: false }, cover?.id ?? null);
      // A null id joins the rejected calls in the catch, so the user sees one failure line for
      // both.
      if (!id) throw new Error('no place id');
      onCreated(id);
    } catch (error) {
      console.warn('[map] create place failed', error);
      setFailed(true);
    } finally {
      // Runs after success and failure alike; without it a failed save would leave the button
      // disabled on "Saving…".
      setSaving(false);
    }
  };
  const next = () => {
    // Confirm saves instead of advancing, so index + 1 is read only for the steps before it.
    if (step === 'confirm') void save();
    else setStep(STEPS[index + 1]);
  };
  const back = () => {
    if (index === 0) {
      // Without this reset the reopened picker would still look finished, and closing it would no
      // longer reach onClose.
      chose.current = false;
      setArea(null);
      return;
    }
    // Takes the failure line away, so it does not greet the user on returning to the last step.
    setFailed(false);
    setStep(STEPS[index - 1]);
  };
  // The name step asks for a non-blank name; the other steps are held back only by a running save.
  const enabled = step === 'name' ? trimmed !== '' : !saving;

  return (
    <div role="dialog" aria-label="Create a place" style={{ position: 'fixed', inset: 0, zIndex: STACKING.dialogOver, background: colors.background, display: 'flex', flexDirection: 'column' }}>
      <CreatePlaceHeader step={step} onBack={back} />
      <CreatePlacePage step={step} interior={interior} cover={cover} name={name} nameField={nameField} failed={failed} onName={setName} onNamed={() => setStep('cover')} onPickCover={setCoverId} />
      <div style={{ padding: 16 }}>
        <button
          type="button"
          disabled={!enabled}
          onClick={next}
          style={{ ...plainButton, width: '100%', height: 50, borderRadius: 14, background: colors.dark, opacity: enabled ? 1 : 0.4, ...text(700, 16, colors.onDark) }}
        >
          {step !== 'confirm' ? 'Continue' : saving ? 'Saving…' : 'Save place'}
        </button>
      </div>
    </div>
  );
}
