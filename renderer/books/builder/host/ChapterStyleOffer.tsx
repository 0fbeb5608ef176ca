// The floating offer to use a chapter style on every chapter page, and its undo once applied.

import type { StyleOfferControls } from './useStyleOffer';

/**
 * The offer state is shared with captions, so an offer of another kind draws nothing here. Whether
 * the offer has been applied is read from its undo: once that is set, the text, the main button
 * and the label of the close button switch to their applied form. Closing sets the offer to null
 * in both forms, and after applying, that takes the Undo button away too.
 */
export function ChapterStyleOffer({ offer: controls }: { offer: StyleOfferControls }) {
  const { offer: styleOffer, setOffer: setStyleOffer } = controls;
  if (styleOffer?.kind !== 'chapter') return null;
  return (
    <div role="status" style={{ position: 'absolute', left: 16, right: 16, bottom: 96, display: 'flex', alignItems: 'center', gap: 10, padding: 12, borderRadius: 12, background: '#F4EFE2', fontFamily: 'Plus Jakarta Sans', fontSize: 14, color: '#38332C' }}>
      <span style={{ flex: 1 }}>{styleOffer.undo ? '✓ Chapter pages updated' : 'Use most recent style on every chapter page in the book?'}</span>
      <button type="button" onClick={styleOffer.undo ? controls.undo : controls.apply} style={{ whiteSpace: 'nowrap', border: 'none', background: 'none', cursor: 'pointer', color: '#B86A4B', fontWeight: 700 }}>
        {styleOffer.undo ? 'Undo' : 'Apply to all'}
      </button>
      <button type="button" aria-label={styleOffer.undo ? 'Dismiss' : 'No thanks'} onClick={() => setStyleOffer(null)} style={{ border: 'none', background: 'none', cursor: 'pointer' }}>
        ✕
      </button>
    </div>
  );
}
