// The story editor's look: the toolbar under the page (the style chip, and the newspaper options or the page
// colour) and the sheets it opens, with the newspaper's masthead sheet over the household's recent names.

import type { StoryView } from '../../../data/memories/types';
import type { StoryCoverBlock } from '../../vocabulary/editorDocument';
import { NewspaperOptionsSheet } from './NewspaperOptionsSheet';
import type { OpenSheet, SheetControl } from './openSheet';
import { headerStyleOf, patchBlock, setBackground, setPaper, setPhotoTreatment, setStyle } from './storyBlocks';
import { StoryMastheadSheet } from './StoryMastheadSheet';
import { StoryStylePickerSheet } from './StoryStylePickerSheet';
import { storyStyleOf, type StoryStyleId } from './storyStyles';
import { BackgroundChip, PaperChip, StyleChip } from './StoryToolbar';

/**
 * The bar reads no view itself: the look, the newspaper flag and the colour are worked out by
 * StoryEditor, which shows it only while no sheet is open.
 */
export interface StoryLookBarProps {
  styleId: StoryStyleId;
  newspaper: boolean;
  background: string;
  control: SheetControl;
}

/**
 * The second chip depends on the look. A newspaper gets a chip that opens the options sheet; any
 * other look gets a colour chip whose change goes straight into the view, with no sheet between.
 */
export function StoryLookBar({ styleId, newspaper, background, control }: StoryLookBarProps) {
  const { setOpen, update } = control;
  return (
    <div style={{ position: 'relative', display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 8, minHeight: 44, borderTop: '0.5px solid rgba(42,34,24,0.2)' }}>
      <StyleChip label={storyStyleOf(styleId).label} onPress={() => setOpen({ kind: 'style' })} />
      {newspaper ? (
        <PaperChip onPress={() => setOpen({ kind: 'options' })} />
      ) : (
        <BackgroundChip color={background} onChange={(color) => update(setBackground(color))} />
      )}
    </div>
  );
}

export interface StoryLookSheetsProps {
  open: OpenSheet | null;
  view: StoryView;
  /**
   * Null when the story has no cover. The sheets can still be shown then, but a header style or a
   * masthead name has no block to go to.
   */
  cover: StoryCoverBlock | null;
  styleId: StoryStyleId;
  /**
   * StoryEditor passes the cover's name, or the default name when the cover's is missing or empty.
   */
  masthead: string;
  names: string[];
  onSaveName: (name: string) => Promise<unknown>;
  onRemoveName: (name: string) => Promise<unknown>;
  control: SheetControl;
}

/**
 * The three sheets stay mounted and `open` decides which one is visible. It holds a single kind,
 * so two can't show together, and a kind that belongs to other sheets, such as 'add', leaves all
 * three hidden.
 */
export function StoryLookSheets({ open, view, cover, styleId, masthead, names, onSaveName, onRemoveName, control }: StoryLookSheetsProps) {
  const { setOpen, update } = control;
  const close = () => setOpen(null);
  return (
    <>
      <StoryStylePickerSheet
        visible={open?.kind === 'style'}
        currentId={styleId}
        onClose={close}
        onSwitch={(id) => {
          // The picker doesn't hide itself after a confirmed switch, so it is closed here.
          setOpen(null);
          update(setStyle(id));
        }}
      />
      <NewspaperOptionsSheet
        visible={open?.kind === 'options'}
        paper={view.paper ?? 'classic'}
        headerStyle={headerStyleOf(cover)}
        photoTreatment={view.photoTreatment === 'newsprint' ? 'newsprint' : 'normal'}
        onChangePaper={(id) => update(setPaper(id))}
        onChangeHeaderStyle={(headerStyle) => {
          // The patch finds its block by id, so without a cover there is nothing to write.
          if (cover) update(patchBlock(cover.id, { headerStyle }));
        }}
        onChangePhotoTreatment={(treatment) => update(setPhotoTreatment(treatment))}
        onClose={close}
      />
      <StoryMastheadSheet
        visible={open?.kind === 'masthead' && view.style === 'newspaper'}
        initial={masthead}
        names={names}
        onCancel={close}
        onSave={(name) => {
          setOpen(null);
          // The story takes the new name at once and doesn't wait for the household's list. If
          // that save fails, the masthead keeps the name and only a warning is logged.
          if (cover) update(patchBlock(cover.id, { masthead: name }));
          void onSaveName(name).catch((error: unknown) => console.warn('newspaper name save failed', error));
        }}
        onRemoveName={(name) => {
          // Removal leaves the sheet open, so several names can go in a row, and this handler
          // doesn't touch the cover's masthead. The catch keeps a failed removal from becoming an
          // unhandled rejection.
          void onRemoveName(name).catch((error: unknown) => console.warn('newspaper name removal failed', error));
        }}
      />
    </>
  );
}
