// What the renderer's Chromium stage offers its tests and benchmark on the window.
import type { BookPage, BookStyleSet } from '../../engine/model';

export interface StageDraw {
  widths: number[];
  /** Indices into the stage book's pages; all of them when absent. */
  pages?: number[];
  /** Extra pages drawn after the chosen ones. */
  extra?: BookPage[];
  fixedScale?: number;
  style?: BookStyleSet;
  trim?: boolean;
}

export interface StageApi {
  pageCount: number;
  pages(): BookPage[];
  /**
   * Draws afresh, or with `keep` redraws the same tree so fitted blocks keep what they found; answers the ms until
   * the first frame after every card has drawn.
   */
  draw(what: StageDraw, keep?: boolean): Promise<number>;
  sheets(count: number, alert: boolean): void;
  closed(): number[];
  clear(): void;
  /** Fitted blocks start from full size again, as on a first run. */
  forgetFits(): void;
}

declare global {
  interface Window {
    pageCardStage?: StageApi;
  }
}
