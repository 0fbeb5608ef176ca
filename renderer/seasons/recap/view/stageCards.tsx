// The recap's cards that stage photos: the places of the season (on a map when it can be drawn), one
// milestone with its photos, the stickers kept, and the days spent together.

import { CachedImg } from '../../../kit/images/CachedImg';
import type { RecapHandlers } from '../look/handlers';
import { fonts, recap } from '../look/palette';
import { lineClamp } from '../../../kit/lineClamp';
import { PhotoWall } from '../look/PhotoWall';
import { RecapFadeIn } from '../look/RecapFadeIn';
import { RecapPlacesMap } from '../map/RecapPlacesMap';
import { PlaceStrip } from '../beatViews/photoBeats';
import { ScrollBeat } from '../beatViews/ScrollBeat';
import { CentredStage, Header, TopStage } from '../beatViews/stages';
import { hasCoords, niceDate } from '../beatViews/text';
import { CountHeadline, Eyebrow, Headline } from '../beatViews/type';
import { Chip, list, noun, text, type CardOf } from './cardParts';

/** Where life took the season: a map of its places, or a strip of photos per place. */
export function PlacesCard({ card, handlers }: { card: CardOf<'locationBunches'>; handlers: RecapHandlers }) {
  // Both lists are made tolerant once, up front, because the test for a map, the map and the
  // strips all read them.
  const clusters = list(card.clusters);
  const memoryStops = list(card.memoryStops);
  // A map needs either two memory stops or one photo with coordinates in some cluster. A single
  // stop and two photos without coordinates therefore give strips, while a second stop is enough
  // for the map even though the photos still have none.
  const mappable = memoryStops.length >= 2 || clusters.some((cluster) => list(cluster.photoIds).some(hasCoords));
  if (mappable) return <RecapPlacesMap clusters={clusters} memoryStops={memoryStops} handlers={handlers} family={card.family} heading={card.heading} />;
  // The strips draw the clusters and leave a lone memory stop out. A missing or empty eyebrow is
  // skipped, whereas the default title replaces only a null or undefined one. `cluster.key` is the
  // React key, so it must be unique within the card.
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

/** One milestone with up to six of its photos. */
export function MilestoneMomentCard({ card, handlers }: { card: CardOf<'milestone'>; handlers: RecapHandlers }) {
  // The wall and the peek share this cut list, so a tile's index means the same photo in both.
  // With nine photos, pressing the last tile peeks at the first six with index 5. Passing the full
  // list to the peek would let the viewer page on to photos the card doesn't show.
  const six = list(card.photoIds).slice(0, 6);
  // The chip falls back to the ribbon when the milestone has neither emoji nor icon. The caption
  // takes no space when empty and is clamped to three lines otherwise. The peek handler gets a
  // fresh array, since `six` is typed readonly.
  return (
    <CentredStage>
      <Header>
        <Chip emoji={card.emoji} icon={card.icon} size={52} glyph={22} />
        <Eyebrow text={niceDate(text(card.occurredOn))} />
        <Headline text={text(card.label)} />
        <div style={{ fontSize: 15, color: recap.inkDim, ...fonts.medium }}>{text(card.residentName)}</div>
        {card.caption && <div style={{ maxWidth: 420, fontSize: 15, lineHeight: '21px', color: recap.ink, ...fonts.regular, ...lineClamp(3) }}>{card.caption}</div>}
      </Header>
      <div style={{ width: '100%', marginTop: 20 }}>
        <PhotoWall photoIds={six} max={6} onPressTile={(i) => handlers.onPeekPhoto?.([...six], i)} />
      </div>
    </CentredStage>
  );
}

/** The stickers kept this season. */
export function StickersCard({ card, handlers }: { card: CardOf<'stickers'>; handlers: RecapHandlers }) {
  // The headline counts `card.count`, not the stickers listed, so the two can differ; a missing
  // count reads as 0 with the plural noun. Each image is cached under the sticker's id rather than
  // its address, so the id has to stand for one picture.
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
}

/** The days the homes spent under one roof. */
export function TogetherCard({ card, handlers }: { card: CardOf<'together'>; handlers: RecapHandlers }) {
  // Each strip's name joins the parts that exist: 4 July with no place and homes A and B reads
  // "Jul 4 · A & B". The filter drops empty parts, so no stray separator is left, and the date is
  // checked first so that `niceDate` isn't handed an empty one.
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
}
