// "Your rewards" on the Prints tab: the welcome offer, this season's reward (in progress, earned or used), last
// season's reward still to use, and print credit. It shows what the web API reports and decides nothing itself.

import { useState, type CSSProperties } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { colors, fonts } from '../../kit/theme';
import { FIRST_BOOK_REWARD, PRINT_REWARDS, rewardConnectionsGoal, rewardPercentOff, SEASON_REWARD, type FirstBookReward } from '../../data/orders/rewards';
import { type Market } from '../../data/orders/pricing';
import { useMyResidents } from '../../data/identity/IdentityProvider';
import { useMyUserId, useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';
import type { SeasonRewardState } from '../api/rewards';
import { useRewardsSummary } from '../api/useRewardsSummary';
import { SeasonGoalsSheet } from '../goals/SeasonGoalsSheet';
import { Card, CreditProgressCard, CreditReadyCard, GoalProgressCard, GoalUnlockedCard, type GoalRow } from './RewardCards';
import { daysLeft, daysText, longDate, nextSeasonStart, planSection, rewardMoney, seasonPalette, shortDate, usedByName, WELCOME, type Slot } from './rewardsModel';

/**
 * Draws the rewards block from a single plan: planSection turns the market, the loaded summary and
 * the welcome offer into an ordered list of slots, and the section maps each slot to a card. Small
 * helpers turn reward records into goal rows and sentences, so the cards receive finished text and
 * numbers. The only state kept here is whether the season goals sheet is open, set by the season
 * progress card and cleared when the sheet closes. The welcome and used-reward cards hand a press
 * to the parent's callbacks instead. A cardWidth switches the layout from one column to wrapping
 * rows of fixed-width cards.
 */
export interface PrintRewardsSectionProps {
  market: Market | null;
  welcome: FirstBookReward | null;
  onOpenWelcome: () => void;
  onOpenOrders: () => void;
  onGoToFeed?: () => void;
  cardWidth?: number;
}

/**
 * Built from the goal constants rather than from anyone's counts, so the same lines serve the
 * carried-over card and the unlocked card of the current season.
 */
export const seasonAchievedLines = (): string[] => [`Reacted to ${SEASON_REWARD.reactions} photos`, `Commented on ${SEASON_REWARD.comments} photos`, `Posted ${SEASON_REWARD.memories} memories`];

/**
 * The done flags are taken as reported and not worked out from n and of. A count may pass its
 * goal: 14 reactions against a goal of 10 stay 14 here, and the card caps the text at 10/10.
 */
export function seasonGoals(season: SeasonRewardState): GoalRow[] {
  const { progress } = season;
  return [
    { key: 'reactions', icon: 'heart', label: 'React to photos', n: progress.reactions, of: SEASON_REWARD.reactions, done: progress.reactionsDone },
    { key: 'comments', icon: 'chatbubble', label: 'Comment on photos', n: progress.comments, of: SEASON_REWARD.comments, done: progress.commentsDone },
    { key: 'memories', icon: 'images', label: 'Post memories', n: progress.memories, of: SEASON_REWARD.memories, done: progress.memoriesDone },
  ];
}

/**
 * A pioneer's offer has the connections goal alone, so the card counts one step instead of three.
 * The connections target comes from rewardConnectionsGoal because it is worked out from the offer
 * itself.
 */
export function welcomeGoals(welcome: FirstBookReward): GoalRow[] {
  const connections: GoalRow = { key: 'connections', icon: 'people', label: 'Connect with people', n: welcome.connections, of: rewardConnectionsGoal(welcome), done: welcome.connectionsDone };
  if (welcome.pioneer) return [connections];
  return [
    { key: 'memories', icon: 'images', label: 'Add memories', n: welcome.memories, of: FIRST_BOOK_REWARD.memories, done: welcome.memoriesDone },
    connections,
    { key: 'profiles', icon: 'person-circle', label: 'Add profile pictures', n: welcome.profilesWithAvatar, of: welcome.profiles, done: welcome.avatarsDone },
  ];
}

/**
 * Has to branch on pioneer just as welcomeGoals does, or the unlocked card would list steps the
 * progress card never asked for.
 */
export function welcomeAchieved(welcome: FirstBookReward): string[] {
  if (welcome.pioneer) return [`Connected with ${rewardConnectionsGoal(welcome)} people`];
  return [`Added ${FIRST_BOOK_REWARD.memories} memories`, `Connected with ${FIRST_BOOK_REWARD.connections} people`, 'Added everyone’s profile pictures'];
}

/**
 * With who "Maria" and an order of kind "prints" this gives "Used by Maria", a dot, the short date
 * and "print order". The same text goes into the card and its accessible label.
 */
export function usedLine(season: SeasonRewardState, who: string | null): string {
  // "You" is the exact word usedByName returns for the signed-in user, so the two must change
  // together. A null name leaves a bare "Used".
  const whoText = who === 'You' ? 'Used by you' : who ? `Used by ${who}` : 'Used';
  const used = season.used;
  // A reward can be marked redeemed without details of the order, and this wording then stands in
  // for date and kind.
  if (!used) return `${whoText} on a recent order`;
  const kind = used.orderKind === 'book' ? 'book order' : used.orderKind === 'prints' ? 'print order' : 'order';
  return `${whoText} · ${used.at ? shortDate(new Date(used.at)) : ''} ${kind}`;
}

/**
 * The whole card is one button. Its light background and row direction override the white column
 * look that Card starts from, and the caller's style is spread last so a fixed width still
 * applies. The countdown is dropped once next.days reaches 0, leaving just the start date.
 */
function SeasonUsedCard({ season, who, onOpen, style }: { season: SeasonRewardState; who: string | null; onOpen: () => void; style?: CSSProperties }) {
  const palette = seasonPalette(season.key);
  const line = usedLine(season, who);
  const next = nextSeasonStart(season.periodEnd);
  const label = shortDate(next.date);
  return (
    <Card onPress={onOpen} label={`${season.title} 20% off used. ${line}. New season starts ${label}.`} style={{ background: palette.light, flexDirection: 'row', alignItems: 'center', ...style }}>
      <span style={{ width: 30, height: 30, borderRadius: '50%', background: palette.accent, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
        <Ionicon name="checkmark" size={16} color="#FFFFFF" />
      </span>
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ fontSize: 15.5, color: palette.ink, ...fonts.bold }}>
          {season.title} {SEASON_REWARD.percentOff}% off — used
        </span>
        <span style={{ fontSize: 13, color: palette.ink, ...fonts.regular }}>{line}</span>
        <span style={{ fontSize: 13, color: palette.accent, ...fonts.semibold }}>
          New season starts {label}
          {next.days > 0 ? ` · ${daysText(next.days)}` : ''}
        </span>
      </span>
      <Ionicon name="chevron-forward" size={16} color={palette.ink} />
    </Card>
  );
}

export function PrintRewardsSection({ market, welcome, onOpenWelcome, onOpenOrders, onGoToFeed, cardWidth }: PrintRewardsSectionProps) {
  const { summary } = useRewardsSummary({ cached: true });
  const myUserId = useMyUserId();
  const residents = useMyResidents(useRealHouseholdId());
  // This and the hooks before it must stay ahead of the early return below, since React needs the
  // same hooks in the same order on every render, including those that draw nothing.
  const [goalsOpen, setGoalsOpen] = useState(false);
  const plan = planSection(market, summary, welcome);
  // planSection already returns null without a market, so the second test changes nothing at run
  // time; it lets the type checker treat market as present from here on.
  if (!plan || !market) return null;

  const money = (cents: number) => rewardMoney(cents, market);
  const credit = money(PRINT_REWARDS.creditCents);
  const step = money(PRINT_REWARDS.stepCents);
  // Undefined without a cardWidth, which leaves the cards to fill the column.
  const cell: CSSProperties | undefined = cardWidth ? { width: cardWidth } : undefined;
  const terms = <p style={{ margin: 0, fontSize: 12, color: colors.secondaryText, ...fonts.regular }}>Promotional credit for prints and books only. No cash value.</p>;

  // Switching on slot.kind narrows the union, so each case reads only the fields its own slot
  // carries. A new kind added to Slot needs a case here, or its card would come out empty.
  const render = (slot: Slot) => {
    switch (slot.kind) {
      case 'welcome-progress': {
        const goals = welcomeGoals(slot.welcome);
        const off = rewardPercentOff(slot.welcome);
        // Counted from the same rows the card draws, so the spoken label and the visible footer
        // agree.
        const done = goals.filter((goal) => goal.done).length;
        return <GoalProgressCard palette={WELCOME} pillIcon="gift" pillText="WELCOME OFFER" hero={`${off}% OFF`} heroSub="your first photo book" goals={goals} noun="step" onOpen={onOpenWelcome} label={`Welcome offer: ${done} of ${goals.length} steps done for ${off}% off your first book`} style={cell} />;
      }
      case 'welcome-unlocked':
        return <GoalUnlockedCard palette={WELCOME} pillText="WELCOME OFFER · UNLOCKED" hero={`${rewardPercentOff(slot.welcome)}% OFF`} pillLine="Applied automatically to your first book" achieved={welcomeAchieved(slot.welcome)} style={cell} />;
      case 'carried':
        return <GoalUnlockedCard palette={seasonPalette(slot.carried.key)} pillText={`UNLOCKED · ${slot.carried.title.toUpperCase()}`} hero={`${SEASON_REWARD.percentOff}% OFF`} pillLine={`Applied automatically to one order · use by ${longDate(slot.carried.expiresAt)}`} achieved={seasonAchievedLines()} style={cell} />;
      case 'season-progress': {
        // Pressing this card opens the goals sheet in place, unlike the welcome card, which leaves
        // that to the parent.
        const goals = seasonGoals(slot.season);
        const left = daysLeft(slot.season.periodEnd);
        const done = goals.filter((goal) => goal.done).length;
        return (
          <GoalProgressCard
            palette={seasonPalette(slot.season.key)}
            pillIcon="leaf"
            pillText={`${slot.season.title.toUpperCase()} REWARD`}
            rightText={left === 0 ? 'Last day' : `${daysText(left)} left`}
            hero={`${SEASON_REWARD.percentOff}% OFF`}
            heroSub="one print or photo book order"
            goals={goals}
            noun="goal"
            onOpen={() => setGoalsOpen(true)}
            label={`${slot.season.title} reward: ${done} of 3 goals done for ${SEASON_REWARD.percentOff}% off`}
            style={cell}
          />
        );
      }
      case 'season-unlocked':
        return <GoalUnlockedCard palette={seasonPalette(slot.season.key)} pillText={`UNLOCKED · ${slot.season.title.toUpperCase()}`} hero={`${SEASON_REWARD.percentOff}% OFF`} pillLine={`Applied automatically to one order${slot.season.expiresAt ? ` · use by ${longDate(slot.season.expiresAt)}` : ''}`} achieved={seasonAchievedLines()} style={cell} />;
      case 'season-used':
        return <SeasonUsedCard season={slot.season} who={usedByName(slot.season, myUserId, residents)} onOpen={onOpenOrders} style={cell} />;
      case 'credit-progress': {
        // With 350 cents carried and a step of 10000, the fraction is 0.035 and the amount to go
        // is 9650 cents, shown as $96.50. Nothing carried passes null instead, which makes the
        // card say that the next order starts the count.
        const fraction = slot.carryCents / PRINT_REWARDS.stepCents;
        return <CreditProgressCard credit={credit} step={step} spent={money(slot.carryCents)} toGo={fraction > 0 ? money(PRINT_REWARDS.stepCents - slot.carryCents) : null} fraction={fraction} style={cell} />;
      }
      case 'credit-ready':
        // The carried spend is progress towards the next credit and is separate from the amount
        // ready to use, so both are shown.
        return <CreditReadyCard amount={money(slot.remainingCents)} expiry={slot.nextExpiresAt ? longDate(slot.nextExpiresAt) : null} carryLine={`Plus, ${money(slot.carryCents)} of ${step} towards your next ${credit}`} carryFraction={slot.carryCents / PRINT_REWARDS.stepCents} style={cell} />;
    }
  };

  // The goals sheet is drawn only while this season is neither unlocked nor redeemed, so it goes
  // away if a newer summary reports the goals met, even with goalsOpen still true. In the list,
  // slot.kind can serve as the React key because a plan holds each kind at most once. With a
  // cardWidth the terms sit under the credit card, otherwise below all cards; a plan with terms
  // always has one credit slot, so they appear exactly once.
  const season = plan.season;
  return (
    <section aria-label="Your rewards" style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
      <h2 style={{ margin: 0, fontSize: 19, color: '#2A2218', ...fonts.bold }}>Your rewards</h2>
      <div style={cardWidth ? { display: 'flex', flexWrap: 'wrap', columnGap: 16, rowGap: 14, alignItems: 'flex-start' } : { display: 'flex', flexDirection: 'column', gap: 14 }}>
        {plan.slots.map((slot) =>
          cardWidth && slot.kind.startsWith('credit') && plan.terms ? (
            <div key={slot.kind} style={{ width: cardWidth, display: 'flex', flexDirection: 'column', gap: 10 }}>
              {render(slot)}
              {terms}
            </div>
          ) : (
            <div key={slot.kind} style={{ display: 'contents' }}>
              {render(slot)}
            </div>
          ),
        )}
      </div>
      {!cardWidth && plan.terms && terms}
      {goalsOpen && season && !season.unlocked && !season.redeemed && <SeasonGoalsSheet season={season} market={market} onClose={() => setGoalsOpen(false)} onGoToFeed={onGoToFeed} />}
    </section>
  );
}
