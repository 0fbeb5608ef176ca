// A story memory drawn as one scrolling page inside another screen, in the look of its story style: the cover,
// headings, paragraphs with their markup, photos, photo rows, pull quotes, videos that play in place and voice
// notes of which one plays at a time. A tapped photo opens in the lightbox over the page.

import { useMemo, useState, type CSSProperties } from 'react';
import type { StoryView } from '../../../data/memories/types';
import { photoCacheStore } from '../../../data/photos/photoCache';
import { useStoreVersion } from '../../../data/store/createStore';
import { PhotoLightbox } from '../../../photos';
import type { StoryBlock } from '../../vocabulary/editorDocument';
import { MarkdownParagraph } from './MarkdownParagraph';
import { CoverBlock } from './StoryCovers';
import { PhotoBlock, PhotoRowBlock, StoryVideoBlock } from './StoryMedia';
import {
  BLOCK_GAP, buildStoryDomStyles, END_SPACE, NEWSPAPER_MAX_WIDTH, STORY_MAX_WIDTH, STORY_PAGE_GUTTER, TOP_CLEARANCE, type StoryDomStyles,
} from './storyPageStyles';
import { VoiceNoteBlock } from './VoiceNoteBlock';

export interface StoryRendererProps {
  view: StoryView;
  dateRange: string;
}

/**
 * Draws the quote in one of two layouts. In the centred one, margin and alignment come after the
 * spread, so they win over the zero margin the pullQuote role carries. Any other treatment gets an
 * accent bar beside left-aligned text, the bar hidden from screen readers as decoration.
 */
export function PullQuoteBlock({ text, styles }: { text: string; styles: StoryDomStyles }) {
  if (styles.pullQuoteTreatment === 'centered') {
    return <blockquote style={{ ...styles.pullQuote, textAlign: 'center', margin: '16px 8px' }}>{`“ ${text} ”`}</blockquote>;
  }
  return (
    <blockquote style={{ margin: '12px 0', display: 'flex', gap: 14 }}>
      <span aria-hidden="true" style={{ flex: 'none', width: 3, borderRadius: 2, background: styles.textAccent }} />
      <span style={{ ...styles.pullQuote, textAlign: 'left' }}>{text}</span>
    </blockquote>
  );
}

interface BlockProps {
  block: StoryBlock;
  styles: StoryDomStyles;
  dateRange: string;
  newsprint: boolean;
  isLead: boolean;
  activeNoteId: string | null;
  /**
   * Takes an updater function, not a plain id, so a voice note decides from the id current when
   * the update runs, not from the one it was drawn with.
   */
  setActiveNoteId: (next: (current: string | null) => string | null) => void;
  onOpen: (photoId: string) => void;
}

export function Block({ block, styles, dateRange, newsprint, isLead, activeNoteId, setActiveNoteId, onOpen }: BlockProps) {
  switch (block.kind) {
    case 'cover':
      return <CoverBlock block={block} styles={styles} dateRange={dateRange} onOpen={onOpen} />;
    case 'heading':
      return <h2 style={styles.heading}>{block.text}</h2>;
    case 'paragraph':
      return <MarkdownParagraph body={block.body} styles={styles} isLead={isLead} />;
    case 'photo':
      return <PhotoBlock photoId={block.photoId} caption={block.caption} styles={styles} newsprint={newsprint} onOpen={onOpen} />;
    case 'video':
      return <StoryVideoBlock videoId={block.videoId} caption={block.caption} styles={styles} />;
    case 'photoRow':
      return <PhotoRowBlock photoIds={block.photoIds} styles={styles} newsprint={newsprint} onOpen={onOpen} />;
    case 'voiceNote':
      // Both callbacks compare with the current id. A tap on note A while B is active makes A
      // active and so B inactive; a second tap on A clears it. The end of playback clears the id
      // only while it still belongs to this note, so a late end event from A cannot stop B.
      return (
        <VoiceNoteBlock
          audioUri={block.audioUri}
          label={block.label}
          durationSec={block.durationSec}
          styles={styles}
          active={activeNoteId === block.id}
          onToggle={() => setActiveNoteId((current) => (current === block.id ? null : block.id))}
          onEnded={() => setActiveNoteId((current) => (current === block.id ? null : current))}
        />
      );
    case 'pullQuote':
      return <PullQuoteBlock text={block.text} styles={styles} />;
    // A kind without a case here draws nothing instead of throwing, and the blocks around it still
    // appear.
    default:
      return null;
  }
}

/**
 * Stretches an element over its nearest positioned ancestor, so the screen around the story has to
 * supply a positioned box with a size.
 */
const FILL: CSSProperties = { position: 'absolute', inset: 0 };

export function StoryRenderer({ view, dateRange }: StoryRendererProps) {
  // A photo arriving in the store draws its block.
  useStoreVersion(photoCacheStore);
  // The builder returns a new record on every call; memoizing it spares rebuilding the styles and
  // the grain image when a photo arrives or a note is toggled.
  const styles = useMemo(() => buildStoryDomStyles(view.style, view.backgroundColor, view.paper), [view.style, view.backgroundColor, view.paper]);
  // One id for the whole page is what limits playback to a single note.
  const [activeNoteId, setActiveNoteId] = useState<string | null>(null);
  const [openPhotoId, setOpenPhotoId] = useState<string | null>(null);
  // A blocks value that is not an array counts as an empty story, and null or primitive entries
  // are dropped, because the code below reads kind and id from each entry unchecked.
  const blocks: StoryBlock[] = Array.isArray(view.blocks) ? view.blocks.filter((block) => typeof block === 'object' && block !== null) : [];
  const newspaper = styles.coverTreatment === 'newspaper';
  // Needs both conditions: a magazine story stored with the 'newsprint' photo treatment keeps its
  // ordinary photos.
  const newsprint = newspaper && view.photoTreatment === 'newsprint';
  // The lead is the first paragraph even when a cover or heading precedes it: for cover, heading,
  // p1, p2 it is p1. With no paragraph, or one lacking an id, leadId stays undefined, and the
  // isLead test below rules that out first; otherwise each block without an id would match it.
  const leadId = newspaper ? blocks.find((block) => block.kind === 'paragraph')?.id : undefined;
  const maxWidth = newspaper ? NEWSPAPER_MAX_WIDTH : STORY_MAX_WIDTH;
  // The newspaper column declares its language because its paragraphs use automatic hyphenation,
  // which browsers apply only to text whose language they know.
  return (
    <div data-story-page="" style={{ ...FILL, overflow: 'hidden', ...styles.pageStyle }}>
      <div style={{ ...FILL, overflowX: 'hidden', overflowY: 'auto' }}>
        <div
          lang={newspaper ? 'en' : undefined}
          style={{
            maxWidth, margin: '0 auto', padding: `${TOP_CLEARANCE}px ${STORY_PAGE_GUTTER}px ${END_SPACE}px`, boxSizing: 'border-box',
            display: 'flex', flexDirection: 'column', gap: BLOCK_GAP,
          }}
        >
          {blocks.map((block, index) => (
            <Block
              key={typeof block.id === 'string' ? block.id : index}
              block={block}
              styles={styles}
              dateRange={dateRange}
              newsprint={newsprint}
              isLead={leadId !== undefined && block.id === leadId}
              activeNoteId={activeNoteId}
              setActiveNoteId={setActiveNoteId}
              onOpen={setOpenPhotoId}
            />
          ))}
        </div>
      </div>
      {openPhotoId && <PhotoLightbox photoId={openPhotoId} allowEdit onClose={() => setOpenPhotoId(null)} />}
    </div>
  );
}
