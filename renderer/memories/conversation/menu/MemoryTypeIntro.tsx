// The one-time card that tells how to move through a slideshow, a collage or a story. Its button, its backdrop
// and Escape dismiss it; remembering that it was seen is the caller's.

import { Ionicon } from '../../../kit/icons/Ionicon';
import { useEscapeLayer } from '../../../kit/escape/useEscapeLayer';
import { STACKING } from '../../../kit/stacking';
import { btn, fill, fonts } from '../kit/styles';

/**
 * The store of seen kinds works with plain strings, so it does not hold its entries to this union.
 */
export type MemoryIntroKind = 'slideshow' | 'collage' | 'story';

/**
 * The Record type requires an entry for each kind, so a kind added to the union does not compile
 * until its copy is written here. The title doubles as the dialog's accessible name, which the
 * tests use to find the card.
 */
export const MEMORY_INTRO_COPY: Readonly<Record<MemoryIntroKind, { icon: string; title: string; body: string }>> = {
  slideshow: {
    icon: 'play-circle-outline',
    title: 'This is a slideshow',
    body: 'Each slide will auto-advance, plus you can click to move through at your own pace.',
  },
  collage: {
    icon: 'grid-outline',
    title: 'This is a collage',
    body: 'Click any photo to see it up close, then use the arrow keys to view them one-by-one.',
  },
  story: { icon: 'book-outline', title: 'This is a story', body: 'Scroll down to read it through.' },
};

/**
 * The disc behind the icon uses the same colour at 10% opacity, written out as
 * rgba(122,74,31,0.1), so the two change together.
 */
const BROWN = '#7A4A1F';

export interface MemoryTypeIntroProps {
  kind: MemoryIntroKind;
  /**
   * Only a request: the card stays on screen until the caller stops rendering it.
   */
  onDismiss: () => void;
}

/**
 * The button sits inside the card, whose click handler stops bubbling. Without that stop, "Got it"
 * would call onDismiss twice, once itself and once through the backdrop, and a click on the text
 * would dismiss the card.
 */
export function MemoryTypeIntro({ kind, onDismiss }: MemoryTypeIntroProps) {
  // Active for as long as the card is mounted, as the component has no open flag of its own.
  useEscapeLayer(true, onDismiss);
  const copy = MEMORY_INTRO_COPY[kind];
  return (
    <div style={{ ...fill, zIndex: STACKING.inBox.topmost, background: 'rgba(20,16,12,0.55)', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 24 }} onClick={onDismiss}>
      <div
        role="dialog"
        aria-label={copy.title}
        onClick={(event) => event.stopPropagation()}
        style={{ width: '100%', maxWidth: 360, boxSizing: 'border-box', padding: '28px 24px 22px', borderRadius: 20, background: '#FFFCF6', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
      >
        <div style={{ width: 56, height: 56, borderRadius: 28, background: 'rgba(122,74,31,0.1)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Ionicon name={copy.icon} size={30} color={BROWN} />
        </div>
        <div style={{ ...fonts.bold, fontSize: 19, color: '#2A2218', marginTop: 14 }}>{copy.title}</div>
        <div style={{ ...fonts.regular, fontSize: 14, lineHeight: '20px', color: '#5C5246', marginTop: 8 }}>{copy.body}</div>
        <button type="button" onClick={onDismiss} style={{ ...btn, marginTop: 20, padding: '11px 28px', borderRadius: 999, background: BROWN, color: '#FFFCF6', ...fonts.semibold, fontSize: 15 }}>
          Got it
        </button>
      </div>
    </div>
  );
}
