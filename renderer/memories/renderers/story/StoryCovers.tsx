// The cover of a story page in the look of its cover treatment: magazine, journal, or newspaper with a byline or
// a nameplate. A hero that the photo store does not hold is left out; the rest of the cover still shows.

import type { CSSProperties } from 'react';
import { getPhoto } from '../../../data/photos/photoCache';
import type { StoryCoverBlock } from '../../vocabulary/editorDocument';
import { frameRuleOf, heroFrameAspect } from './heroFrame';
import { HeroCroppedPhoto, measureAddressOf } from './StoryMedia';
import type { StoryDomStyles } from './storyPageStyles';
import { useImageAspect } from './useImageAspect';

/**
 * An empty dateRange means there are no dates; the covers then drop the date line or shorten the
 * byline.
 */
export interface CoverBlockProps {
  block: StoryCoverBlock;
  styles: StoryDomStyles;
  dateRange: string;
  onOpen: (photoId: string) => void;
}

/**
 * The space goes above the line only and adds to the gap of the column it stands in. The separator
 * role makes the line findable by assistive technology and by the tests.
 */
function Rule({ styles, height, space, opacity = 1 }: { styles: StoryDomStyles; height: number; space: number; opacity?: number }) {
  return <div role="separator" style={{ height, marginTop: space, background: styles.rule, opacity }} />;
}

/**
 * Draws the cover photo in a frame whose shape depends on the look and on the photo's own
 * proportions. A missing id and an id the store does not know both end as undefined and draw
 * nothing.
 */
function Hero({ block, styles, onOpen }: Omit<CoverBlockProps, 'dateRange'>) {
  const photo = block.heroPhotoId ? getPhoto(block.heroPhotoId) : undefined;
  const rule = frameRuleOf(styles.coverTreatment);
  // Runs even without a photo, because a hook may not sit behind the early return below. The same
  // measured value then feeds both the frame's shape and the crop.
  const measured = useImageAspect(measureAddressOf(photo), rule.fallback);
  if (!photo) return null;
  return (
    <HeroCroppedPhoto
      photo={photo}
      photoAspect={measured}
      frameAspect={heroFrameAspect(styles.coverTreatment, measured)}
      crop={block.heroCrop}
      onOpen={() => onOpen(photo.id)}
    />
  );
}

function TitleAndSubtitle({ block, styles }: { block: StoryCoverBlock; styles: StoryDomStyles }) {
  // The type check guards against stored data that is not a string. A title of blanks alone is
  // kept as it is, unlike a masthead.
  const title = typeof block.title === 'string' && block.title !== '' ? block.title : 'Untitled';
  return (
    <>
      <h1 style={styles.coverTitle}>{title}</h1>
      {block.subtitle ? <p style={styles.coverSubtitle}>{block.subtitle}</p> : null}
    </>
  );
}

/**
 * The gap falls between children that are actually drawn, so a hero or date line that returns null
 * leaves no hole in the column.
 */
const STACK: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 14, marginBottom: 8 };

export function MagazineCover(props: CoverBlockProps) {
  return (
    <header style={STACK}>
      <Hero {...props} />
      <TitleAndSubtitle block={props.block} styles={props.styles} />
      <Rule styles={props.styles} height={1} space={6} />
    </header>
  );
}

/**
 * The date stamp stands between hero and title, and the closing rule is fainter than the
 * magazine's.
 */
export function JournalCover(props: CoverBlockProps) {
  const { styles, dateRange } = props;
  return (
    <header style={STACK}>
      <Hero {...props} />
      {dateRange ? <p style={styles.coverDateStamp}>{dateRange}</p> : null}
      <TitleAndSubtitle block={props.block} styles={styles} />
      <Rule styles={styles} height={1} space={6} opacity={0.7} />
    </header>
  );
}

/**
 * Trimming serves the test for blankness only; a masthead that passes is returned with its spaces
 * as stored.
 */
function mastheadOf(block: StoryCoverBlock): string {
  return typeof block.masthead === 'string' && block.masthead.trim() !== '' ? block.masthead : 'Dispatch';
}

/**
 * In the nameplate form the masthead is a level 1 heading above the photo and the story title
 * follows as another. Any other headerStyle gives the byline form, where the masthead moves into
 * the line under the title.
 */
export function NewspaperCover(props: CoverBlockProps) {
  const { block, styles, dateRange } = props;
  const masthead = mastheadOf(block);
  // Built once and placed by whichever form is returned, so the thick and thin pair stays the same
  // in both.
  const doubleRule = (
    <>
      <Rule styles={styles} height={2} space={8} />
      <Rule styles={styles} height={1} space={2} />
    </>
  );
  if (block.headerStyle === 'nameplate') {
    return (
      <header style={STACK}>
        <Rule styles={styles} height={2} space={0} />
        <h1 style={styles.nameplateName}>{masthead}</h1>
        {dateRange ? <p style={styles.nameplateEdition}>{`${dateRange} · Family Edition`}</p> : null}
        {doubleRule}
        <Hero {...props} />
        <TitleAndSubtitle block={block} styles={styles} />
      </header>
    );
  }
  // The byline reads "Dispatch · June 2024" with dates and plain "Dispatch" without them, so no
  // separator dangles.
  return (
    <header style={STACK}>
      <Hero {...props} />
      <TitleAndSubtitle block={block} styles={styles} />
      <p style={styles.coverByline}>{dateRange ? `${masthead} · ${dateRange}` : masthead}</p>
      {doubleRule}
    </header>
  );
}

/**
 * Magazine is the fallback, so a treatment that is neither journal nor newspaper still gets a
 * cover.
 */
export function CoverBlock(props: CoverBlockProps) {
  if (props.styles.coverTreatment === 'journal') return <JournalCover {...props} />;
  if (props.styles.coverTreatment === 'newspaper') return <NewspaperCover {...props} />;
  return <MagazineCover {...props} />;
}
