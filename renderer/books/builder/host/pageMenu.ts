// The preview's page menu: inserting photos or a blank page after a page, moving or combining it, and removing
// it (from the edited book, or hidden from the composed one, with a way back).

import { alertDialog } from '../../../kit/DialogHost';
import type { Book, BookPage } from '../../engine/model';
import { canCombinePages, canDeletePage, canMovePage, deletePages, insertBlankAfter, photosOn } from '../../engine/pageOperations';
import { hideActionFor } from '../steps';
import * as T from '../model/transitions';
import type { PreviewPanels } from './usePreviewPanels';
import type { SetBuilderState } from './useBuilderState';

export interface MenuOption {
  icon: string;
  label: string;
  danger?: boolean;
  onPress: () => void;
}

interface MenuInput {
  editable: Book;
  edited: boolean;
  /** Some of the season's photos are not in the book yet. */
  missingPhotos: boolean;
  /**
   * Returns whether the edit was applied. Inserting a blank page relies on this before opening the
   * new page.
   */
  edit: (op: (book: Book) => Book) => boolean;
  setState: SetBuilderState;
  panels: Pick<PreviewPanels, 'setAdding' | 'setTargets' | 'setMoving'>;
}

/**
 * An edited book loses the page itself through `edit`. A composed book keeps a record in the
 * builder state that the page is hidden, which is why only that dialog mentions restoring.
 */
function confirmRemovePage(page: BookPage, { edited, edit, setState }: Pick<MenuInput, 'edited' | 'edit' | 'setState'>): void {
  if (edited) {
    if (!canDeletePage(page) || !page.id) return;
    // Copied to a constant because TypeScript does not keep the check on `page.id` inside the
    // later callback.
    const id = page.id;
    alertDialog('Remove this page?', photosOn(page).length > 0 ? 'Its photos will leave the book.' : undefined, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Remove', style: 'destructive', onPress: () => edit((book) => deletePages(book, [id])) },
    ]);
    return;
  }
  // A null prompt means this page cannot be hidden, so no dialog opens.
  const prompt = hideActionFor(page);
  if (!prompt) return;
  alertDialog(prompt.title, 'To bring it back later, click “Restore removed pages” at the top of the preview.', [
    { text: 'Cancel', style: 'cancel' },
    { text: prompt.action, style: 'destructive', onPress: () => setState((s) => T.hidePageComposed(s, page)) },
  ]);
}

/**
 * Builds the options afresh from the current book, leaving out those that do not apply. A missing
 * page or one without an id gets an empty menu, since the actions find their page by id.
 */
export function pageMenuOptions(index: number, input: MenuInput): MenuOption[] {
  const { editable, edited, missingPhotos, edit, panels } = input;
  const page = editable.pages[index];
  if (!page?.id) return [];
  const id = page.id;
  const closing = page.kind === 'closing';
  const options: MenuOption[] = [];
  if (!closing && missingPhotos) options.push({ icon: 'add-circle-outline', label: 'Insert photos after this page', onPress: () => panels.setAdding({ ids: [], afterPageId: id }) });
  if (!closing) {
    options.push({
      icon: 'document-outline',
      label: 'Insert blank page after this page',
      onPress: () => {
        // Filled in from inside the operation, so `edit` has to run it before returning. The new
        // page is the one right after `id`: with that page at index 3, the blank is at 4. Its text
        // sheet opens only if the edit was applied.
        let blankId: string | undefined;
        const inserted = edit((book) => {
          const next = insertBlankAfter(book, id);
          blankId = next.pages[next.pages.findIndex((p) => p.id === id) + 1]?.id;
          return next;
        });
        if (inserted && blankId) panels.setTargets((t) => ({ ...t, textPageId: blankId as string }));
      },
    });
  }
  if (canMovePage(page)) options.push({ icon: 'swap-vertical-outline', label: 'Move page', onPress: () => panels.setMoving({ pageId: id, combine: false }) });
  // Offered only when at least one other page can be combined with this one. The preview tests
  // drop targets with the same call, so combine mode does not start without a page to pick.
  if (editable.pages.some((other) => other.id && other.id !== id && canCombinePages(editable, id, other.id))) {
    options.push({ icon: 'albums-outline', label: 'Combine with another page', onPress: () => panels.setMoving({ pageId: id, combine: true }) });
  }
  // Uses the same conditions as `confirmRemovePage`, so choosing the option does lead to a dialog.
  if (edited ? canDeletePage(page) : hideActionFor(page) !== null) options.push({ icon: 'trash-outline', label: 'Remove page', danger: true, onPress: () => confirmRemovePage(page, input) });
  return options;
}
