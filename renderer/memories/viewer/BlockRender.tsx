// One story block on the viewer's scrolling page, in the page's plain styles or, given the newspaper styles, in
// those: headings, paragraphs (the lead one with a raised initial), pull quotes, photos, photo rows, videos and
// voice notes. A block whose photo the cache does not hold takes no space; the cover block is not drawn here.

import type { CSSProperties } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { colors } from '../../kit/theme';
import { coverImageSource } from '../../data/photos/imageTiers';
import { getPhoto } from '../../data/photos/photoCache';
import type { Photo } from '../../data/photos/types';
import { css } from '../editors/story/editorLook';
import { NEWSPAPER_INDENT, type StoryTextStyles } from '../editors/story/storyStyles';
import { StoryVoiceNoteBlock } from '../editors/voice/StoryVoiceNoteBlock';
import type { StoryBlock } from '../vocabulary/editorDocument';
import { NewsprintPhotoWash } from '../conversation/kit/Newsprint';
import { btn, fonts } from '../conversation/kit/styles';
import { Img } from './Img';

export interface BlockRenderProps {
  /**
   * May be malformed: the renderer checks the text and photo id fields it reads itself instead of
   * relying on this type.
   */
  block: StoryBlock;
  onOpenPhoto: (photoId: string) => void;
  /**
   * Null or left out means the page's plain styles.
   */
  np?: StoryTextStyles | null;
  /**
   * Lays the newsprint wash over photos and video covers. It is independent of np, which styles
   * the text.
   */
  newsprint: boolean;
  /**
   * Has an effect only together with np; a plain paragraph looks the same either way.
   */
  isLeadParagraph: boolean;
  /**
   * Width of the text column in pixels. Photo, row and video sizes are computed from it, so it
   * must be a number and not a CSS length.
   */
  contentW: number;
}

const GREY = '#E5E5EA';

const plain = {
  heading: { ...fonts.bold, fontSize: 20, lineHeight: '26px', color: colors.text, marginTop: 8 },
  paragraph: { ...fonts.regular, fontSize: 16, lineHeight: '24px', color: colors.text },
  pullQuote: { ...fonts.regular, fontStyle: 'italic', fontSize: 18, lineHeight: '26px', color: '#5C5246' },
  caption: { ...fonts.regular, fontStyle: 'italic', fontSize: 13, color: colors.secondaryText },
} satisfies Record<string, CSSProperties>;

/**
 * Built once for the module and shared, since a segmenter keeps no state between texts.
 */
const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The first whole character of a text and the rest: an emoji, a flag or a joined sequence stays whole. */
export function splitInitial(body: string): [string, string] {
  // Taking body[0] instead would split an emoji into half a surrogate pair. An empty body yields
  // no segment, and the fallback makes the initial an empty string.
  const first = graphemes.segment(body)[Symbol.iterator]().next().value?.segment ?? '';
  // The length counts UTF-16 units, as slice does, so initial and rest always join back to the
  // body: "😀 Hi" gives "😀" (length 2) and " Hi".
  return [first, body.slice(first.length)];
}

/**
 * Turns a missing or non-string field into an empty string, so a damaged block draws as empty text
 * instead of breaking the page.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Looks the photo up in the cache at render time; an id that is not a string counts as not held.
 */
function known(id: unknown): Photo | undefined {
  return typeof id === 'string' ? getPhoto(id) : undefined;
}

/**
 * An empty or missing caption draws no element at all, so its 6 px top margin does not leave a gap
 * under the photo.
 */
function Caption({ value, np }: { value: unknown; np?: StoryTextStyles | null }) {
  const caption = text(value);
  if (caption === '') return null;
  return <div style={{ ...(np ? css(np.caption) : plain.caption), marginTop: 6, whiteSpace: 'pre-wrap' }}>{caption}</div>;
}

function PhotoButton({ photo, source, width, height, radius, newsprint, playMark, onOpenPhoto }: {
  photo: Photo;
  source: Photo['source'] | undefined;
  width: number | string;
  height: number | string;
  radius: number;
  newsprint: boolean;
  playMark?: boolean;
  onOpenPhoto: (photoId: string) => void;
}) {
  // The button reports the photo's own id, for videos too. The grey background shows until an
  // image tier is there, and the wash and play mark are passed as children of Img, which draws
  // them after its images.
  return (
    <button type="button" aria-label="Open photo" onClick={() => onOpenPhoto(photo.id)} style={{ ...btn, display: 'block', width, padding: 0 }}>
      <Img source={source} placeholder={photo.thumb} style={{ width, height, borderRadius: radius, background: GREY }}>
        {newsprint ? <NewsprintPhotoWash /> : null}
        {playMark ? (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
            <Ionicon name="play" size={22} color="#FFFCF6" />
          </div>
        ) : null}
      </Img>
    </button>
  );
}

export function BlockRender({ block, onOpenPhoto, np, newsprint, isLeadParagraph, contentW }: BlockRenderProps) {
  // The optional access lets a null entry in the block list fall through to the default case and
  // draw nothing.
  switch (block?.kind) {
    case 'heading':
      return <div style={np ? { ...css(np.heading), marginTop: 8 } : plain.heading}>{text(block.text)}</div>;
    case 'paragraph': {
      const body = text(block.body);
      // pre-wrap keeps the line breaks of the body, which HTML would otherwise collapse into
      // spaces.
      if (!np) return <p style={{ ...plain.paragraph, margin: 0, whiteSpace: 'pre-wrap' }}>{body}</p>;
      const base: CSSProperties = { ...css(np.paragraph), margin: 0, whiteSpace: 'pre-wrap' };
      // Handled before the two newspaper forms, so an empty paragraph gets neither a raised
      // initial nor an indent.
      if (body === '') return <p style={base} />;
      if (isLeadParagraph) {
        const [initial, rest] = splitInitial(body);
        // The lead paragraph gets taller lines, 1.8 times the font size rounded to whole pixels: a
        // size of 15 gives 27px. It carries the raised initial in place of the indent.
        return (
          <p style={{ ...base, lineHeight: `${Math.round(np.paragraph.fontSize * 1.8)}px` }}>
            <span style={css(np.raisedInitial)}>{initial}</span>
            {rest}
          </p>
        );
      }
      // The indent is text in front of the body, not a CSS indent, so it applies once per block: a
      // new line inside the body starts flush.
      return <p style={base}>{`${NEWSPAPER_INDENT}${body}`}</p>;
    }
    case 'pullQuote': {
      const quote = `\u201C${text(block.text)}\u201D`;
      // The newspaper look is laid over the plain one, so whatever it leaves unset keeps its plain
      // value.
      const look: CSSProperties = np ? { ...plain.pullQuote, ...css(np.pullQuote) } : plain.pullQuote;
      return <div style={{ ...look, paddingLeft: 14, borderLeft: `3px solid ${colors.sidebar}`, whiteSpace: 'pre-wrap' }}>{quote}</div>;
    }
    case 'photo': {
      const photo = known(block.photoId);
      // An unknown photo drops the caption along with the picture.
      if (!photo) return null;
      // Prefers the display tier and falls back to the source. The box is always 4:3, whatever the
      // photo's shape: a column of 600 gives a height of 450.
      return (
        <div>
          <PhotoButton photo={photo} source={photo.display ?? photo.source} width={contentW} height={(contentW * 3) / 4} radius={12} newsprint={newsprint} onOpenPhoto={onOpenPhoto} />
          <Caption value={block.caption} np={np} />
        </div>
      );
    }
    case 'photoRow': {
      // Unknown ids are dropped and the rest keep their order; a value that is not an array counts
      // as an empty row.
      const photos = (Array.isArray(block.photoIds) ? block.photoIds : []).flatMap((id) => {
        const photo = known(id);
        return photo ? [photo] : [];
      });
      // Also keeps the division below from running with a count of zero.
      if (photos.length === 0) return null;
      // The tiles share the width left after the 6 px gaps. In a column of 600, three photos get
      // (600 − 12) / 3 = 196 each; if one is not in the cache, the other two grow to (600 − 6) / 2
      // = 297. The 6 has to match the gap of the flex row.
      const tile = (contentW - 6 * (photos.length - 1)) / photos.length;
      return (
        <div style={{ display: 'flex', gap: 6 }}>
          {photos.map((photo) => (
            <PhotoButton key={photo.id} photo={photo} source={photo.display ?? photo.source} width={tile} height={tile} radius={10} newsprint={newsprint} onOpenPhoto={onOpenPhoto} />
          ))}
        </div>
      );
    }
    case 'video': {
      // Videos live in the same cache as photos. The page shows only a still cover with a play
      // mark, and a click hands the video's id to the same callback as a photo.
      const video = known(block.videoId);
      if (!video) return null;
      return (
        <div>
          <PhotoButton photo={video} source={coverImageSource(video)} width={contentW} height={(contentW * 3) / 4} radius={12} newsprint={newsprint} playMark onOpenPhoto={onOpenPhoto} />
          <Caption value={block.caption} np={np} />
        </div>
      );
    }
    case 'voiceNote':
      return <StoryVoiceNoteBlock audioUri={block.audioUri} label={block.label} durationSec={block.durationSec} />;
    default:
      return null;
  }
}
