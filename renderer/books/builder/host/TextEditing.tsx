// The words of the book in the preview: the caption editor, the text page sheet with its text box editor, the
// chapter editor, the intro-page sheet, and the floating offer to use a chapter style on every chapter page.

import { useEffect } from 'react';
import { CaptionEditing } from './CaptionEditing';
import { ChapterEditing } from './ChapterEditing';
import { ChapterStyleOffer } from './ChapterStyleOffer';
import { ContentsEditing } from './ContentsEditing';
import { TextBoxEditing } from './TextBoxEditing';
import { TextPageEditing } from './TextPageEditing';
import { editablePage, TextEditingContext, type TextEditingSession } from './textEditingTypes';

export { NO_TEXT_TARGETS, type TextEditingSession, type TextTargets } from './textEditingTypes';

export function TextEditing({ session }: { session: TextEditingSession }) {
  const { targets, setTargets, editable } = session;
  const textPage = editablePage(editable, targets.textPageId);
  const textBoxPage = targets.textBoxTarget ? editablePage(editable, targets.textBoxTarget.pageId) : undefined;
  const chapterPage = editablePage(editable, targets.chapterPageId);
  // An undo or another edit can take a page away or turn it into another kind: its sheet or editor closes
  // then, rather than staying open behind nothing or reopening when the page returns.
  const textPageGone = targets.textPageId !== null && textPage?.kind !== 'blank';
  const chapterPageGone = targets.chapterPageId !== null && chapterPage?.kind !== 'chapter-title';
  useEffect(() => {
    if (textPageGone || chapterPageGone) setTargets((t) => ({ ...t, ...(textPageGone ? { textPageId: null } : {}), ...(chapterPageGone ? { chapterPageId: null } : {}) }));
  }, [textPageGone, chapterPageGone, setTargets]);

  const anyOpen = targets.captionTarget || targets.textPageId || targets.textBoxTarget || targets.chapterPageId || targets.contentsOpen;
  return (
    <TextEditingContext.Provider value={session}>
      <CaptionEditing />
      {textPage?.kind === 'blank' && !targets.textBoxTarget && <TextPageEditing textPage={textPage} />}
      <TextBoxEditing textBoxPage={textBoxPage} />
      <ChapterEditing chapterPage={chapterPage} />
      <ContentsEditing />
      {!anyOpen && <ChapterStyleOffer offer={session.offer} />}
    </TextEditingContext.Provider>
  );
}
