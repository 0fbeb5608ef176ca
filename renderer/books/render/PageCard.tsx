// One interior page of a book drawn at any width W, every length taken from the printed page. Pages mounted
// many at once take turns to draw, each an empty page of its size until its turn.
import { useDrawTurn } from '../../kit/useDrawTurn';
import type { BookPage } from '../engine/model';
import { TEXT_STACK } from '../engine/model';
import { ChapterTitlePreview } from './ChapterTitlePreview';
import { ClosingPreview } from './ClosingPreview';
import { FavoritesPreview } from './FavoritesPreview';
import { FreeTextStack } from './FreeText';
import { MilestonesPreview } from './MilestonesPreview';
import { OverviewPreview } from './OverviewPreview';
import { pageBox } from './pageBox';
import { SlotView } from './SlotView';

export interface PageCardProps {
  page: BookPage;
  /** Drawn width in screen px. */
  W: number;
  /** Drawn height in screen px: W × 210 / 297. */
  H: number;
  /** Face name of the household's cover font, for titles and headings. */
  dividerFont: string;
  /** The book's trim in mm; without it no slot warns that it may print soft. */
  trim?: { w: number; h: number };
}

const TEXT_JUSTIFY = { top: 'flex-start', bottom: 'flex-end' } as const;

export function PageCard(props: PageCardProps) {
  const drawn = useDrawTurn();
  return drawn ? <PageDrawing {...props} /> : <div style={pageBox(props.W, props.H)} />;
}

function PageDrawing({ page, W, H, dividerFont, trim }: PageCardProps) {
  if (page.kind === 'overview' && page.overview) return <OverviewPreview overview={page.overview} title={page.title ?? ''} W={W} H={H} coverFace={dividerFont} />;
  if (page.kind === 'closing' && page.closing) return <ClosingPreview closing={page.closing} W={W} H={H} />;
  if (page.kind === 'favorites' && page.favorites) return <FavoritesPreview favorites={page.favorites} W={W} H={H} coverFace={dividerFont} />;
  if (page.kind === 'milestones' && page.milestones) return <MilestonesPreview milestones={page.milestones} W={W} H={H} coverFace={dividerFont} />;
  if (page.kind === 'chapter-title') return <ChapterTitlePreview page={page} W={W} H={H} coverFace={dividerFont} trim={trim} />;
  if (page.kind === 'blank' && (page.texts?.length ?? 0) > 0) {
    return (
      <div data-page-kind="text" style={pageBox(W, H)}>
        <div
          style={{
            position: 'absolute',
            left: TEXT_STACK.insetX * W,
            right: TEXT_STACK.insetX * W,
            top: TEXT_STACK.insetY * H,
            bottom: TEXT_STACK.insetY * H,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: page.textPosition ? TEXT_JUSTIFY[page.textPosition] : 'center',
          }}
        >
          <FreeTextStack page={page} W={W} H={H} coverFace={dividerFont} />
        </div>
      </div>
    );
  }
  return (
    <div data-page-kind={page.kind} style={pageBox(W, H)}>
      {page.slots.map((slot, index) => (
        <SlotView key={index} slot={slot} W={W} H={H} trim={trim} />
      ))}
    </div>
  );
}
