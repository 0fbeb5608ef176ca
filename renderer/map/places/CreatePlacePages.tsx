// What each step of the create-place wizard shows: the back button over the step dots, and the page of the
// step — the photos inside the area, the name field, the cover choice, or the card to confirm.

import type { RefObject } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { colors } from '../../kit/theme';
import { coverImageSource } from '../../data/photos/imageTiers';
import type { Photo } from '../../data/photos/types';
import { FramedCover } from '../../memories';
import { ProgressivePhoto } from '../../kit/images/ProgressivePhoto';
import { ACCENT, plainButton, text } from '../overlays/kit';
import { photosText, SAVE_FAILED, STEPS, type CreateStep } from './createPlaceSteps';

const REVIEW_TEXT = 'Creating a place sets a dedicated area of the map where your photos and memories will flow into. You’ll also be able to re-use places you create in other areas of the app.';

/**
 * The back button only reports the press; where it leads is up to the caller. Each entry of STEPS
 * gives one dot, and the current step's dot is 20 wide against 7 for the others. The empty 40-wide
 * span at the end has the width of the back button, so the dots sit in the middle of the bar
 * rather than to the right of it.
 */
export function CreatePlaceHeader({ step, onBack }: { step: CreateStep; onBack: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: 16, gap: 12 }}>
      <button type="button" aria-label="Back" onClick={onBack} style={{ ...plainButton, width: 40, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Ionicon name="chevron-back" size={24} color={colors.text} />
      </button>
      <div style={{ flex: 1, display: 'flex', justifyContent: 'center', gap: 6 }}>
        {STEPS.map((each) => (
          <span key={each} style={{ width: each === step ? 20 : 7, height: 7, borderRadius: 4, background: each === step ? ACCENT : 'rgba(122,74,31,0.25)' }} />
        ))}
      </div>
      <span style={{ width: 40 }} />
    </div>
  );
}

/**
 * Draws one square tile per photo, in two modes chosen by onPick. With a callback each tile is a
 * button that reports its photo id, and the one matching coverId is outlined and marked as
 * pressed. With null the tiles are plain and coverId has no effect, which is how the review step
 * uses it.
 */
function PlaceThumbs({ photos, coverId, onPick }: { photos: readonly Photo[]; coverId: string | undefined; onPick: ((id: string) => void) | null }) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 8 }}>
      {photos.map((photo) => {
        // Built once for both modes so that they look alike. The list key goes on the button or
        // div around it, since that is the element the map returns.
        const tile = <ProgressivePhoto thumb={photo.thumb} display={coverImageSource(photo)} skeleton wrapStyle={{ width: 104, height: 104, borderRadius: 12, overflow: 'hidden' }} />;
        return onPick ? (
          <button key={photo.id} type="button" aria-label="Use as cover" aria-pressed={coverId === photo.id} onClick={() => onPick(photo.id)} style={{ ...plainButton, borderRadius: 14, outline: coverId === photo.id ? `3px solid ${ACCENT}` : 'none' }}>
            {tile}
          </button>
        ) : (
          <div key={photo.id}>{tile}</div>
        );
      })}
    </div>
  );
}

export interface CreatePlacePageProps {
  step: CreateStep;
  interior: readonly Photo[];
  /**
   * May be null. The photo tiles then get an undefined coverId, which matches no photo, so none is
   * outlined.
   */
  cover: Photo | null;
  /**
   * The text exactly as typed, spaces included; trimming is done in the page.
   */
  name: string;
  /**
   * Attached only while the name step is drawn, so its current value is null on the other steps.
   */
  nameField: RefObject<HTMLInputElement | null>;
  /**
   * Has an effect on the confirm step alone; on the others a failure stays undrawn.
   */
  failed: boolean;
  onName: (name: string) => void;
  /**
   * Called on Enter in the name field, and only when the name is more than spaces.
   */
  onNamed: () => void;
  onPickCover: (id: string) => void;
}

/**
 * Draws the body for one step. It keeps no state: name, cover and failure all come in as props, so
 * what was typed or picked lasts across steps for as long as the caller holds it.
 */
export function CreatePlacePage({ step, interior, cover, name, nameField, failed, onName, onNamed, onPickCover }: CreatePlacePageProps) {
  // Used for the Enter check and the confirm card, so "  Cove " shows there as "Cove". The input
  // itself keeps the raw name, because trimming on each change would swallow the space typed
  // between two words.
  const trimmed = name.trim();
  return (
    <div style={{ flex: 1, overflowY: 'auto', padding: '8px 24px 24px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
      {step === 'review' && (
        <>
          <h2 style={{ ...text(700, 24), margin: 0, textAlign: 'center' }}>{`${photosText(interior.length)} in this area so far`}</h2>
          <p style={{ ...text(500, 14, colors.secondaryText), margin: 0, maxWidth: 520, textAlign: 'center' }}>{REVIEW_TEXT}</p>
          <PlaceThumbs photos={interior} coverId={cover?.id} onPick={null} />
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
            onChange={(event) => onName(event.target.value)}
            onKeyDown={(event) => {
              if (event.key === 'Enter' && trimmed !== '') onNamed();
            }}
            style={{ ...text(600, 18), width: 'min(420px, 100%)', padding: 12, borderRadius: 12, border: `1px solid ${colors.border}`, boxSizing: 'border-box' }}
          />
        </>
      )}
      {step === 'cover' && (
        <>
          <h2 style={{ ...text(700, 24), margin: 0 }}>Choose a cover</h2>
          <FramedCover photo={cover} style={{ width: 260 }} />
          <PlaceThumbs photos={interior} coverId={cover?.id} onPick={onPickCover} />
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
  );
}
