// The season reward's three goals with how far the household has come, each leading to where it is met.

import { Ionicon } from '../../kit/icons/Ionicon';
import { colors, fonts } from '../../kit/theme';
import { formatMoneyCents, PRINT_LADDERS, type Market } from '../../data/orders/pricing';
import { SEASON_REWARD } from '../../data/orders/rewards';
import { useMemoryStore } from '../../data/memories/AuthoringProvider';
import type { SeasonRewardState } from '../api/rewards';
import { PageSheet } from '../kit/PageSheet';
import { Press } from '../../kit/Press';

export const ACCENT = '#B3653A';
/**
 * Colours the tick of a finished goal. The finished card's border and fill repeat the same green
 * as rgba(46,125,50), so a change here has to be made there too.
 */
export const SUCCESS = '#2E7D32';

export interface SeasonGoalsSheetProps {
  /**
   * Narrowed to the two fields the sheet reads, so a caller needs no complete reward state.
   */
  season: Pick<SeasonRewardState, 'title' | 'progress'>;
  /**
   * Decides only the currency and cap in the terms at the foot; the goals and their targets are
   * the same in every market.
   */
  market: Market;
  onClose: () => void;
  /**
   * When left out, the reactions and comments cards lose their buttons and the memories card keeps
   * its own.
   */
  onGoToFeed?: () => void;
}

export interface GoalCard {
  key: 'reactions' | 'comments' | 'memories';
  /**
   * Taken from the progress flags and never worked out from the count, so a card can read 10/10
   * and still be open.
   */
  done: boolean;
  title: string;
  count: string;
  blurb: string;
  /**
   * Null together with action when the goal has nowhere to lead. The sheet draws the button only
   * if both are set and the goal is not done, so a finished memories card carries a label that is
   * not shown.
   */
  button: string | null;
  action: (() => void) | null;
}

/**
 * Turns progress into cards in display order without touching React, so it can be called directly
 * with plain data and callbacks.
 */
export function goalCards(progress: SeasonRewardState['progress'], actions: { feed?: () => void; memory: () => void }): GoalCard[] {
  // Caps the shown number at the target: 12 reactions against 10 give 10/10, while 2 comments
  // against 5 give 2/5.
  const count = (n: number, target: number) => `${Math.min(n, target)}/${target}`;
  // Turns a missing callback into null, the value a card uses for no action, and the same test
  // decides the button label of both feed cards.
  const feed = actions.feed ?? null;
  return [
    { key: 'reactions', done: progress.reactionsDone, title: `React to ${SEASON_REWARD.reactions} photos`, count: count(progress.reactions, SEASON_REWARD.reactions), blurb: 'Photos from the families you’re connected with. Each photo counts once.', button: feed ? 'Go to Feed' : null, action: feed },
    { key: 'comments', done: progress.commentsDone, title: `Comment on ${SEASON_REWARD.comments} photos`, count: count(progress.comments, SEASON_REWARD.comments), blurb: 'Also on photos from connected families. Each photo counts once.', button: feed ? 'Go to Feed' : null, action: feed },
    { key: 'memories', done: progress.memoriesDone, title: `Post ${SEASON_REWARD.memories} memories`, count: count(progress.memories, SEASON_REWARD.memories), blurb: 'Anyone in your home can post. Season recaps don’t count.', button: 'Add a memory', action: actions.memory },
  ];
}

/**
 * The cap is stored per currency, not per market, so the market's print ladder supplies the
 * currency first and the market then sets the format. US gives $40.00 and AU gives A$60.00.
 */
export const goalsTerms = (market: Market): string =>
  `Up to ${formatMoneyCents(SEASON_REWARD.capCents[PRINT_LADDERS[market].currency], market)} off. Promotional, prints and books only, no cash value. One reward per home each season, usable until the end of the next season.`;

/**
 * Reads progress from its props on each render and keeps no copy, so new progress shows as soon as
 * the parent passes it.
 */
export function SeasonGoalsSheet({ season, market, onClose, onGoToFeed }: SeasonGoalsSheetProps) {
  const { openAuthoring } = useMemoryStore();
  // Wraps a destination so that the sheet is asked to close before the destination opens. It
  // returns a function, so nothing runs while the cards are being built.
  const leading = (next: () => void) => () => {
    onClose();
    next();
  };
  // The && passes undefined through when there is no feed callback; wrapping it regardless would
  // give goalCards a function and bring up a button that only closes the sheet. The memory action
  // starts authoring with an empty list.
  const cards = goalCards(season.progress, { feed: onGoToFeed && leading(onGoToFeed), memory: leading(() => openAuthoring([])) });
  return (
    <PageSheet onRequestClose={onClose} label={`${season.title} goals`}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '14px 16px' }}>
        <Press onPress={onClose} label="Close" style={{ width: 32, height: 32, alignItems: 'center', justifyContent: 'center' }}>
          <Ionicon name="close" size={24} color={colors.text} />
        </Press>
        <h2 style={{ flex: 1, margin: 0, textAlign: 'center', fontSize: 16, color: colors.text, ...fonts.semibold }}>{season.title} goals</h2>
        <span style={{ width: 32 }} />
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: '4px 20px 32px', display: 'flex', flexDirection: 'column', gap: 14 }}>
        <p style={{ margin: 0, fontSize: 14, color: colors.secondaryText, ...fonts.regular }}>Finish all three this season, together with everyone in your home, for {SEASON_REWARD.percentOff}% off one print or photo book order.</p>
        {cards.map((card) => (
          <div key={card.key} data-goal={card.key} style={{ borderRadius: 14, padding: 14, display: 'flex', flexDirection: 'column', gap: 8, border: `1px solid ${card.done ? 'rgba(46,125,50,0.20)' : 'rgba(0,0,0,0.08)'}`, background: card.done ? 'rgba(46,125,50,0.06)' : 'transparent' }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
              <Ionicon name={card.done ? 'checkmark-circle' : 'ellipse-outline'} size={20} color={card.done ? SUCCESS : colors.secondaryText} />
              <span style={{ flex: 1, fontSize: 15, color: card.done ? colors.secondaryText : colors.text, ...fonts.semibold }}>{card.title}</span>
              <span style={{ fontSize: 14, color: colors.secondaryText, ...fonts.semibold }}>{card.count}</span>
            </div>
            <span style={{ fontSize: 13, color: colors.secondaryText, ...fonts.regular }}>{card.blurb}</span>
            {!card.done && card.button && card.action && (
              <Press onPress={card.action} pressedStyle={{ opacity: 0.8 }} style={{ justifyContent: 'center', padding: '11px 0', borderRadius: 11, background: ACCENT, color: '#FFFFFF', fontSize: 14, ...fonts.semibold }}>
                {card.button}
              </Press>
            )}
          </div>
        ))}
        <p style={{ margin: 0, fontSize: 11.5, color: colors.secondaryText, ...fonts.regular }}>{goalsTerms(market)}</p>
      </div>
    </PageSheet>
  );
}
