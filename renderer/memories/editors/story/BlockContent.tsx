// How the story editor draws one block that is not the cover or a voice note: headings, paragraphs (stored
// text shown as typed, markers included), pull quotes, photos, photo rows and videos. A kind this client does
// not know draws nothing.

import { Ionicon } from '../../../kit/icons/Ionicon';
import { getPhoto } from '../../../data/photos/photoCache';
import type { StoryBlock, StoryPhotoBlock } from '../../vocabulary/editorDocument';
import { FallbackImg } from '../atoms/FallbackImg';
import { css, PLACEHOLDER, placeholderText } from './editorLook';
import { NewsprintPhotoWash } from './Newsprint';
import { NEWSPAPER_INDENT, type StoryTextStyles } from './storyStyles';
import { useCoverAspect } from './useCoverAspect';

const FRAME = '#E8E2D6';
/**
 * The picture fills its frame and is cropped to it, so the frame's aspect ratio alone sets the
 * height. Without that, the blocks below would shift as each image loads.
 */
const COVER_FIT = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

/**
 * `lead` matters only for a paragraph when `newspaper` is also true, and `newsprint` reaches
 * photos and photo rows but not videos.
 */
export interface BlockContentProps {
  block: StoryBlock;
  styles: StoryTextStyles;
  newsprint: boolean;
  lead: boolean;
  newspaper: boolean;
}

/**
 * Block fields are checked at run time before use: anything that is not a string counts as empty,
 * which leads to the placeholder words or to no caption instead of an error in the drawing.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * A component of its own because it calls a hook: called inside the switch of BlockContent, the
 * hook would run for some kinds and not others, which React forbids.
 */
export function PhotoBlockContent({ block, styles, newsprint }: { block: StoryPhotoBlock; styles: StoryTextStyles; newsprint: boolean }) {
  const photo = getPhoto(text(block.photoId));
  // The hook runs even when no photo was found, so the order of hooks stays fixed; the frame then
  // uses 1.5 directly.
  const aspect = useCoverAspect(photo, 1.5);
  const caption = text(block.caption);
  return (
    <figure style={{ margin: 0 }}>
      <div style={{ position: 'relative', width: '100%', aspectRatio: `${photo ? aspect : 1.5}`, background: FRAME, borderRadius: 2, overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {photo ? (
          <>
            <FallbackImg sources={[photo.source, photo.display, photo.thumb]} style={COVER_FIT} />
            {newsprint ? <NewsprintPhotoWash /> : null}
          </>
        ) : (
          <Ionicon name="image-outline" size={28} color={PLACEHOLDER} />
        )}
      </div>
      {caption ? <figcaption style={{ ...css(styles.caption), marginTop: 6 }}>{caption}</figcaption> : null}
    </figure>
  );
}

function Paragraph({ body, styles, lead, newspaper }: { body: string; styles: StoryTextStyles; lead: boolean; newspaper: boolean }) {
  const base = { ...css(styles.paragraph), whiteSpace: 'pre-wrap' as const, margin: 0 };
  // Only a truly empty body gets the prompt. A body of spaces or line breaks is drawn as typed,
  // since pre-wrap keeps them.
  if (body === '') return <p style={{ ...base, ...placeholderText }}>Tap to write…</p>;
  if (newspaper && lead) {
    // The first whole character, never half of one outside the basic plane.
    const first = String.fromCodePoint(body.codePointAt(0) ?? 32);
    // The rest starts at first.length, which counts UTF-16 units: a body opening with an emoji
    // gives a length of 2, so slice(2) drops both halves, while a plain letter drops one. The line
    // height is worked out from the paragraph's size and not the initial's: a size of 17 gives
    // 30.6, rounded to 31px.
    return (
      <p style={{ ...base, lineHeight: `${Math.round(styles.paragraph.fontSize * 1.8)}px` }}>
        <span style={css(styles.raisedInitial)}>{first}</span>
        {body.slice(first.length)}
      </p>
    );
  }
  // The indent is added only while drawing; the stored body never contains it. The lead paragraph
  // returns earlier and so has a raised initial in place of an indent.
  return <p style={base}>{newspaper ? `${NEWSPAPER_INDENT}${body}` : body}</p>;
}

export function BlockContent({ block, styles, newsprint, lead, newspaper }: BlockContentProps) {
  switch (block.kind) {
    case 'heading': {
      const value = text(block.text);
      // The placeholder look is spread last so that it overrides the heading's own style while
      // there are no words.
      return <h3 style={{ ...css(styles.heading), margin: 0, ...(value ? {} : placeholderText) }}>{value || 'Heading…'}</h3>;
    }
    case 'paragraph':
      return <Paragraph body={text(block.body)} styles={styles} lead={lead} newspaper={newspaper} />;
    case 'pullQuote': {
      const value = text(block.text);
      return (
        <div style={{ display: 'flex', gap: 14 }}>
          <span style={{ width: 3, flexShrink: 0, background: styles.textAccent }} />
          <blockquote style={{ ...css(styles.pullQuote), flex: 1, margin: 0, ...(value ? {} : placeholderText) }}>{value || 'A standout line from your story…'}</blockquote>
        </div>
      );
    }
    case 'photo':
      return <PhotoBlockContent block={block} styles={styles} newsprint={newsprint} />;
    case 'photoRow': {
      // Ids that are not strings or find no photo are dropped, and a list that is not an array
      // counts as empty. Three ids with one unresolved therefore give two squares, each taking
      // half the row.
      const photos = (Array.isArray(block.photoIds) ? block.photoIds : []).flatMap((id) => {
        const photo = typeof id === 'string' ? getPhoto(id) : undefined;
        return photo ? [photo] : [];
      });
      // A row with nothing to show disappears, unlike a single photo or a video, which keeps its
      // frame and shows an icon.
      if (photos.length === 0) return null;
      return (
        <div style={{ display: 'flex', gap: 6 }}>
          {photos.map((photo) => (
            <div key={photo.id} style={{ position: 'relative', flex: 1, aspectRatio: '1', background: FRAME, overflow: 'hidden' }}>
              <FallbackImg sources={[photo.source, photo.display, photo.thumb]} style={COVER_FIT} />
              {newsprint ? <NewsprintPhotoWash /> : null}
            </div>
          ))}
        </div>
      );
    }
    case 'video': {
      // Only still tiers are drawn, without the source that photos try first. The image is
      // absolutely positioned to fill the frame, and the badge needs its own position and its
      // later place in the markup to be painted above it.
      const video = getPhoto(text(block.videoId));
      const caption = text(block.caption);
      return (
        <figure style={{ margin: 0 }}>
          <div style={{ position: 'relative', width: '100%', aspectRatio: '1.5', background: FRAME, overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {video ? (
              <>
                <FallbackImg sources={[video.display, video.thumb]} style={{ ...COVER_FIT, position: 'absolute', inset: 0 }} />
                <span style={{ position: 'relative', width: 48, height: 48, borderRadius: 24, background: 'rgba(0,0,0,0.55)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                  <Ionicon name="play" size={22} color="#fff" />
                </span>
              </>
            ) : (
              <Ionicon name="videocam-outline" size={28} color={PLACEHOLDER} />
            )}
          </div>
          {caption ? <figcaption style={{ ...css(styles.caption), marginTop: 6 }}>{caption}</figcaption> : null}
        </figure>
      );
    }
    default:
      return null;
  }
}
