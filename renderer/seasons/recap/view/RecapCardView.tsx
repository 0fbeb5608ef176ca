// One card of a season recap, drawn by its kind from the beats and animated pieces; every press on a photo,
// memory, link or button goes to the player's handlers. Cards may arrive with fields missing: lists read as
// empty and texts as blank, and a kind it does not know draws an empty stage.

import type { RecapHandlers } from '../look/handlers';
import { pileDropMs } from '../pile/pileLayout';
import { MemoriesBeat, MemoryNotesBeat } from '../beatViews/memoryBeats';
import { FacePile, MilestoneWallBeat } from '../beatViews/people';
import { CaptionsBeat, ChapterWall, PileWall } from '../beatViews/photoBeats';
import { CentredStage, FullWidthTopStage, TopStage } from '../beatViews/stages';
import { dayTitle } from '../beatViews/text';
import { CountHeadline, Eyebrow, Headline } from '../beatViews/type';
import { IntroLike, list, metaLine, noun, text } from './cardParts';
import { EndingHub } from './EndingHub';
import type { PlayerCard } from './familyCards';
import { BirthdaysCard, CommentsCard, MilestoneListCard, ViewedMostCard } from './rowCards';
import { MilestoneMomentCard, PlacesCard, StickersCard, TogetherCard } from './stageCards';

/**
 * The handlers are the card's only way back to the player; this component passes them on and calls
 * none itself.
 */
export interface RecapCardViewProps {
  card: PlayerCard;
  handlers: RecapHandlers;
}

/**
 * Switching on kind narrows the card to one member of the union, so each branch can read just that
 * kind's fields. Fields go through list, text or a default of 0 before use, because a piece below
 * would otherwise meet undefined where it expects a list or a string.
 */
export function RecapCardView({ card, handlers }: RecapCardViewProps) {
  switch (card.kind) {
    case 'intro':
      return <IntroLike coverPhotoId={card.coverPhotoId} eyebrow="A look back at" title={text(card.seasonTitle)} />;
    // The number shown is the card's own count, not the length of memoryIds, so the two may
    // differ. The family flag changes only the eyebrow.
    case 'memoriesWall':
      return (
        <FullWidthTopStage header={<><Eyebrow text={card.family ? 'Together, you captured' : 'You captured'} /><CountHeadline value={card.count ?? 0} noun={noun(card.count, 'memory', 'memories')} /></>}>
          <MemoriesBeat memoryIds={list(card.memoryIds)} handlers={handlers} />
        </FullWidthTopStage>
      );
    case 'memoryNotes':
      return (
        <FullWidthTopStage header={<Eyebrow text={card.family ? 'They wrote' : 'You wrote'} />}>
          <MemoryNotesBeat memoryIds={list(card.memoryIds)} handlers={handlers} />
        </FullWidthTopStage>
      );
    // The ids are read once because both the wall and the timing of the headline need them. The
    // count runs for as long as pileDropMs gives for at most 12 photos: 7 ids ask for 7, 40 ids
    // still ask for 12, so a big wall does not stretch the counting.
    case 'momentsWall': {
      const ids = list(card.photoIds);
      return (
        <FullWidthTopStage header={<><Eyebrow text="You captured" /><CountHeadline value={card.count ?? 0} noun={noun(card.count, 'moment', 'moments')} durationMs={pileDropMs(Math.min(ids.length, 12))} /></>}>
          <PileWall photoIds={ids} cols={5} gap={4} radius={6} handlers={handlers} />
        </FullWidthTopStage>
      );
    }
    // The headline sits in braces so that \n is a real line break; in a plain quoted JSX attribute
    // it would be a backslash and an n.
    case 'captions':
      return (
        <TopStage header={<Headline text={'What you wrote\non the back'} />}>
          <CaptionsBeat items={list(card.items)} handlers={handlers} />
        </TopStage>
      );
    // Uses the same pile wall as the moments card but with three columns instead of five, so the
    // photos come out larger.
    case 'houseLoved':
      return (
        <FullWidthTopStage header={<Headline text="Favorite moments" />}>
          <PileWall photoIds={list(card.photoIds)} cols={3} gap={5} radius={12} handlers={handlers} />
        </FullWidthTopStage>
      );
    // From here several kinds hand the whole card to their own component, so reading missing
    // fields safely is up to that component.
    case 'locationBunches':
      return <PlacesCard card={card} handlers={handlers} />;
    case 'milestone':
      return <MilestoneMomentCard card={card} handlers={handlers} />;
    case 'milestoneList':
      return <MilestoneListCard card={card} handlers={handlers} />;
    case 'comments':
      return <CommentsCard card={card} handlers={handlers} />;
    // Gets no handlers, so nothing on this card can reach the player through them.
    case 'viewedMost':
      return <ViewedMostCard card={card} />;
    case 'stickers':
      return <StickersCard card={card} handlers={handlers} />;
    // The headline id goes through as it is, since the hub treats a missing id like null. The
    // player's key handling checks for this same kind to stop a forward step, so renaming it means
    // changing both places.
    case 'endingHub':
      return <EndingHub seasonTitle={text(card.seasonTitle)} headlinePhotoId={card.headlinePhotoId} shareStat={text(card.shareStat)} deepLinks={list(card.deepLinks)} handlers={handlers} />;
    // Joining puts the dot only between names: one home shows its bare name, and no homes leave
    // the line blank.
    case 'familyIntro':
      return (
        <IntroLike coverPhotoId={card.coverPhotoId} eyebrow="Your family's" title={text(card.seasonTitle)}>
          <div style={metaLine}>{list(card.homeNames).join(' · ')}</div>
        </IntroLike>
      );
    // Unlike the other two openings, the eyebrow comes from the card, and a row of faces stands
    // above the home names.
    case 'recapIntro':
      return (
        <IntroLike coverPhotoId={card.coverPhotoId} eyebrow={text(card.dateLabel)} title={text(card.title)}>
          <FacePile residentIds={list(card.residentIds)} />
          <div style={metaLine}>{list(card.homeNames).join(' · ')}</div>
        </IntroLike>
      );
    case 'familyBirthdays':
      return <BirthdaysCard card={card} handlers={handlers} />;
    case 'milestoneWall':
      return <MilestoneWallBeat items={list(card.items)} handlers={handlers} />;
    // The eyebrow counts the listed photos themselves, not a count field as on the walls above, so
    // 8 ids show 8. The braces keep this ids apart from the one in the moments case.
    case 'homeChapter': {
      const ids = list(card.photoIds);
      return <ChapterWall eyebrow={`${ids.length} ${noun(ids.length, 'moment', 'moments')}`} title={text(card.homeName)} photoIds={ids} handlers={handlers} />;
    }
    // Here the eyebrow names the homes and the title is the day; a missing date reaches dayTitle
    // as blank text, not undefined.
    case 'dayChapter':
      return <ChapterWall eyebrow={list(card.homeNames).join(' · ')} title={dayTitle(text(card.date))} photoIds={list(card.photoIds)} handlers={handlers} />;
    case 'together':
      return <TogetherCard card={card} handlers={handlers} />;
    // Returns an element like every other branch, so an unexpected kind still fills the card's
    // place instead of the function ending with undefined.
    default:
      return <CentredStage />;
  }
}
