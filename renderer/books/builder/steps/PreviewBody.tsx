// The preview's scrolling part: warnings, the front cover and every interior page in spreads.

import type { ReactNode } from 'react';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { fonts } from '../../../kit/theme';
import { Spinner } from '../../../kit/Spinner';
import { useSheetWidth } from '../../../kit/useSheetWidth';
import type { Book } from '../../engine/model';
import { CREAM, HAIRLINE, INK, MUTED, phoneColumn, scroll, SPREAD_GUTTER, TERRACOTTA } from '../layout';
import { Press } from '../../../kit/Press';
import { CoverCard } from './CoverCard';
import { Lazy } from './Lazy';
import { PreviewPage, type PagePick } from './PreviewPage';
import { lowResText, shortText, softText, tooBigText, type Omitted } from './previewTexts';
import { previewSizing, spreadPages, spreadStarts } from './spreads';

/**
 * Draws from its props alone and reports each press through a callback, keeping no state of its
 * own. The sheet's width decides, through previewSizing, whether pages lie side by side or
 * stacked, and how wide each one is. After the notices and the cover, spreadStarts and spreadPages
 * supply page indices, and each index becomes a PreviewPage inside a Lazy block. Indices count
 * from 0 into book.pages, both in the callbacks and in the layout, while the labels count from 1.
 */
export interface MovePick {
  canPick: (index: number) => boolean;
  onPick: (index: number) => void;
}

/** What each page offers: its menu, its editor, and a place to drop a page being moved. */
export interface PreviewPageActions {
  /**
   * Receives the position in book.pages, not the printed number: the page labelled "Page 5"
   * reports 4.
   */
  onMenu: (index: number) => void;
  onEdit: (index: number) => void;
  /**
   * Set only while a page is being moved. Its presence switches every page to target mode: onMenu
   * and onEdit are then not reachable, and pages that canPick refuses are dimmed and take no
   * press.
   */
  pick?: MovePick;
}

/** A book too long for its format: what was left out, and the ways to make it fit. */
export interface PreviewOverflow {
  /**
   * Gates the whole notice: while it is false, the other fields here are not shown.
   */
  truncated: boolean;
  omitted: Omitted;
  chooseLabel: string;
  onChoose: () => void;
  /**
   * Leave it out to hide the "Split into volumes" button; the choose button stays.
   */
  onSplit?: () => void;
}

/** A book too short for its format. */
export interface PreviewShortfall {
  /** Pages the book lacks to reach its minimum, 0 when it is long enough. */
  missingPages: number;
  /** Opens the first blank page to fill, when the book has one. */
  onFillBlank?: () => void;
}

/** Photos that print poorly, on the pages or the cover, and the ways out. */
export interface PreviewPhotoQuality {
  lowResCount: number;
  /**
   * Shares one notice with coverSoft, shown when either applies. That notice has no button, unlike
   * the two for low resolution.
   */
  softCount: number;
  coverSoft: boolean;
  coverLowRes: boolean;
  onRemoveLowRes: () => void;
  onChangeCover: () => void;
}

export interface PreviewBodyProps {
  book: Book;
  dividerFont: string;
  pages: PreviewPageActions;
  overflow: PreviewOverflow;
  shortfall: PreviewShortfall;
  quality: PreviewPhotoQuality;
  /**
   * Used only in the stacked layout, since the button is hidden once pages lie side by side. While
   * busy, the button is disabled and its icon gives way to a spinner.
   */
  bigScreen: { open: () => void; busy: boolean };
  /** Pages taken out of the book, which can be put back. */
  removed: { any: boolean; onRestore: () => void };
}

/**
 * The notices are tested one by one, so several can show at once, in the order written. In the
 * stacked layout the cover takes the sheet's width less 40, the 20 of padding on both sides, so a
 * 390 sheet gives a 350 cover; side by side it is as wide as one page.
 */
export function PreviewBody({ book, dividerFont, pages: actions, overflow, shortfall, quality, bigScreen, removed }: PreviewBodyProps) {
  const { lowResCount, softCount, coverSoft } = quality;
  const sheetW = useSheetWidth();
  const { sideBySide, pageW } = previewSizing(sheetW);
  // Keeps the trim's proportions, so the trim's unit cancels out. A pageW of 300 with a trim 200
  // wide and 250 high gives 300 × 250 / 200 = 375.
  const pageH = (pageW * book.spec.trim.h) / book.spec.trim.w;
  const count = book.pages.length;
  // Shared by both layouts, so a page behaves the same in either. The index must exist in
  // book.pages, as it is read without a check.
  const pageOf = (index: number) => (
    <PreviewPage
      page={book.pages[index]}
      W={pageW}
      H={pageH}
      dividerFont={dividerFont}
      trim={book.spec.trim}
      pick={pickFor(actions.pick, index)}
      onMenu={() => actions.onMenu(index)}
      onEdit={() => actions.onEdit(index)}
      label={`Page ${index + 1}`}
    />
  );
  return (
    <div style={{ ...scroll, padding: '16px 20px 32px', boxSizing: 'border-box' }}>
      <div style={{ ...phoneColumn(sheetW), display: 'flex', flexDirection: 'column', gap: 10 }}>
        {overflow.truncated && (
          <Warning text={tooBigText(book.spec.maxPages, overflow.omitted)}>
            <WarnButton onPress={overflow.onChoose}>{overflow.chooseLabel}</WarnButton>
            {overflow.onSplit && <WarnButton onPress={overflow.onSplit}>Split into volumes</WarnButton>}
          </Warning>
        )}
        {shortfall.missingPages > 0 && (
          <Warning text={shortText(shortfall.missingPages)}>{shortfall.onFillBlank && <WarnButton onPress={shortfall.onFillBlank}>Fill a blank page</WarnButton>}</Warning>
        )}
        {lowResCount > 0 && (
          <Warning text={lowResText(lowResCount)}>
            <WarnButton onPress={quality.onRemoveLowRes}>{lowResCount === 1 ? 'Remove it' : 'Remove them'}</WarnButton>
          </Warning>
        )}
        {(softCount > 0 || coverSoft) && <Warning text={softText(softCount, coverSoft)} />}
        {quality.coverLowRes && (
          <Warning text="Your cover photo is too low resolution to print well. Choose a different one.">
            <WarnButton onPress={quality.onChangeCover}>Change cover</WarnButton>
          </Warning>
        )}
        {!sideBySide && (
          <Press
            onPress={bigScreen.open}
            disabled={bigScreen.busy}
            style={{ alignItems: 'center', justifyContent: 'center', gap: 8, padding: '10px 14px', borderRadius: 12, border: `1px solid ${HAIRLINE}`, color: INK, fontSize: 14, opacity: bigScreen.busy ? 0.6 : 1, ...fonts.semibold }}
          >
            {bigScreen.busy ? <Spinner color={TERRACOTTA} /> : <Ionicon name="desktop-outline" size={18} color={TERRACOTTA} />}
            View on a bigger screen
          </Press>
        )}
        {removed.any && (
          <Press onPress={removed.onRestore} style={{ alignItems: 'center', justifyContent: 'center', gap: 8, padding: '10px 14px', borderRadius: 12, border: `1px solid ${HAIRLINE}`, color: INK, fontSize: 14, ...fonts.semibold }}>
            <Ionicon name="refresh" size={18} color={TERRACOTTA} />
            Restore removed pages
          </Press>
        )}
      </div>
      <div style={{ marginTop: 18, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Label>Front cover</Label>
        <CoverCard photoId={book.cover.front.photo?.photoId} title={book.cover.front.caption?.text} focal={book.cover.front.photo?.focal} width={sideBySide ? pageW : sheetW - 40} />
      </div>
      {spreadStarts(count).map((start) => {
        const pages = spreadPages(start, count);
        if (sideBySide) {
          // The first spread holds page 1 alone on the right, like a book just opened, so its left
          // side is null. The empty side still gets a div of pageW, which keeps the page in its
          // own half.
          const left = start === 0 ? null : pages[0];
          // A later spread with a single page has no pages[1]. The undefined is turned into null
          // because the drawing below tests only for null; undefined would pass that test and
          // reach pageOf.
          const right = start === 0 ? 0 : (pages[1] ?? null);
          // The estimate adds up the block's parts: the 46 top margin, the 24 label and the page.
          // With a pageH of 375 that is 445. Change it together with the margin below.
          return (
            <Lazy key={start} estimatedHeight={46 + 24 + pageH}>
              <div style={{ display: 'flex', justifyContent: 'center', gap: SPREAD_GUTTER, marginTop: 46 }}>
                {[left, right].map((index, side) => (
                  <div key={side} style={{ width: pageW }}>
                    {index !== null && (
                      <>
                        <Label>Page {index + 1}</Label>
                        {pageOf(index)}
                      </>
                    )}
                  </div>
                ))}
              </div>
            </Lazy>
          );
        }
        // Here 34 is the 16 margin, the 2 high rule and the 16 beneath it; then come the 24 label,
        // two pages and the 6 between them. With a pageH of 500 that makes 1064.
        return (
          <Lazy key={start} estimatedHeight={34 + 24 + 2 * pageH + 6}>
            <div style={{ marginTop: 16, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <span style={{ width: 40, height: 2, borderRadius: 1, background: HAIRLINE, marginBottom: 16 }} />
              <Label>{pages.length === 2 ? `Pages ${pages[0] + 1}–${pages[1] + 1}` : `Page ${pages[0] + 1}`}</Label>
              {pageOf(pages[0])}
              {pages.length === 2 && <div style={{ marginTop: 6 }}>{pageOf(pages[1])}</div>}
            </div>
          </Lazy>
        );
      })}
    </div>
  );
}

/**
 * Binds one page's index to the move. canPick is asked at once, during the render, while onPick
 * waits for the press. Outside a move it returns undefined, which PreviewPage takes as the sign to
 * offer the editor and menu instead.
 */
function pickFor(pick: MovePick | undefined, index: number): PagePick | undefined {
  return pick ? { canPick: pick.canPick(index), onPick: () => pick.onPick(index) } : undefined;
}

/**
 * The fixed height of 24 is counted in both estimated heights above, so the three must change
 * together.
 */
function Label({ children }: { children: ReactNode }) {
  return <span style={{ display: 'block', height: 24, fontSize: 12, color: MUTED, textAlign: 'center', ...fonts.semibold }}>{children}</span>;
}

/**
 * The button row is drawn only when there are children. A caller may therefore pass a button that
 * depends on a missing callback, and the text then stands alone without an empty gap under it.
 */
function Warning({ text, children }: { text: string; children?: ReactNode }) {
  return (
    <div role="note" style={{ display: 'flex', gap: 10, padding: 14, borderRadius: 14, background: CREAM }}>
      <Ionicon name="alert-circle" size={20} color={TERRACOTTA} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 10 }}>
        <span style={{ fontSize: 14, lineHeight: '20px', color: INK, ...fonts.regular }}>{text}</span>
        {children && <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>{children}</div>}
      </div>
    </div>
  );
}

function WarnButton({ onPress, children }: { onPress: () => void; children: ReactNode }) {
  return (
    <Press onPress={onPress} style={{ padding: '8px 14px', borderRadius: 999, background: TERRACOTTA, color: '#FFFFFF', fontSize: 14, ...fonts.semibold }}>
      {children}
    </Press>
  );
}
