// The cards above the calendar: the new-season card while the season just ended is on show, else the calendar
// intro until it is dismissed.

import { Ionicon } from '../../app/atoms/icons/Ionicon';
import { colors, fonts } from '../../app/base/theme';
import { shortSeasonTitle } from '../../data/seasons/seasons';
import type { SeasonRunEntry } from '../../photos';
import { seasonEmoji } from './navigation';
import { PressButton } from './PressButton';

const card = { margin: '16px 20px 0', padding: '18px 18px 16px', borderRadius: 18, background: colors.surface, boxShadow: `0 0 0 1px ${colors.border}`, display: 'flex', flexDirection: 'column', gap: 8 } as const;
const button = { alignSelf: 'flex-start', marginTop: 6, padding: '10px 16px', borderRadius: 18, background: colors.dark, color: colors.onDark, fontSize: 14, display: 'flex', alignItems: 'center', gap: 6, ...fonts.semibold } as const;

export interface NewSeasonCardProps {
  current: SeasonRunEntry;
  shown: SeasonRunEntry;
  onStart: () => void;
}

export function NewSeasonCard({ current, shown, onStart }: NewSeasonCardProps) {
  const currentShort = shortSeasonTitle(current.title);
  return (
    <section aria-label="New season" style={card}>
      <span style={{ fontSize: 28 }}>{seasonEmoji(current.key)}</span>
      <strong style={{ fontSize: 18, color: colors.text, ...fonts.bold }}>{current.title.split(' ')[0]} has arrived</strong>
      <span style={{ fontSize: 14, color: colors.secondaryText, ...fonts.regular }}>Wrap up {shortSeasonTitle(shown.title)} whenever you’re ready.</span>
      <PressButton pressedOpacity={0.7} onClick={onStart} style={button}>
        Start {currentShort}
        <Ionicon name="arrow-forward" size={16} color={colors.onDark} />
      </PressButton>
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
      <PressButton pressedOpacity={0.7} onClick={onDismiss} style={button}>
        Got it
      </PressButton>
    </section>
  );
}
