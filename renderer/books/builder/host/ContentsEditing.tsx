// The intro-page sheet: the contents rows and milestones of the book, its settings, and a preview of the page.

import { syncedRows, type BookContents } from '../../engine/contents';
import { BookContentsSheet } from '../editors';
import { targetPatcher, useTextEditing } from './textEditingTypes';

/**
 * The preview is drawn from the displayed book, while rows and milestones come from the overlaid
 * one. Both need an overview page, or nothing is shown. Milestones without a key are left out.
 */
export function ContentsEditing() {
  const session = useTextEditing();
  const { state, targets, setTargets, displayed, sheet, drawPage } = session;
  const close = targetPatcher(setTargets);
  if (!targets.contentsOpen) return null;
  const page = displayed.pages.find((p) => p.kind === 'overview');
  const before = session.overlaid.pages.find((p) => p.kind === 'overview')?.overview;
  if (!page || !before) return null;
  // The sheet width is capped at 528, then 40 is taken off: a sheet of 400 gives 360, one of 600
  // gives 488. The height follows at 210/297 of that, about 345 for 488.
  const w = Math.min(sheet.sheetW, 528) - 40;
  return (
    <BookContentsSheet
      rows={syncedRows(session.overlaid) ?? []}
      milestones={(before.milestones ?? []).filter((m) => m.key)}
      settings={state.contents}
      onChange={(settings: BookContents) => {
        // Date display is remembered just when it differs from the current setting, so changing
        // another setting does not touch it.
        if (settings.showDates !== state.contents.showDates) session.rememberShowDates(settings.showDates);
        // Settings take effect on each change, with no save step, so closing the sheet has nothing
        // to write or take back.
        session.setState((s) => ({ ...s, contents: settings }));
      }}
      preview={drawPage(page, w, (w * 210) / 297)}
      previewW={w}
      previewH={(w * 210) / 297}
      contentWidth={sheet.contentWidth}
      onClose={() => close({ contentsOpen: false })}
    />
  );
}
