// The season entry's start step: print the favourites, the whole season, or pick one by one.

import { PrintStack } from '../../kit/icons/PrintStack';
import { Ionicon } from '../../kit/icons/Ionicon';
import { fonts } from '../../kit/theme';
import { PRINT_SIZE_LABEL, type PrintSize } from '../../data/orders/pricing';
import type { ImageSource } from '../../data/storage/imageSource';
import { Spinner } from '../../kit/Spinner';
import { Press } from '../../kit/Press';
import { P } from './printLayout';

/**
 * Shows a spinner until ready, then offers two or three ways to fill the order. It selects nothing
 * itself: each button calls its own callback, and the parent sets the selection and moves to the
 * next step. The favourites button exists only when there are favourites, and the filled look goes
 * to whichever button comes first.
 */
export interface StartIntroProps {
  ready: boolean;
  favCount: number;
  allCount: number;
  seasonTitle?: string;
  favSources: readonly ImageSource[];
  size: PrintSize;
  onFavorites: () => void;
  onAll: () => void;
  onOneByOne: () => void;
}

/**
 * The outlined style is spread from this one, so a change of shape, padding or font here reaches
 * both buttons.
 */
const filled = { justifyContent: 'center', alignItems: 'center', gap: 8, padding: '14px 0', borderRadius: 999, background: P.accent, color: '#FFFFFF', fontSize: 16, ...fonts.semibold } as const;
/**
 * The overriding keys must come after the spread, or the filled background and white text would
 * win.
 */
const outlined = { ...filled, background: 'transparent', color: P.accent, border: `1.5px solid ${P.accent}` } as const;

export function StartIntro({ ready, favCount, allCount, seasonTitle, favSources, size, onFavorites, onAll, onOneByOne }: StartIntroProps) {
  // Returning early keeps all the choices out of reach until the flow reports its highlights as
  // ready.
  if (!ready) {
    return (
      <div style={{ margin: 'auto', padding: 40 }}>
        <Spinner size={28} color={P.accent} />
      </div>
    );
  }
  // Both branches below use this one label, which reads "All photos from the season (3)" for three
  // photos. The pay test finds the button by that exact text.
  const all = `All photos from the season (${allCount})`;
  // With no favourites, printing the whole season becomes the filled button and gains an icon. A
  // missing or empty season title reads "this season".
  return (
    <div style={{ margin: 'auto 0', padding: '8px 24px 24px', display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 12 }}>
      <div style={{ alignSelf: 'center' }}>
        <PrintStack sources={favSources} />
      </div>
      <h2 style={{ margin: '8px 0 0', fontSize: 22, color: P.ink, textAlign: 'center', ...fonts.bold }}>What photos would you like to print from {seasonTitle || 'this season'}?</h2>
      <p style={{ margin: '0 0 8px', color: P.muted, textAlign: 'center', fontSize: 14, ...fonts.regular }}>Real {PRINT_SIZE_LABEL[size]} prints · lustre finish · borderless</p>
      {favCount > 0 ? (
        <>
          <Press onPress={onFavorites} style={filled}>
            <Ionicon name="heart" size={18} color="#FFFFFF" />
            All my favorites ({favCount})
          </Press>
          <Press onPress={onAll} style={outlined}>{all}</Press>
        </>
      ) : (
        <Press onPress={onAll} style={filled}>
          <Ionicon name="images" size={18} color="#FFFFFF" />
          {all}
        </Press>
      )}
      <Press onPress={onOneByOne} style={{ justifyContent: 'center', padding: '10px 0', color: P.accent, fontSize: 15, ...fonts.semibold }}>Select one by one</Press>
    </div>
  );
}
