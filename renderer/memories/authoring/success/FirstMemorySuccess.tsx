// The screen that ends the flow when a household posts its first shared memory: its cover, a choice of the
// household's cover font saved with every pick, and, for a household not yet connected, a nudge to go and
// connect before the flow closes.

import { useEffect, useRef, useState } from 'react';
import { CachedImg } from '../../../kit/images/CachedImg';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { colors } from '../../../kit/theme';
import { trackFirstMemoryMomentFinished } from '../../../data/analytics/analytics';
import { COVER_FONT_CSS, COVER_FONTS, useCoverFont, useUpdateCoverFont, type CoverFontKey } from '../../../data/identity';
import { useConnectedHouseholdIds } from '../../../data/invites/InvitesProvider';
import { coverImageSource } from '../../../data/photos/imageTiers';
import { getPhoto, photoCacheStore } from '../../../data/photos/photoCache';
import { useStoreVersion } from '../../../data/store/createStore';
import { rnFont } from '../../../kit/rnFont';
import { chrome, resetButton } from '../steps/chrome';
import { CoverScrim } from '../steps/CoverScrim';
import { lineClamp } from '../../../kit/lineClamp';

/**
 * An empty heroPhotoId shows the placeholder cover and an empty title shows "Untitled". Leaving
 * out onGoToFeed drops the connect step, so onDone is then the single way out.
 */
export interface FirstMemorySuccessProps {
  heroPhotoId: string;
  title: string;
  onDone: () => void;
  onGoToFeed?: () => void;
}

type Finish = 'done' | 'go_to_feed';

const bold = rnFont('PlusJakartaSans_700Bold');
const semibold = rnFont('PlusJakartaSans_600SemiBold');
const regular = rnFont('PlusJakartaSans_400Regular');

const CONNECTED_TEXT = 'Memories like this one will show up in the Feed, viewable by your friends and family.';
const LONELY_TEXT = 'Memories like this one will show up in the Feed, viewable by friends and family once you connect with them.';

/**
 * The primary style's flex basis of 0 suits a footer row, where it divides the width. In the
 * connect step's column footer the basis applies to the height, so auto is needed to take it from
 * the button's own height.
 */
const fullWidthButton = { ...chrome.primary, flex: '1 1 auto', width: '100%' };

/** Saves one pick after another, so the household ends on the last font picked. */
function useFontSaver(): (key: CoverFontKey) => Promise<void> {
  const updateCoverFont = useUpdateCoverFont();
  // Kept in a ref so that every render's saver sees the newest tail at once, without waiting for a
  // state update.
  const queue = useRef<Promise<unknown>>(Promise.resolve());
  return (key) => {
    // The catch applies to the earlier save only: a refused one must not stop the next from being
    // sent. The new save's own rejection still reaches its caller. With Caveat picked and then
    // Fraunces, the Fraunces request starts only after Caveat's has settled, so a slow first
    // answer cannot overwrite the second pick.
    const save = queue.current.catch(() => undefined).then(() => updateCoverFont(key));
    queue.current = save;
    return save;
  };
}

/**
 * Draws the cover in the font selected on screen, which may not be saved yet, so a pick is
 * previewed immediately.
 */
function FirstCover({ heroPhotoId, title, font }: { heroPhotoId: string; title: string; font: CoverFontKey }) {
  // Ties the render to the photo cache, so a hero photo that arrives after mount replaces the
  // placeholder.
  useStoreVersion(photoCacheStore);
  // An empty id skips the lookup. A photo missing from the cache, or one without a cover source,
  // ends in the same placeholder.
  const hero = heroPhotoId ? getPhoto(heroPhotoId) : undefined;
  const tier = hero ? coverImageSource(hero) : null;
  return (
    <div data-testid="success-cover" style={{ position: 'relative', width: 220, height: 293, borderRadius: 16, overflow: 'hidden', background: '#2A221B', boxShadow: '0 14px 34px rgba(43, 33, 24, 0.25)' }}>
      {tier ? (
        <CachedImg src={tier.uri} cacheKey={tier.cacheKey} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
      ) : (
        <div data-testid="cover-empty" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Ionicon name="image-outline" size={40} color="rgba(255, 255, 255, 0.45)" />
        </div>
      )}
      <CoverScrim />
      <div
        data-testid="success-title"
        style={{
          position: 'absolute',
          left: 20,
          right: 20,
          bottom: 24,
          ...lineClamp(2, { breakAnywhere: true }),
          textAlign: 'center',
          color: '#FFFFFF',
          fontFamily: COVER_FONT_CSS[font],
          fontWeight: 400,
          fontSize: 22,
          lineHeight: '31px',
        }}
      >
        {title || 'Untitled'}
      </div>
    </div>
  );
}

/**
 * Runs in two phases. 'pick' shows the cover and the font chips; "Use this font" then either
 * finishes or moves to 'connect', where both buttons finish. Font saves run beside this and hold
 * nothing up: the screen can close while one is still pending.
 */
export function FirstMemorySuccess({ heroPhotoId, title, onDone, onGoToFeed }: FirstMemorySuccessProps) {
  const [phase, setPhase] = useState<'pick' | 'connect'>('pick');
  const householdFont = useCoverFont();
  // The household font is only the starting value. Later changes to it do not move the selection,
  // which from then on belongs to the picks made here.
  const [selected, setSelected] = useState<CoverFontKey>(householdFont);
  // Worked out on each render, so the text and the next step follow when connections load after
  // the screen opens.
  const connected = useConnectedHouseholdIds().length > 0;
  const saveFont = useFontSaver();
  // Number of the newest pick, which lets a failing save tell whether it has been overtaken. A
  // ref, because a save's callback must read the current number and not the one from its own
  // render.
  const lastPick = useRef(0);
  const selectedChip = useRef<HTMLButtonElement>(null);

  // The row is wider than the column: the household's current font may sit past its right edge. The chips'
  // widths are known once their faces have loaded.
  useEffect(() => {
    // Scrolls no further than needed, and not at all when the chip is already in view. The
    // optional calls cover an unmounted chip and DOM implementations without scrollIntoView, as in
    // tests.
    const reveal = () => selectedChip.current?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
    reveal();
    void document.fonts?.ready.then(reveal);
  }, []);

  // Shows the font first and saves it afterwards. A failure is logged and not announced to the
  // user; the chip and the cover simply go back.
  const pick = (key: CoverFontKey) => {
    // Pressing the chosen chip again sends no write.
    if (key === selected) return;
    const before = selected;
    // Say Caveat is pick 1 and Fraunces pick 2. If Caveat's save fails, the counter is already 2,
    // so the screen stays on Fraunces; if Fraunces were the one refused, 2 still matches and its
    // earlier selection returns.
    const pickNo = ++lastPick.current;
    setSelected(key);
    saveFont(key).catch((error: unknown) => {
      console.error('cover font save failed', error);
      // A later pick has its own save; only the newest one decides what shows.
      if (lastPick.current === pickNo) setSelected(before);
    });
  };

  // The shared exit of both phases: it reports the action with the connection state of this
  // render, then calls exactly one handler. 'go_to_feed' without a feed handler falls back to
  // onDone, so the flow still closes.
  const finish = (action: Finish) => {
    trackFirstMemoryMomentFinished(action, connected);
    if (action === 'go_to_feed' && onGoToFeed) onGoToFeed();
    else onDone();
  };

  // Saves nothing, since each pick has already sent its own write. A connected household finishes
  // here, as does one whose caller gave no way to the feed; the rest see the connect prompt first.
  const acceptFont = () => {
    if (connected || !onGoToFeed) finish('done');
    else setPhase('connect');
  };

  // Stays below all the hooks: returning before one of them would change the hook order between
  // phases, which React does not allow.
  if (phase === 'connect') {
    return (
      <div style={chrome.screen}>
        <div style={{ ...chrome.body, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: '32px 28px', textAlign: 'center' }}>
          <div style={{ width: 72, height: 72, borderRadius: 36, background: 'rgba(184, 85, 47, 0.12)', display: 'flex', alignItems: 'center', justifyContent: 'center', marginBottom: 22 }}>
            <Ionicon name="people" size={34} color={colors.accent} />
          </div>
          <h1 style={{ margin: 0, maxWidth: 420, fontSize: 24, lineHeight: '31px', color: colors.text, ...bold }}>Connect with friends and family to share memories</h1>
          <p style={{ margin: '12px 0 0', maxWidth: 380, fontSize: 15, lineHeight: '22px', color: colors.secondaryText, ...regular }}>Start building a feed of only the people you love most.</p>
        </div>
        <div style={{ ...chrome.footer, flexDirection: 'column', alignItems: 'stretch' }}>
          <button type="button" onClick={() => finish('go_to_feed')} style={fullWidthButton}>
            Go to my Feed
          </button>
          <button type="button" onClick={() => finish('done')} style={{ ...resetButton, height: 40, textAlign: 'center', fontSize: 15, color: colors.secondaryText, ...semibold }}>
            Maybe later
          </button>
        </div>
      </div>
    );
  }

  return (
    <div style={chrome.screen}>
      <div className="rn-scroll" style={chrome.body}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '28px 24px 24px', textAlign: 'center' }}>
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6, padding: '6px 12px', borderRadius: 999, background: 'rgba(184, 85, 47, 0.12)', color: colors.accent, fontSize: 13, ...semibold }}>
            <Ionicon name="sparkles" size={14} color={colors.accent} />
            First memory saved
          </span>
          <h1 style={{ margin: '14px 0 0', fontSize: 26, lineHeight: '33px', color: colors.text, ...bold }}>Your first memory</h1>
          <p style={{ margin: '8px 0 22px', maxWidth: 420, fontSize: 15, lineHeight: '22px', color: colors.secondaryText, ...regular }}>{connected ? CONNECTED_TEXT : LONELY_TEXT}</p>
          <FirstCover heroPhotoId={heroPhotoId} title={title} font={selected} />
          <div style={{ alignSelf: 'stretch', textAlign: 'left', marginTop: 28 }}>
            <div style={{ fontSize: 12, letterSpacing: 0.8, textTransform: 'uppercase', color: colors.secondaryText, ...bold }}>Make it yours</div>
            <p style={{ margin: '6px 0 12px', fontSize: 14, lineHeight: '20px', color: colors.secondaryText, ...regular }}>Pick the font for your covers. You can change it anytime in Settings.</p>
            <div role="group" aria-label="Cover font" style={{ display: 'flex', gap: 8, overflowX: 'auto', scrollbarWidth: 'none', paddingBottom: 2 }}>
              {COVER_FONTS.map((font) => {
                // Decides the chip's look and pressed state and also which chip holds the ref, so
                // the scroll after the fonts load goes to the chip selected by then.
                const on = font.key === selected;
                return (
                  <button
                    key={font.key}
                    ref={on ? selectedChip : undefined}
                    type="button"
                    aria-pressed={on}
                    onClick={() => pick(font.key)}
                    style={{
                      ...resetButton,
                      flexShrink: 0,
                      padding: '9px 16px',
                      borderRadius: 999,
                      border: `1.5px solid ${on ? colors.dark : colors.border}`,
                      background: on ? colors.dark : colors.surface,
                      color: on ? colors.onDark : colors.text,
                      fontFamily: COVER_FONT_CSS[font.key],
                      fontSize: 17,
                      whiteSpace: 'nowrap',
                    }}
                  >
                    {font.label}
                  </button>
                );
              })}
            </div>
          </div>
        </div>
      </div>
      <div style={chrome.footer}>
        <button type="button" onClick={acceptFont} style={fullWidthButton}>
          Use this font
        </button>
      </div>
    </div>
  );
}
