// One card of a season recap, drawn by its kind from the beats and animated pieces; every press on a photo,
// memory, link or button goes to the player's handlers. Cards may arrive with fields missing: lists read as
// empty and texts as blank, and a kind it does not know draws an empty stage.

import type { ReactNode } from 'react';
import { Ionicon } from '../../../app/atoms/icons/Ionicon';
import { CachedImg } from '../../../app/atoms/images/CachedImg';
import type { RecapHandlers } from '../look/handlers';
import { displayFont, fonts, lines, oneLine, recap } from '../look/palette';
import { PhotoWall } from '../look/PhotoWall';
import { RecapFadeIn } from '../look/RecapFadeIn';
import { RecapPhoto } from '../look/RecapPhoto';
import { pileDropMs } from '../pile/pileLayout';
import { RecapPlacesMap } from '../map/RecapPlacesMap';
import { IntroCover } from '../beatViews/IntroCover';
import { MemoriesBeat, MemoryNotesBeat } from '../beatViews/memoryBeats';
import { FacePile, MilestoneWallBeat } from '../beatViews/people';
import { CaptionsBeat, ChapterWall, PileWall, PlaceStrip } from '../beatViews/photoBeats';
import { ScrollBeat } from '../beatViews/ScrollBeat';
import { CentredStage, FullWidthTopStage, Header, TopStage } from '../beatViews/stages';
import { dayTitle, hasCoords, niceDate } from '../beatViews/text';
import { CountHeadline, Eyebrow, Headline } from '../beatViews/type';
import { EndingHub } from './EndingHub';
import type { PlayerCard } from './familyCards';

export interface RecapCardViewProps {
  card: PlayerCard;
  handlers: RecapHandlers;
}

const list = <T,>(value: readonly T[] | undefined | null): readonly T[] => (Array.isArray(value) ? value : []);
const text = (value: string | null | undefined): string => (typeof value === 'string' ? value : '');
const noun = (n: number, one: string, many: string) => (n === 1 ? one : many);
const rowCard = { display: 'flex', alignItems: 'center', gap: 12, width: '100%', boxSizing: 'border-box', padding: 12, borderRadius: 16, background: recap.surfaceSoft } as const;
const metaLine = { fontSize: 13.5, color: recap.inkDim, ...fonts.medium } as const;
const rows = (children: ReactNode) => <div style={{ width: '100%', padding: '0 20px', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: 10 }}>{children}</div>;

function Chip({ emoji, icon, size, glyph }: { emoji?: string | null; icon?: string | null; size: number; glyph: number }) {
  return (
    <div style={{ width: size, height: size, borderRadius: size / 2, background: recap.surfaceSoft, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0, fontSize: glyph }}>
      {emoji ? emoji : <Ionicon name={icon || 'ribbon'} size={glyph} color={recap.ink} />}
    </div>
  );
}

function IntroLike({ coverPhotoId, eyebrow, title, children }: { coverPhotoId: string | null | undefined; eyebrow: string; title: string; children?: ReactNode }) {
  return (
    <CentredStage>
      <IntroCover photoId={coverPhotoId} blur={2} />
      <Header delay={120}>
        <Eyebrow text={eyebrow} />
        <div style={{ fontSize: 46, lineHeight: '54px', color: recap.ink, ...displayFont }}>{title}</div>
        {children}
      </Header>
    </CentredStage>
  );
}

export function RecapCardView({ card, handlers }: RecapCardViewProps) {
  const peek = (ids: readonly string[]) => (i: number) => handlers.onPeekPhoto?.([...ids], i);
  switch (card.kind) {
    case 'intro':
      return <IntroLike coverPhotoId={card.coverPhotoId} eyebrow="A look back at" title={text(card.seasonTitle)} />;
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
    case 'momentsWall': {
      const ids = list(card.photoIds);
      return (
        <FullWidthTopStage header={<><Eyebrow text="You captured" /><CountHeadline value={card.count ?? 0} noun={noun(card.count, 'moment', 'moments')} durationMs={pileDropMs(Math.min(ids.length, 12))} /></>}>
          <PileWall photoIds={ids} cols={5} gap={4} radius={6} handlers={handlers} />
        </FullWidthTopStage>
      );
    }
    case 'captions':
      return (
        <TopStage header={<Headline text={'What you wrote\non the back'} />}>
          <CaptionsBeat items={list(card.items)} handlers={handlers} />
        </TopStage>
      );
    case 'houseLoved':
      return (
        <FullWidthTopStage header={<Headline text="Favorite moments" />}>
          <PileWall photoIds={list(card.photoIds)} cols={3} gap={5} radius={12} handlers={handlers} />
        </FullWidthTopStage>
      );
    case 'locationBunches': {
      const clusters = list(card.clusters);
      const memoryStops = list(card.memoryStops);
      const mappable = memoryStops.length >= 2 || clusters.some((cluster) => list(cluster.photoIds).some(hasCoords));
      if (mappable) return <RecapPlacesMap clusters={clusters} memoryStops={memoryStops} handlers={handlers} family={card.family} heading={card.heading} />;
      return (
        <TopStage header={<>{card.heading?.eyebrow && <Eyebrow text={card.heading.eyebrow} />}<Headline text={card.heading?.title ?? 'Revisiting where life took you this season'} /></>}>
          <ScrollBeat handlers={handlers}>
            {clusters.map((cluster) => (
              <PlaceStrip key={cluster.key} name={cluster.name} photoIds={list(cluster.photoIds)} handlers={handlers} />
            ))}
          </ScrollBeat>
        </TopStage>
      );
    }
    case 'milestone': {
      const six = list(card.photoIds).slice(0, 6);
      return (
        <CentredStage>
          <Header>
            <Chip emoji={card.emoji} icon={card.icon} size={52} glyph={22} />
            <Eyebrow text={niceDate(text(card.occurredOn))} />
            <Headline text={text(card.label)} />
            <div style={{ fontSize: 15, color: recap.inkDim, ...fonts.medium }}>{text(card.residentName)}</div>
            {card.caption && <div style={{ maxWidth: 420, fontSize: 15, lineHeight: '21px', color: recap.ink, ...fonts.regular, ...lines(3) }}>{card.caption}</div>}
          </Header>
          <div style={{ width: '100%', marginTop: 20 }}>
            <PhotoWall photoIds={six} max={6} onPressTile={peek(six)} />
          </div>
        </CentredStage>
      );
    }
    case 'milestoneList':
      return (
        <TopStage header={<><Eyebrow text="Also this season" /><Headline text="More milestones" /></>}>
          <ScrollBeat handlers={handlers}>
            {rows(
              list(card.items).map((item, i) => (
                <RecapFadeIn key={i} delay={120 + 70 * i} style={{ width: '100%' }}>
                  <div style={rowCard}>
                    {item.coverPhotoId ? <RecapPhoto id={item.coverPhotoId} size={52} /> : <Chip emoji={item.emoji} icon={item.icon} size={52} glyph={20} />}
                    <div style={{ flex: 1, minWidth: 0 }}>
                      <div style={{ fontSize: 16, color: recap.ink, ...fonts.bold, ...lines(2) }}>{text(item.label)}</div>
                      <div style={metaLine}>{`${niceDate(text(item.occurredOn))} · ${text(item.residentName)}`}</div>
                    </div>
                  </div>
                </RecapFadeIn>
              )),
            )}
          </ScrollBeat>
        </TopStage>
      );
    case 'comments':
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
                      <div style={{ fontSize: 15, lineHeight: '21px', color: recap.ink, ...fonts.regular, ...lines(3) }}>{text(item.body)}</div>
                    </div>
                  </div>
                </RecapFadeIn>
              )),
            )}
          </ScrollBeat>
        </TopStage>
      );
    case 'viewedMost': {
      const ranking = list(card.ranking);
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
    case 'stickers':
      return (
        <TopStage header={<><Eyebrow text="You kept" /><CountHeadline value={card.count ?? 0} noun={noun(card.count, 'sticker', 'stickers')} /></>}>
          <ScrollBeat handlers={handlers} contentStyle={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' }}>
            {list(card.stickers).map((sticker, i) => (
              <RecapFadeIn key={sticker.id} delay={140 + 70 * i}>
                <CachedImg src={sticker.url} cacheKey={sticker.id} style={{ width: 100, height: 100, objectFit: 'contain' }} />
              </RecapFadeIn>
            ))}
          </ScrollBeat>
        </TopStage>
      );
    case 'endingHub':
      return <EndingHub seasonTitle={text(card.seasonTitle)} headlinePhotoId={card.headlinePhotoId} shareStat={text(card.shareStat)} deepLinks={list(card.deepLinks)} handlers={handlers} />;
    case 'familyIntro':
      return (
        <IntroLike coverPhotoId={card.coverPhotoId} eyebrow="Your family's" title={text(card.seasonTitle)}>
          <div style={metaLine}>{list(card.homeNames).join(' · ')}</div>
        </IntroLike>
      );
    case 'recapIntro':
      return (
        <IntroLike coverPhotoId={card.coverPhotoId} eyebrow={text(card.dateLabel)} title={text(card.title)}>
          <FacePile residentIds={list(card.residentIds)} />
          <div style={metaLine}>{list(card.homeNames).join(' · ')}</div>
        </IntroLike>
      );
    case 'familyBirthdays':
      return (
        <TopStage header={<><Eyebrow text={card.when || 'This season'} /><Headline text="Birthdays" /></>}>
          <ScrollBeat handlers={handlers}>
            {rows(
              list(card.items).map((item, i) => (
                <RecapFadeIn key={`${item.residentId}-${i}`} delay={120 + 70 * i} style={{ width: '100%' }}>
                  <div style={rowCard}>
                    {item.photoId ? <RecapPhoto id={item.photoId} size={52} onPress={() => handlers.onPeekPhoto?.([item.photoId as string], 0)} /> : <Chip icon="gift-outline" size={52} glyph={20} />}
                    <div style={{ flex: 1, minWidth: 0 }}>
                      <div style={{ fontSize: 16, color: recap.ink, ...fonts.bold, ...lines(2) }}>{item.turning !== undefined ? `${item.name} turned ${item.turning}` : `${item.name}'s birthday`}</div>
                      <div style={metaLine}>{`${niceDate(text(item.date))} · ${text(item.homeName)}`}</div>
                    </div>
                  </div>
                </RecapFadeIn>
              )),
            )}
          </ScrollBeat>
        </TopStage>
      );
    case 'milestoneWall':
      return <MilestoneWallBeat items={list(card.items)} handlers={handlers} />;
    case 'homeChapter': {
      const ids = list(card.photoIds);
      return <ChapterWall eyebrow={`${ids.length} ${noun(ids.length, 'moment', 'moments')}`} title={text(card.homeName)} photoIds={ids} handlers={handlers} />;
    }
    case 'dayChapter':
      return <ChapterWall eyebrow={list(card.homeNames).join(' · ')} title={dayTitle(text(card.date))} photoIds={list(card.photoIds)} handlers={handlers} />;
    case 'together':
      return (
        <TopStage header={<><Eyebrow text="Under one roof" /><Headline text="Together" /></>}>
          <ScrollBeat handlers={handlers}>
            {list(card.items).map((item, i) => (
              <RecapFadeIn key={i} delay={120 + 90 * i} style={{ width: '100%' }}>
                <PlaceStrip name={[item.date ? niceDate(item.date) : '', text(item.placeName), list(item.homeNames).join(' & ')].filter(Boolean).join(' · ')} photoIds={list(item.photoIds)} handlers={handlers} />
              </RecapFadeIn>
            ))}
          </ScrollBeat>
        </TopStage>
      );
    default:
      return <CentredStage />;
  }
}
