// The rewards section's cards: goals still to reach, rewards earned, and print credit being earned or ready.

import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { clamp } from '../../base/clamp';
import { fonts } from '../../kit/theme';
import { Press } from '../../kit/Press';
import { CREDIT, coinFontSize, DISPLAY_FONT, type Palette } from './rewardsModel';

/**
 * Pure presentation for the rewards section: the cards take formatted text, fractions and palettes
 * as props and know nothing of markets or the API. They share one shell, Card, which becomes a
 * button when given a press handler and is otherwise a plain box. Goal cards colour themselves
 * from the palette passed in, while the credit cards use the fixed CREDIT colours. The only state
 * is inside ProgressBar, which holds the drawn width back briefly so that the bar grows into
 * place.
 */
const cardLook: CSSProperties = { position: 'relative', borderRadius: 22, overflow: 'hidden', boxShadow: '0 6px 18px rgba(120,80,40,0.12)', background: '#FFFFFF', padding: 18, display: 'flex', flexDirection: 'column', gap: 12, boxSizing: 'border-box', textAlign: 'left' };

/**
 * The caller's style is spread after the shared look, so it can replace the background or
 * direction and add a width. The pressed look applies only to the button form.
 */
export function Card({ style, onPress, label, children }: { style?: CSSProperties; onPress?: () => void; label?: string; children: ReactNode }) {
  if (!onPress) return <div aria-label={label} style={{ ...cardLook, ...style }}>{children}</div>;
  return (
    <Press onPress={onPress} label={label} pressedStyle={{ opacity: 0.92, transform: 'scale(0.99)' }} style={{ ...cardLook, ...style }}>
      {children}
    </Press>
  );
}

/**
 * Animates from empty to the target by drawing 0 first and changing the width after the delay,
 * with the CSS transition doing the movement. Assistive technology gets the final value at once,
 * since aria-valuenow uses the target and not the drawn width: a fraction of 0.035 reads as 4 and
 * fills 3.5%.
 */
export function ProgressBar({ fraction, color, track, height, delay }: { fraction: number; color: string; track: string; height: number; delay: number }) {
  const [shown, setShown] = useState(0);
  // Counts may run past their goal, so 14 of 10 gives 1.4 and is held to 1; otherwise the reported
  // value would pass 100.
  const target = clamp(fraction, 0, 1);
  // Runs again when the target changes, moving the bar from its present width to the new one.
  // Clearing the timer stops an outdated target from being applied, and stops a state update after
  // unmounting.
  useEffect(() => {
    const timer = setTimeout(() => setShown(target), delay);
    return () => clearTimeout(timer);
  }, [target, delay]);
  return (
    <div role="progressbar" aria-valuenow={Math.round(target * 100)} style={{ width: '100%', height, borderRadius: height / 2, background: track, overflow: 'hidden' }}>
      <div data-testid="bar-fill" style={{ width: `${shown * 100}%`, height: '100%', borderRadius: height / 2, background: color, transition: 'width 700ms cubic-bezier(0.33, 1, 0.68, 1)' }} />
    </div>
  );
}

/**
 * The circle has a fixed size, so the text has to shrink to fit: "$10" is set at 28 pixels and
 * "A$10.50" at 13. The label may not wrap, and its line height equals its font size so that it
 * sits centred inside the ring.
 */
export function Coin({ label, tone }: { label: string; tone: 'white' | 'gold' }) {
  const size = coinFontSize(label);
  return (
    <span style={{ position: 'relative', width: 68, height: 68, borderRadius: '50%', flexShrink: 0, background: tone === 'gold' ? CREDIT.gold : '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span style={{ position: 'absolute', width: 60, height: 60, borderRadius: '50%', border: '1.5px solid rgba(42,34,24,0.2)', boxSizing: 'border-box' }} />
      <span data-testid="coin-label" style={{ fontFamily: DISPLAY_FONT, fontSize: size, lineHeight: `${size}px`, color: CREDIT.card, whiteSpace: 'nowrap' }}>{label}</span>
    </span>
  );
}

/**
 * Each entry is right offset, top offset and diameter in pixels, in the order Confetti unpacks
 * them. Measuring from the right keeps the dots in the top right corner whatever the card's width.
 */
const DOTS: [number, number, number][] = [
  [18, 14, 12],
  [52, 40, 7],
  [86, 12, 8],
  [30, 70, 5],
  [120, 30, 5],
  [14, 98, 4],
];

/**
 * Fills its nearest positioned ancestor, so it relies on the relative position and hidden overflow
 * of the Card around it. It ignores the pointer and is hidden from assistive technology. The three
 * opacities repeat by index, so the first and fourth dots share 0.18.
 */
export function Confetti({ color }: { color: string }) {
  return (
    <span aria-hidden style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {DOTS.map(([right, top, size], index) => <span key={index} style={{ position: 'absolute', right, top, width: size, height: size, borderRadius: '50%', background: color, opacity: [0.18, 0.25, 0.32][index % 3] }} />)}
    </span>
  );
}

/**
 * Aligning itself to the start keeps the pill as wide as its text; as a child of the card's column
 * it would otherwise stretch across.
 */
function PillTag({ icon, text, background, color }: { icon: string; text: string; background: string; color: string }) {
  return (
    <span style={{ alignSelf: 'flex-start', display: 'flex', alignItems: 'center', gap: 5, padding: '4px 10px', borderRadius: 999, background, color, fontSize: 11, letterSpacing: 0.8, ...fonts.bold }}>
      <Ionicon name={icon} size={12} color={color} />
      {text}
    </span>
  );
}

/**
 * n may be larger than of, and done is a separate fact that isn't derived from the two. The key
 * must be unique within a card because it is the React key of the row.
 */
export interface GoalRow {
  key: string;
  icon: string;
  label: string;
  n: number;
  of: number;
  done: boolean;
}

/**
 * With three goals, one done gives "1 of 3 goals done" and two done gives "One goal to go!". A
 * single open goal takes the second form at once, so a pioneer's one step never reads "0 of 1".
 * With none left it falls back to the count, such as "3 of 3 goals done".
 */
export function goalFooter(goals: readonly GoalRow[], noun: string): string {
  const left = goals.filter((goal) => !goal.done).length;
  if (left === 1) return `One ${noun} to go!`;
  return `${goals.length - left} of ${goals.length} ${noun}s done`;
}

/**
 * noun is given in the singular and gets a plain "s" for its plural, so it must be a word that
 * allows this. label becomes the accessible name of the whole card, which is a single button.
 */
export interface GoalProgressCardProps {
  palette: Palette;
  pillIcon: string;
  pillText: string;
  rightText?: string;
  hero: string;
  heroSub: string;
  goals: readonly GoalRow[];
  noun: string;
  onOpen: () => void;
  label: string;
  style?: CSSProperties;
}

/**
 * "See goals" is only text, as the press belongs to the whole card. Each row caps its count at the
 * goal and shows a tick in place of its icon once done. A goal of 0 gives an empty bar instead of
 * dividing by zero. The bars start one after another, at 120, 210 and 300 milliseconds for three
 * rows.
 */
export function GoalProgressCard({ palette, pillIcon, pillText, rightText, hero, heroSub, goals, noun, onOpen, label, style }: GoalProgressCardProps) {
  return (
    <Card onPress={onOpen} label={label} style={{ background: palette.light, ...style }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%' }}>
        <PillTag icon={pillIcon} text={pillText} background={palette.accent} color="#FFFFFF" />
        {rightText && <span style={{ fontSize: 13, color: palette.accent, ...fonts.semibold }}>{rightText}</span>}
      </div>
      <div>
        <div style={{ fontFamily: DISPLAY_FONT, fontSize: 64, lineHeight: '64px', color: palette.accent }}>{hero}</div>
        <div style={{ fontSize: 14, color: palette.ink, ...fonts.medium }}>{heroSub}</div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10, width: '100%' }}>
        {goals.map((goal, index) => (
          <div key={goal.key} style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
              <span data-goal-done={goal.done} style={{ width: 30, height: 30, borderRadius: '50%', background: goal.done ? palette.accent : '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <Ionicon name={goal.done ? 'checkmark' : goal.icon} size={16} color={goal.done ? '#FFFFFF' : palette.accent} />
              </span>
              <span style={{ flex: 1, fontSize: 14, color: palette.ink, ...fonts.medium }}>{goal.label}</span>
              <span style={{ fontSize: 14, color: palette.accent, ...fonts.bold }}>
                {Math.min(goal.n, goal.of)}/{goal.of}
              </span>
            </div>
            <ProgressBar fraction={goal.of > 0 ? goal.n / goal.of : 0} color={goal.done ? palette.accent : palette.mid} track="rgba(255,255,255,0.75)" height={6} delay={120 + 90 * index} />
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', width: '100%', fontSize: 13, ...fonts.semibold }}>
        <span style={{ color: palette.ink }}>{goalFooter(goals, noun)}</span>
        <span style={{ color: palette.accent, display: 'flex', alignItems: 'center', gap: 2 }}>
          See {noun}s
          <Ionicon name="chevron-forward" size={14} color={palette.accent} />
        </span>
      </div>
    </Card>
  );
}

/**
 * Has no press handler, so it is a plain box and not a button. White text sits on the palette's
 * bold colour, which the ticks reuse inside their white circles. The achieved lines double as
 * React keys and so must differ from each other.
 */
export function GoalUnlockedCard({ palette, pillText, hero, pillLine, achieved, style }: { palette: Palette; pillText: string; hero: string; pillLine: string; achieved: readonly string[]; style?: CSSProperties }) {
  return (
    <Card style={{ background: palette.bold, color: '#FFFFFF', ...style }}>
      <Confetti color="#FFFFFF" />
      <PillTag icon="sparkles" text={pillText} background="rgba(255,255,255,0.22)" color="#FFFFFF" />
      <div style={{ fontFamily: DISPLAY_FONT, fontSize: 84, lineHeight: '84px' }}>{hero}</div>
      <div style={{ alignSelf: 'flex-start', display: 'flex', alignItems: 'center', gap: 6, padding: '6px 10px', borderRadius: 10, background: 'rgba(255,255,255,0.18)', fontSize: 13, ...fonts.medium }}>
        <Ionicon name="pricetag" size={14} color="#FFFFFF" />
        {pillLine}
      </div>
      <div style={{ fontSize: 18, ...fonts.bold }}>You did it!</div>
      {achieved.map((line) => (
        <div key={line} style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 14, ...fonts.medium }}>
          <span style={{ width: 20, height: 20, borderRadius: '50%', background: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Ionicon name="checkmark" size={12} color={palette.bold} />
          </span>
          {line}
        </div>
      ))}
    </Card>
  );
}

/**
 * toGo decides the last line: an amount gives "Just $96.50 more to earn $10", while null means
 * nothing has been spent towards the step yet. The caller must take spent, toGo and fraction from
 * the same carried amount, as nothing here checks them against each other.
 */
export function CreditProgressCard({ credit, step, spent, toGo, fraction, style }: { credit: string; step: string; spent: string; toGo: string | null; fraction: number; style?: CSSProperties }) {
  return (
    <Card style={{ background: CREDIT.card, color: '#FFFFFF', ...style }}>
      <PillTag icon="wallet" text="PRINT CREDIT" background="rgba(255,255,255,0.16)" color="#FFFFFF" />
      <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
        <Coin label={credit} tone="white" />
        <div>
          <div style={{ fontSize: 18, ...fonts.bold }}>Earn {credit} for every {step}</div>
          <div style={{ fontSize: 13, ...fonts.regular }}>you spend on prints and photo books — it comes off your next order.</div>
        </div>
      </div>
      <ProgressBar fraction={fraction} color="#FFFFFF" track={CREDIT.track} height={12} delay={200} />
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 13 }}>
        <span style={fonts.bold}>{spent} spent</span>
        <span style={fonts.regular}>{step}</span>
      </div>
      <div style={{ fontSize: 14, color: CREDIT.gold, ...fonts.semibold }}>{toGo ? `Just ${toGo} more to earn ${credit}` : `Your next order starts you toward ${credit}`}</div>
    </Card>
  );
}

/**
 * The bar and the line under it describe spending towards the next credit, not how much of this
 * one is left. A null expiry drops that part of the sentence and keeps its full stop.
 */
export function CreditReadyCard({ amount, expiry, carryLine, carryFraction, style }: { amount: string; expiry: string | null; carryLine: string; carryFraction: number; style?: CSSProperties }) {
  return (
    <Card style={{ background: CREDIT.card, color: '#FFFFFF', ...style }}>
      <Confetti color={CREDIT.gold} />
      <PillTag icon="sparkles" text="PRINT CREDIT EARNED" background={CREDIT.gold} color={CREDIT.card} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
        <Coin label={amount} tone="gold" />
        <div>
          <div style={{ fontSize: 18, ...fonts.bold }}>{amount} credit, ready to use</div>
          <div style={{ fontSize: 13, ...fonts.regular }}>Comes off your next order automatically{expiry ? ` · expires ${expiry}` : ''}.</div>
        </div>
      </div>
      <ProgressBar fraction={carryFraction} color="#FFFFFF" track={CREDIT.track} height={6} delay={200} />
      <div style={{ fontSize: 13, ...fonts.regular }}>{carryLine}</div>
    </Card>
  );
}
