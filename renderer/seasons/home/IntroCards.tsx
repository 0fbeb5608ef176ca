// The cards above the calendar: the new-season card while the season just ended is on show, else the calendar
// intro until it is dismissed.

import { Ionicon } from '../../kit/icons/Ionicon';
import { Press } from '../../kit/Press';
import { colors, fonts } from '../../kit/theme';
import { shortSeasonTitle } from '../../data/seasons/seasons';
import type { SeasonRunEntry } from '../../photos';
import { seasonEmoji } from './navigation';

/**
 * Draws two stateless cards from one shared box style and one shared button style. Each card has a
 * single button that calls the caller's callback and changes nothing itself, so a card stays up
 * until the caller stops rendering it. The box's outline is a 1 px shadow ring, which takes no
 * room in the layout, and `as const` keeps values such as 'column' as literals that a style type
 * accepts.
 */
const card = { margin: '16px 20px 0', padding: '18px 18px 16px', borderRadius: 18, background: colors.surface, boxShadow: `0 0 0 1px ${colors.border}`, display: 'flex', flexDirection: 'column', gap: 8 } as const;
const DIMMED = { opacity: 0.7 };
/**
 * The card is a flex column, which would stretch the button to full width; `alignSelf` keeps it as
 * wide as its content.
 */
const button = { cursor: 'pointer', alignSelf: 'flex-start', marginTop: 6, padding: '10px 16px', borderRadius: 18, background: colors.dark, color: colors.onDark, fontSize: 14, display: 'flex', alignItems: 'center', gap: 6, ...fonts.semibold } as const;

/**
 * `current` is the season to start and gives the emoji, heading and button text; `shown` is the
 * one to wrap up and appears only in the sentence between them.
 */
export interface NewSeasonCardProps {
  current: SeasonRunEntry;
  shown: SeasonRunEntry;
  onStart: () => void;
}

/**
 * The heading takes the title up to its first space, so "Winter 2025–26" reads "Winter has
 * arrived".
 */
export function NewSeasonCard({ current, shown, onStart }: NewSeasonCardProps) {
  const currentShort = shortSeasonTitle(current.title);
  return (
    <section aria-label="New season" style={card}>
      <span style={{ fontSize: 28 }}>{seasonEmoji(current.key)}</span>
      <strong style={{ fontSize: 18, color: colors.text, ...fonts.bold }}>{current.title.split(' ')[0]} has arrived</strong>
      <span style={{ fontSize: 14, color: colors.secondaryText, ...fonts.regular }}>Wrap up {shortSeasonTitle(shown.title)} whenever you’re ready.</span>
      <Press pressedStyle={DIMMED} onPress={onStart} style={button}>
        Start {currentShort}
        <Ionicon name="arrow-forward" size={16} color={colors.onDark} />
      </Press>
    </section>
  );
}

export function CalendarIntroCard({ onDismiss }: { onDismiss: () => void }) {
  return (
    <section aria-label="Calendar intro" style={card}>
      <strong style={{ fontSize: 17, color: colors.text, ...fonts.bold }}>Capture the magic of each season</strong>
      <span style={{ fontSize: 14, lineHeight: '20px', color: colors.secondaryText, ...fonts.regular }}>
        Days on the calendar light up as you add photos to Lumra. Tap below to relive them.
      </span>
      <Press pressedStyle={DIMMED} onPress={onDismiss} style={button}>
        Got it
      </Press>
    </section>
  );
}
