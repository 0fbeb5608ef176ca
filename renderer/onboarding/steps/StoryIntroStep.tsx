// The first step: four slides that tell a new user what the app is for. Next, Back, the slide dots and the
// arrow keys page through them; "Skip" or "Get started" moves on; "Back to sign-in screen" signs out.

import { useState, type ReactNode } from 'react';
import { useShortcut } from '../../kit/escape/useShortcut';
import { Ionicon } from '../../kit/icons/Ionicon';
import { colors } from '../../kit/theme';
import { supabase } from '../../data/supabase';
import { BRAND, onboardingStyles, primaryStyle } from '../flow/onboardingStyles';
import { SLIDES, type SlideKey } from '../storyIntro/slides';
import { FitToRoom } from '../storyIntro/FitToRoom';
import { FeedPledge, LifelineVisual, PrintsVisual, SeasonVisual } from '../storyIntro/visuals';

/**
 * The Record type makes the compiler demand a visual for each slide key. The entries are
 * functions, so only the current slide's visual is created; they are called directly instead of
 * being rendered as components, so they must not use hooks themselves.
 */
const VISUALS: Record<SlideKey, () => ReactNode> = {
  feed: () => <FeedPledge />,
  seasons: () => <SeasonVisual />,
  people: () => <LifelineVisual />,
  prints: () => <PrintsVisual />,
};

/**
 * Derived from the list, so the arrow limit and the "Get started" label follow when slides are
 * added or removed. With four slides it is 3.
 */
const LAST = SLIDES.length - 1;

export function StoryIntroStep({ onNext }: { onNext: () => void }) {
  const [index, setIndex] = useState(0);

  useShortcut((event) => {
    // The updater form works from the latest index, so quick presses each count even if the
    // handler was created in an earlier render. At index 3, min(3, 4) stays 3: the arrow key stops
    // there and does not call onNext.
    if (event.key === 'ArrowRight') setIndex((current) => Math.min(LAST, current + 1));
    else if (event.key === 'ArrowLeft') setIndex((current) => Math.max(0, current - 1));
  });

  // This lookup relies on index staying between 0 and LAST. The arrows clamp it, the dots pass
  // positions from the list itself, Back is drawn only above 0, and Next calls onNext instead of
  // counting past LAST.
  const slide = SLIDES[index];
  const signOut = () => {
    // The root shows the sign-in screen once the session ends; a failed sign-out leaves the slide as it is.
    supabase.auth.signOut().catch(() => undefined);
  };

  // The key on the slide container makes React build a new element for each slide, which restarts
  // the fade-in; without it the animation would play only once. The dots pass undefined rather
  // than false for aria-current, so the attribute is absent on the others. The bottom row keeps
  // its 40 pixel height when the sign-out button is gone, so the controls above it do not jump
  // after the first slide.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', fontFamily: onboardingStyles.page.fontFamily, color: colors.text }}>
      <style>{'@keyframes lumra-slide-in { from { opacity: 0 } to { opacity: 1 } }'}</style>
      <button type="button" onClick={onNext} style={{ ...onboardingStyles.secondary, position: 'absolute', top: 24, right: 24 }}>
        Skip
      </button>
      <div
        key={slide.key}
        data-slide={slide.key}
        style={{ flex: 1, minHeight: 0, alignSelf: 'center', width: 520, maxWidth: 'calc(100% - 48px)', marginTop: 72, display: 'flex', flexDirection: 'column', textAlign: 'center', animation: 'lumra-slide-in 220ms ease-out' }}
      >
        <h1 style={{ margin: 0, fontSize: 30, lineHeight: '36px', fontWeight: 600, letterSpacing: -0.4 }}>{slide.headline}</h1>
        {slide.body && <p style={{ margin: '12px 0 0', fontSize: 17, lineHeight: '25px', color: colors.secondaryText }}>{slide.body}</p>}
        <FitToRoom>{VISUALS[slide.key]()}</FitToRoom>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, paddingBottom: 32 }}>
        <div style={{ display: 'flex', gap: 8 }}>
          {SLIDES.map((entry, at) => (
            <button
              key={entry.key}
              type="button"
              aria-label={`Slide ${at + 1}`}
              aria-current={at === index || undefined}
              onClick={() => setIndex(at)}
              style={{ width: 8, height: 8, padding: 0, border: 'none', borderRadius: 4, cursor: 'pointer', background: at === index ? BRAND : 'rgba(0, 0, 0, 0.12)' }}
            />
          ))}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          {index > 0 && (
            <button type="button" onClick={() => setIndex(index - 1)} style={onboardingStyles.secondary}>
              Back
            </button>
          )}
          <button type="button" onClick={() => (index === LAST ? onNext() : setIndex(index + 1))} style={primaryStyle(false)}>
            {index === LAST ? 'Get started' : 'Next'}
          </button>
        </div>
        <div style={{ height: 40, display: 'flex', alignItems: 'center' }}>
          {index === 0 && (
            <button type="button" onClick={signOut} style={{ ...onboardingStyles.secondary, display: 'flex', alignItems: 'center', gap: 6 }}>
              <Ionicon name="arrow-back" size={16} color={colors.secondaryText} />
              Back to sign-in screen
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
