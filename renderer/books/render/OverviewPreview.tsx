// The book's title page: the title and dates, the chapter list, a few milestones and the stats row.
import { Ionicon } from '../../kit/icons/Ionicon';
import type { OverviewBlock, OverviewRow } from '../engine/model';
import { face, fonts } from '../fonts/bookFonts';
import { FitText } from './FitText';
import { MetaText } from './MetaText';
import { pageBox } from './pageBox';
import { printMm, printPx } from './scale';
import { CREAM, HAIRLINE_ON_COLOR, scriptRoom, SOFT, TEXT_BLOCK } from './textBox';
import { lineClamp } from '../../kit/lineClamp';

/**
 * The title is passed beside the block and may be empty, in which case no title element is drawn.
 */
export interface OverviewPreviewProps {
  overview: OverviewBlock;
  title: string;
  W: number;
  H: number;
  coverFace: string;
}

/**
 * Number of chapters at which the list splits into two columns.
 */
const TWO_COLUMNS_FROM = 13;
/**
 * Tallest a column of chapter rows may be, in print mm and without the heading above it.
 */
const MAX_LIST_MM = 140;

/** Rows per column and their pitch in mm, so a column never grows taller than the list's room. */
export function chapterListLayout(n: number): { columns: number; rows: number; pitchMm: number; width: number } {
  // Twelve chapters still stand in one column, and thirteen are the first to use two.
  const columns = n >= TWO_COLUMNS_FROM ? 2 : 1;
  // Rounding up gives the odd chapter to the first column: 13 chapters split into 7 and 6.
  const rows = columns === 2 ? Math.ceil(n / 2) : n;
  // Rows stand 11 mm apart until a column would pass 140 mm. Twelve rows take 132 mm and keep 11,
  // while 30 chapters make 15 rows of 9.33 mm. The lower bound of 1 keeps an empty list from
  // dividing by zero. The width is a share of the page width.
  return { columns, rows, pitchMm: Math.min(11, MAX_LIST_MM / Math.max(rows, 1)), width: columns === 2 ? 0.44 : 0.4 };
}

/**
 * Draws one row exactly one pitch high. The border-box sizing counts the hairline inside that
 * height, and without it each row would be taller than its pitch and the column could pass its
 * limit. When space is short the title gives way, cut to one line, while the dates neither wrap
 * nor shrink.
 */
function ChapterRow({ row, pitchMm, W, coverFace }: { row: OverviewRow; pitchMm: number; W: number; coverFace: string }) {
  // The title shrinks with the pitch so that it still fits the row: 11 mm gives 20.9 print px, and
  // 9.33 mm gives about 17.7.
  const titleSize = printPx(Math.min(21, 1.9 * pitchMm), W);
  const datesSize = printPx(10.5, W);
  return (
    <div
      data-row={row.key}
      style={{ height: printMm(pitchMm, W), borderTop: HAIRLINE_ON_COLOR, display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: printMm(3, W), boxSizing: 'border-box' }}
    >
      <div style={{ ...TEXT_BLOCK, ...face(coverFace), fontSize: titleSize, lineHeight: `${1.2 * titleSize}px`, color: CREAM, ...lineClamp(1), ...scriptRoom(titleSize), minWidth: 0, flexShrink: 1 }}>
        {row.title}
      </div>
      {row.dates && (
        <div style={{ ...face(fonts.semibold), fontSize: datesSize, letterSpacing: 0.14 * datesSize, textTransform: 'uppercase', color: SOFT, whiteSpace: 'nowrap', flexShrink: 0 }}>
          {row.dates}
        </div>
      )}
    </div>
  );
}

/**
 * Places four blocks on the page independently of each other. The title and the chapter list hang
 * from the top, the milestones and the stats stand on the bottom, so the milestones grow upward
 * towards the title. An empty chapter list or milestone list leaves out its heading too.
 */
export function OverviewPreview({ overview, title, W, H, coverFace }: OverviewPreviewProps) {
  const list = chapterListLayout(overview.chapters.length);
  // Cuts at the row count from the layout, so the first column is the full one and reading order
  // runs down it before the second.
  const columns = list.columns === 2 ? [overview.chapters.slice(0, list.rows), overview.chapters.slice(list.rows)] : [overview.chapters];
  // Full size, before FitText shrinks it to two lines, at the least to 0.42 of it, which is about
  // 40 px at W = 1122.5. The margin under the title is worked out from this full size as well, so
  // it does not change when the title shrinks.
  const titleSize = printPx(96, W);
  // A missing list counts as empty, which lets the length check below cover both cases.
  const milestones = overview.milestones ?? [];
  return (
    <div data-page-kind="overview" style={pageBox(W, H, overview.color)}>
      <div style={{ position: 'absolute', left: 0.088 * W, top: 0.124 * H, width: 0.38 * W }}>
        {title !== '' && (
          <FitText text={title} size={titleSize} maxLines={2} minScale={0.42} style={{ ...face(coverFace), color: CREAM, marginBottom: printMm(5, W) - 0.2 * titleSize }} />
        )}
        {overview.dates && (
          <MetaText W={W} color={SOFT}>
            {overview.dates}
          </MetaText>
        )}
      </div>
      {overview.chapters.length > 0 && (
        <div data-chapter-list={list.columns} style={{ position: 'absolute', right: 0.088 * W, top: 0.133 * H, width: list.width * W }}>
          <div style={{ marginBottom: printMm(2, W) }}>
            <MetaText W={W} color={SOFT}>
              In this book
            </MetaText>
          </div>
          <div style={{ display: 'flex', gap: printMm(6, W) }}>
            {columns.map((rows, index) => (
              <div key={index} style={{ flex: 1, minWidth: 0 }}>
                {rows.map((row) => (
                  <ChapterRow key={row.key} row={row} pitchMm={list.pitchMm} W={W} coverFace={coverFace} />
                ))}
              </div>
            ))}
          </div>
        </div>
      )}
      {milestones.length > 0 && (
        <div style={{ position: 'absolute', left: 0.088 * W, bottom: 0.23 * H, width: 0.38 * W }}>
          <div style={{ marginBottom: printMm(1.5, W) }}>
            <MetaText W={W} color={SOFT}>
              Milestones
            </MetaText>
          </div>
          {milestones.map((item, index) => {
            // These rows are smaller than those of the milestones spread, with 17 print px labels
            // against 24. Label and sub line share one row here, each cut to a single line. The
            // row's key falls back to its index when the item has none.
            const labelSize = printPx(17, W);
            const subSize = printPx(9.5, W);
            return (
              <div key={item.key ?? index} style={{ display: 'flex', alignItems: 'center', gap: printPx(9, W), padding: `${printPx(4, W)}px 0`, borderTop: HAIRLINE_ON_COLOR }}>
                <Ionicon name={item.icon} size={printPx(19, W)} color={CREAM} />
                <div style={{ ...TEXT_BLOCK, ...face(coverFace), fontSize: labelSize, lineHeight: `${1.2 * labelSize}px`, color: CREAM, ...lineClamp(1), ...scriptRoom(labelSize), flex: 1, minWidth: 0 }}>
                  {item.label}
                </div>
                {item.sub && (
                  <div style={{ ...face(fonts.semibold), fontSize: subSize, letterSpacing: 0.12 * subSize, textTransform: 'uppercase', color: SOFT, ...lineClamp(1) }}>{item.sub}</div>
                )}
              </div>
            );
          })}
        </div>
      )}
      <div style={{ position: 'absolute', left: 0.088 * W, bottom: 0.114 * H, display: 'flex', gap: printMm(12, W) }}>
        {overview.stats.map((stat) => {
          // The figure has a fixed face, whatever the cover face is. Each entry is keyed by its
          // label, so the labels in one stats row must differ.
          const valueSize = printPx(44, W);
          const labelSize = printPx(10.5, W);
          return (
            <div key={stat.label}>
              <div style={{ ...face('PlayfairDisplay_600SemiBold'), fontSize: valueSize, lineHeight: `${1.1 * valueSize}px`, color: CREAM }}>{stat.value}</div>
              <div style={{ ...face(fonts.semibold), fontSize: labelSize, letterSpacing: 0.16 * labelSize, textTransform: 'uppercase', color: SOFT }}>{stat.label}</div>
            </div>
          );
        })}
      </div>
    </div>
  );
}
