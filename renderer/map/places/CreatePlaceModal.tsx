// The create-place wizard: the user draws the area on the area picker, then reviews the photos inside it, names
// the place, chooses a cover and saves. A failed save keeps everything on the last step with a line saying so.

import { useEffect, useMemo, useRef, useState } from 'react';
import { Ionicon } from '../../app/atoms/icons/Ionicon';
import { colors } from '../../app/base/theme';
import { STACKING } from '../../app/base/stacking';
import { useOwnPhotos } from '../../data/photos/PhotosProvider';
import type { Bounds } from '../../data/places/types';
import { usePlacesContext } from '../../data/places/PlacesProvider';
import { FramedCover, ProgressivePhoto } from '../../memories';
import { coverImageSource } from '../../data/photos/imageTiers';
import { LocationMapPicker } from '../../app/atoms/map/LocationMapPicker';
import { ACCENT, plainButton, text } from '../overlays/kit';
import type { CreatePlaceModalProps } from '../screen/mapScreenProps';
import { chosenCover, interiorImages, photosText, SAVE_FAILED, STEPS, US_EUROPE_SEED, type CreateStep } from './createPlaceSteps';



const REVIEW_TEXT = 'Creating a place sets a dedicated area of the map where your photos and memories will flow into. You’ll also be able to re-use places you create in other areas of the app.';

export function CreatePlaceModal({ onClose, onCreated }: CreatePlaceModalProps) {
  const { photos } = useOwnPhotos();
  const { createPlace } = usePlacesContext();
  const [area, setArea] = useState<Bounds | null>(null);
  const [step, setStep] = useState<CreateStep>('review');
  const [name, setName] = useState('');
  const [coverId, setCoverId] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const [failed, setFailed] = useState(false);
  const chose = useRef(false);
  const nameField = useRef<HTMLInputElement>(null);

  const interior = useMemo(() => (area ? interiorImages(photos, area) : []), [photos, area]);
  const cover = useMemo(() => (area ? chosenCover(photos, area, coverId) : null), [photos, area, coverId]);
  const trimmed = name.trim();

  useEffect(() => {
    if (step === 'name') nameField.current?.focus();
  }, [step]);

  if (!area) {
    return (
      <LocationMapPicker
        allPhotos={photos}
        initialRegion={US_EUROPE_SEED}
        defineMode
        onBoundsChange={(bounds) => {
          if (!bounds) return;
          chose.current = true;
          setArea({ ...bounds, includeUntagged: false });
          setStep('review');
          setName('');
          setCoverId(null);
        }}
        onClose={() => {
          if (!chose.current) onClose();
        }}
      />
    );
  }

  const index = STEPS.indexOf(step);
  const save = async () => {
    if (saving || trimmed === '') return;
    setSaving(true);
    setFailed(false);
    try {
      const id = await createPlace(trimmed, { ...area, includeUntagged: false }, cover?.id ?? null);
      if (!id) throw new Error('no place id');
      onCreated(id);
    } catch (error) {
      console.warn('[map] create place failed', error);
      setFailed(true);
    } finally {
      setSaving(false);
    }
  };
  const next = () => {
    if (step === 'confirm') void save();
    else setStep(STEPS[index + 1]);
  };
  const back = () => {
    if (index === 0) {
      chose.current = false;
      setArea(null);
      return;
    }
    setFailed(false);
    setStep(STEPS[index - 1]);
  };
  const enabled = step === 'name' ? trimmed !== '' : !saving;
  const thumbs = (pickable: boolean) => (
    <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 8 }}>
      {interior.map((photo) => {
        const tile = <ProgressivePhoto thumb={photo.thumb} display={coverImageSource(photo)} skeleton wrapStyle={{ width: 104, height: 104, borderRadius: 12, overflow: 'hidden' }} />;
        return pickable ? (
          <button key={photo.id} type="button" aria-label="Use as cover" aria-pressed={cover?.id === photo.id} onClick={() => setCoverId(photo.id)} style={{ ...plainButton, borderRadius: 14, outline: cover?.id === photo.id ? `3px solid ${ACCENT}` : 'none' }}>
            {tile}
          </button>
        ) : (
          <div key={photo.id}>{tile}</div>
        );
      })}
    </div>
  );

  return (
    <div role="dialog" aria-label="Create a place" style={{ position: 'fixed', inset: 0, zIndex: STACKING.dialogOver, background: colors.background, display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: 16, gap: 12 }}>
        <button type="button" aria-label="Back" onClick={back} style={{ ...plainButton, width: 40, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Ionicon name="chevron-back" size={24} color={colors.text} />
        </button>
        <div style={{ flex: 1, display: 'flex', justifyContent: 'center', gap: 6 }}>
          {STEPS.map((each) => (
            <span key={each} style={{ width: each === step ? 20 : 7, height: 7, borderRadius: 4, background: each === step ? ACCENT : 'rgba(122,74,31,0.25)' }} />
          ))}
        </div>
        <span style={{ width: 40 }} />
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: '8px 24px 24px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
        {step === 'review' && (
          <>
            <h2 style={{ ...text(700, 24), margin: 0, textAlign: 'center' }}>{`${photosText(interior.length)} in this area so far`}</h2>
            <p style={{ ...text(500, 14, colors.secondaryText), margin: 0, maxWidth: 520, textAlign: 'center' }}>{REVIEW_TEXT}</p>
            {thumbs(false)}
          </>
        )}
        {step === 'name' && (
          <>
            <h2 style={{ ...text(700, 24), margin: 0 }}>Name this place</h2>
            <input
              ref={nameField}
              value={name}
              placeholder="Name this place"
              aria-label="Name this place"
              onChange={(event) => setName(event.target.value)}
              onKeyDown={(event) => {
                if (event.key === 'Enter' && trimmed !== '') setStep('cover');
              }}
              style={{ ...text(600, 18), width: 'min(420px, 100%)', padding: 12, borderRadius: 12, border: `1px solid ${colors.border}`, boxSizing: 'border-box' }}
            />
          </>
        )}
        {step === 'cover' && (
          <>
            <h2 style={{ ...text(700, 24), margin: 0 }}>Choose a cover</h2>
            <FramedCover photo={cover} style={{ width: 260 }} />
            {thumbs(true)}
          </>
        )}
        {step === 'confirm' && (
          <div style={{ width: 280, borderRadius: 18, overflow: 'hidden', background: colors.surface, boxShadow: '0 6px 20px rgba(0,0,0,0.12)' }}>
            <FramedCover photo={cover} radius={0} style={{ width: 280 }} />
            <div style={{ padding: 14, display: 'flex', flexDirection: 'column', gap: 4 }}>
              <span style={text(700, 18)}>{trimmed}</span>
              <span style={text(500, 14, colors.secondaryText)}>{photosText(interior.length)}</span>
            </div>
          </div>
        )}
        {failed && step === 'confirm' && (
          <p role="alert" style={{ ...text(600, 14, '#C0392B'), margin: 0 }}>
            {SAVE_FAILED}
          </p>
        )}
      </div>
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
