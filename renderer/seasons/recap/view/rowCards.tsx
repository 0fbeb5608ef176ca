// The recap's cards that list rows: more milestones, the talk of the town, the people kept up with most, and
// the family's birthdays.

import type { RecapHandlers } from '../look/handlers';
import { displayFont, fonts, oneLine, recap } from '../look/palette';
import { lineClamp } from '../../../kit/lineClamp';
import { RecapFadeIn } from '../look/RecapFadeIn';
import { RecapPhoto } from '../look/RecapPhoto';
import { ScrollBeat } from '../beatViews/ScrollBeat';
import { CentredStage, Header, TopStage } from '../beatViews/stages';
import { niceDate } from '../beatViews/text';
import { Eyebrow, Headline } from '../beatViews/type';
import { Chip, list, metaLine, rowCard, rows, text, type CardOf } from './cardParts';

/** The season’s further milestones, one row each. */
export function MilestoneListCard({ card, handlers }: { card: CardOf<'milestoneList'>; handlers: RecapHandlers }) {
  // Rows keep the order of the items and appear one after another: delay 120 for the first, 190
  // for the second, 330 for the fourth. The index serves as key, so rows are told apart by
  // position alone. An item without a cover photo gets a chip of the same 52 px, which keeps the
  // text columns aligned, and `minWidth: 0` lets that column shrink so a long label wraps and
  // clamps instead of widening the row. With no items the header stands alone.
  return (
    <TopStage header={<><Eyebrow text="Also this season" /><Headline text="More milestones" /></>}>
      <ScrollBeat handlers={handlers}>
        {rows(
          list(card.items).map((item, i) => (
            <RecapFadeIn key={i} delay={120 + 70 * i} style={{ width: '100%' }}>
              <div style={rowCard}>
                {item.coverPhotoId ? <RecapPhoto id={item.coverPhotoId} size={52} /> : <Chip emoji={item.emoji} icon={item.icon} size={52} glyph={20} />}
                <div style={{ flex: 1, minWidth: 0 }}>
                  <div style={{ fontSize: 16, color: recap.ink, ...fonts.bold, ...lineClamp(2) }}>{text(item.label)}</div>
                  <div style={metaLine}>{`${niceDate(text(item.occurredOn))} · ${text(item.residentName)}`}</div>
                </div>
              </div>
            </RecapFadeIn>
          )),
        )}
      </ScrollBeat>
    </TopStage>
  );
}

/** The comments of the season, each by its photo. */
export function CommentsCard({ card, handlers }: { card: CardOf<'comments'>; handlers: RecapHandlers }) {
  // A comment whose photo is missing keeps a blank 64 px square in its place, so its text lines up
  // with the other rows. The body is cut at three lines while the sender's name has no clamp. The
  // photos take no press handler here; `handlers` goes to the scroll body alone.
  return (
    <TopStage header={<Headline text="Talk of the town" />}>
      <ScrollBeat handlers={handlers}>
        {rows(
          list(card.items).map((item, i) => (
            <RecapFadeIn key={i} delay={140 + 70 * i} style={{ width: '100%' }}>
              <div style={rowCard}>
                {item.photoId ? <RecapPhoto id={item.photoId} size={64} /> : <div style={{ width: 64, height: 64, borderRadius: 10, background: recap.surfaceSoft, flexShrink: 0 }} />}
                <div style={{ flex: 1, minWidth: 0 }}>
                  <div style={{ fontSize: 14, color: recap.accent, ...fonts.bold }}>{text(item.from)}</div>
                  <div style={{ fontSize: 15, lineHeight: '21px', color: recap.ink, ...fonts.regular, ...lineClamp(3) }}>{text(item.body)}</div>
                </div>
              </div>
            </RecapFadeIn>
          )),
        )}
      </ScrollBeat>
    </TopStage>
  );
}

/** The homes viewed most, ranked. */
export function ViewedMostCard({ card }: { card: CardOf<'viewedMost'> }) {
  // The order is taken as given: nothing here sorts by count, so the caller must pass the homes
  // highest first for the headline and the rank numbers to be right.
  const ranking = list(card.ranking);
  // The first home's name becomes the headline, and an empty ranking reads "your people" with no
  // rows below. The rank is the position plus one, so two homes with equal counts still get
  // different numbers. Without a scroll body, the rows sit straight in the centred stage.
  return (
    <CentredStage>
      <Header>
        <Eyebrow text="You kept up with" />
        <Headline text={ranking[0]?.name ?? 'your people'} />
      </Header>
      {rows(
        ranking.map((row, i) => (
          <RecapFadeIn key={row.householdId ?? i} delay={140 + 80 * i} style={{ width: '100%' }}>
            <div style={rowCard}>
              <span style={{ width: 28, fontSize: 22, color: recap.ink, ...displayFont }}>{i + 1}</span>
              <span style={{ flex: 1, minWidth: 0, fontSize: 16, color: recap.ink, ...fonts.semibold, ...oneLine }}>{text(row.name)}</span>
              <span style={metaLine}>{row.count}</span>
            </div>
          </RecapFadeIn>
        )),
      )}
    </CentredStage>
  );
}

/** The family’s birthdays of the season. */
export function BirthdaysCard({ card, handlers }: { card: CardOf<'familyBirthdays'>; handlers: RecapHandlers }) {
  // An empty `when` falls back to "This season", just as a missing one does. The key joins the
  // resident's id with the index, so the same resident may appear twice without a key clash. A
  // known age gives "Ana turned 5"; an undefined one gives "Ana's birthday". Pressing a photo
  // peeks at a list of that one photo, hence index 0, and does nothing when the player passes no
  // peek handler. The cast is needed because the check on `photoId` doesn't carry into the
  // callback.
  return (
    <TopStage header={<><Eyebrow text={card.when || 'This season'} /><Headline text="Birthdays" /></>}>
      <ScrollBeat handlers={handlers}>
        {rows(
          list(card.items).map((item, i) => (
            <RecapFadeIn key={`${item.residentId}-${i}`} delay={120 + 70 * i} style={{ width: '100%' }}>
              <div style={rowCard}>
                {item.photoId ? <RecapPhoto id={item.photoId} size={52} onPress={() => handlers.onPeekPhoto?.([item.photoId as string], 0)} /> : <Chip icon="gift-outline" size={52} glyph={20} />}
                <div style={{ flex: 1, minWidth: 0 }}>
                  <div style={{ fontSize: 16, color: recap.ink, ...fonts.bold, ...lineClamp(2) }}>{item.turning !== undefined ? `${item.name} turned ${item.turning}` : `${item.name}'s birthday`}</div>
                  <div style={metaLine}>{`${niceDate(text(item.date))} · ${text(item.homeName)}`}</div>
                </div>
              </div>
            </RecapFadeIn>
          )),
        )}
      </ScrollBeat>
    </TopStage>
  );
}
