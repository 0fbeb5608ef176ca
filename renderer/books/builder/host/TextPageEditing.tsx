// The sheet of a text page: its boxes to add, edit, move and remove (after asking), where they sit, and photos
// to add when the page can take them.

import { alertDialog } from '../../../kit/DialogHost';
import type { BookPage } from '../../engine/model';
import { canTakePhotos } from '../../engine/pageOperations';
import { moveFreeText, setFreeText, setTextPosition } from '../../engine/photoOperations';
import { BookTextPageSheet } from '../editors';
import { sheetFrame } from './sheetFrame';
import { targetPatcher, useTextEditing } from './textEditingTypes';

/**
 * Shortens a text for the remove dialog: the first line after trimming, in quotes. A line of 40
 * characters stays whole, while one of 45 is cut to 40 and gets an ellipsis. Blank text gives
 * undefined, so the dialog shows only its title.
 */
const firstLine = (text: string): string | undefined => {
  const line = text.trim().split('\n')[0] ?? '';
  if (line === '') return undefined;
  return `“${line.length > 40 ? `${line.slice(0, 40)}…` : line}”`;
};

export function TextPageEditing({ textPage }: { textPage: BookPage }) {
  const session = useTextEditing();
  const { setTargets, editable, edit, sheet, drawPage } = session;
  const { setOffer: setStyleOffer } = session.offer;
  const close = targetPatcher(setTargets);
  return (
    <BookTextPageSheet
      frame={sheetFrame(textPage, editable, sheet, drawPage)}
      page={textPage}
      onAddPhotos={canTakePhotos(textPage) ? () => session.onAddPhotosToPage(textPage.id as string) : undefined}
      onAddText={() => {
        setStyleOffer(null);
        // `textPageId` stays set, so this sheet is only hidden while the box editor is open and
        // comes back when `textBoxTarget` is cleared. The null `textId` asks for a new box.
        close({ textBoxTarget: { pageId: textPage.id as string, textId: null } });
      }}
      onEdit={(boxId) => {
        setStyleOffer(null);
        close({ textBoxTarget: { pageId: textPage.id as string, textId: boxId } });
      }}
      onMove={(boxId, step) => edit((book) => moveFreeText(book, textPage.id as string, boxId, step))}
      onPosition={(position) => {
        // Remembered for the session as well as set on the page, because `TextBoxEditing` gives
        // this position to the first box on another empty page.
        session.setLastText((t) => ({ ...t, position }));
        edit((book) => setTextPosition(book, textPage.id as string, position));
      }}
      onRemove={(boxId) => {
        // Looked up only to quote its words. The removal itself goes by `boxId` and waits for the
        // confirming press.
        const box = textPage.texts?.find((t) => t.id === boxId);
        alertDialog('Remove this text?', firstLine(box?.text ?? ''), [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Remove', style: 'destructive', onPress: () => edit((book) => setFreeText(book, textPage.id as string, boxId, undefined)) },
        ]);
      }}
      onUndo={session.undo}
      onClose={() => {
        setStyleOffer(null);
        close({ textPageId: null });
      }}
    />
  );
}
