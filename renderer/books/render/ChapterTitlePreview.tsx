// A chapter's title page: its photo, then its words in the room under the photo or at places of their own.
import { blockPieces, CHAPTER_PIECES, type BookPage } from '../engine/model';
import { ChapterBlock, ChapterPieces, PlacedChapterBox } from './Chapter';
import { pageBox } from './pageBox';
import { SlotView } from './SlotView';

/**
 * Draws the photos first, so that the words paint over them, then the pieces that run together as
 * a block, then each piece with a place of its own. The block goes to its chosen place at full
 * size, or through ChapterBlock, which fits it to the room.
 */
export interface ChapterTitlePreviewProps {
  page: BookPage;
  W: number;
  H: number;
  coverFace: string;
  trim?: { w: number; h: number };
}

export function ChapterTitlePreview({ page, W, H, coverFace, trim }: ChapterTitlePreviewProps) {
  const inBlock = blockPieces(page);
  const blockPlace = page.textPlace?.block;
  return (
    <div data-page-kind="chapter-title" style={pageBox(W, H)}>
      {page.slots.map((slot, index) => (
        <SlotView key={index} slot={slot} W={W} H={H} trim={trim} />
      ))}
      {inBlock.length > 0 &&
        (blockPlace ? (
          <PlacedChapterBox place={blockPlace} W={W} H={H}>
            <ChapterPieces page={page} pieces={inBlock} W={W} coverFace={coverFace} alone={false} />
          </PlacedChapterBox>
        ) : (
          <ChapterBlock page={page} pieces={inBlock} W={W} H={H} coverFace={coverFace} />
        ))}
      {CHAPTER_PIECES.map((piece) => {
        // A piece placed here must be absent from blockPieces, or it would be drawn twice. Passing
        // alone drops its trailing gap, so it ends right at its place.
        const place = page.textPlace?.[piece];
        if (!place) return null;
        return (
          <PlacedChapterBox key={piece} place={place} W={W} H={H}>
            <ChapterPieces page={page} pieces={[piece]} W={W} coverFace={coverFace} alone />
          </PlacedChapterBox>
        );
      })}
    </div>
  );
}
