// Which layers are open over the person view: its sheets and editors, the notes and photos panels, the
// lightboxes, the composer, the hide and alert dialogs, the date menu and the crop; and whether any of them is.

import { useCallback, useState } from 'react';
import type { IdentityEditor } from '../identity/PersonIdentityHeader';
import type { PhotoScope } from './state/useWindowLists';

/** What the note composer was opened for: the moment in focus, with its day once known, or no moment at all. */
export interface ComposeFor {
  moment: boolean;
  date?: string;
}

export type PersonSheet = 'menu' | 'layer' | 'hiddenMemories' | 'hiddenPhotos' | 'companions' | 'remove' | 'hallOfFame' | 'picker' | null;

export function usePersonLayers(viewingMemoryId: string | null) {
  const [sheet, setSheet] = useState<PersonSheet>(null);
  const [editor, setEditor] = useState<IdentityEditor | null>(null);
  const [notesView, setNotesView] = useState<'moment' | 'all' | null>(null);
  const [photosView, setPhotosView] = useState<PhotoScope | null>(null);
  const [favoritesOnly, setFavoritesOnly] = useState(false);
  const [favView, setFavView] = useState<{ photoId: string; ids?: string[] } | null>(null);
  const [noteViewPhotos, setNoteViewPhotos] = useState<{ ids: string[]; index: number } | null>(null);
  const [composer, setComposer] = useState<ComposeFor | null>(null);
  const [hideConfirm, setHideConfirm] = useState<string | null>(null);
  const [alert, setAlert] = useState<{ title: string; body: string } | null>(null);
  const [dateMenu, setDateMenu] = useState(false);
  const [cropOpen, setCropOpen] = useState(false);

  const showAlert = useCallback((title: string, body: string) => setAlert({ title, body }), []);
  const closePanels = useCallback(() => {
    setNotesView(null);
    setPhotosView(null);
    setFavoritesOnly(false);
  }, []);

  const dialogOpen = sheet === 'companions' || sheet === 'picker' || favView !== null || noteViewPhotos !== null || composer !== null || cropOpen || viewingMemoryId !== null;
  const overlayOpen = dialogOpen || dateMenu || editor !== null || sheet !== null || hideConfirm !== null || alert !== null || notesView !== null || photosView !== null;

  return {
    sheet, setSheet, editor, setEditor, notesView, setNotesView, photosView, setPhotosView, favoritesOnly, setFavoritesOnly, favView, setFavView,
    noteViewPhotos, setNoteViewPhotos, composer, setComposer, hideConfirm, setHideConfirm, alert, setAlert, dateMenu, setDateMenu, setCropOpen,
    showAlert, closePanels, dialogOpen, overlayOpen,
  };
}

export type PersonLayers = ReturnType<typeof usePersonLayers>;
