// The story editor: the draft's story drawn as an editable page in its look, a cover that edits in place, a
// tappable preview of every other block with an "Add block" divider after each, and a toolbar for the look.
// Every change goes into the draft's view through the authoring store; saving is the host's.

import { useEffect, useState } from 'react';
import { useAuthoring } from '../../../data/memories/AuthoringProvider';
import type { StoryView } from '../../../data/memories/types';
import { getPhoto, photoCacheStore } from '../../../data/photos/photoCache';
import { useStoreVersion } from '../../../data/store/createStore';
import { useNewspaperNames, useRemoveNewspaperName, useSaveNewspaperName } from '../../../data/identity/IdentityProvider';
import { defaultNewspaperName } from '../../../data/identity/newspaperNames';
import { useRealHouseholdId } from '../../../data/session/CurrentHouseholdProvider';
import { NewsprintBackground } from './Newsprint';
import type { OpenSheet, SheetControl } from './openSheet';
import { resolveNewspaperPaper } from './papers';
import { StoryBlockSheets } from './StoryBlockSheets';
import { StoryLookBar, StoryLookSheets } from './StoryLookSheets';
import { StoryPage } from './StoryPage';
import { coverBlockOf, patchBlock, storyBlocksOf } from './storyBlocks';
import { NEWSPAPER_MAX_WIDTH, STORY_MAX_WIDTH, useStoryStyles } from './storyStyles';

export function StoryEditor() {
  const { draft, updateCurrentView } = useAuthoring();
  useStoreVersion(photoCacheStore);
  const householdId = useRealHouseholdId();
  const names = useNewspaperNames();
  const saveName = useSaveNewspaperName();
  const removeName = useRemoveNewspaperName();
  const [open, setOpen] = useState<OpenSheet | null>(null);

  const first = draft?.views[0];
  const view: StoryView | null = first?.kind === 'story' ? first : null;
  const blocks = view ? storyBlocksOf(view) : [];
  const cover = coverBlockOf(blocks);
  const styleId = view?.style ?? 'magazine';
  const styles = useStoryStyles(styleId, view?.backgroundColor);
  const newspaper = styles.coverTreatment === 'newspaper';
  const paper = resolveNewspaperPaper(view?.paper);
  const newsprint = newspaper && view?.photoTreatment === 'newsprint';
  const leadId = newspaper ? (blocks.find((block) => block?.kind === 'paragraph')?.id ?? null) : null;
  const pool = draft?.photoPool ?? [];
  // An id the photo cache does not know counts as a still here; the pickers then skip it.
  const imagePool = pool.filter((id) => getPhoto(id)?.mediaType !== 'video');
  const videoPool = pool.filter((id) => getPhoto(id)?.mediaType === 'video');

  // A newspaper always carries a name: an empty masthead takes the household's latest, else the default.
  const needsMasthead = view?.style === 'newspaper' && cover !== null && !cover.masthead;
  const coverId = cover?.id ?? null;
  const defaultName = defaultNewspaperName(names);
  useEffect(() => {
    if (needsMasthead && coverId) updateCurrentView(patchBlock(coverId, { masthead: defaultName }));
  }, [needsMasthead, coverId, defaultName, updateCurrentView]);

  if (!view || !draft) return null;

  const control: SheetControl = { setOpen, update: updateCurrentView };
  const pageColour = newspaper ? paper.base : styles.background;

  return (
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, background: pageColour }}>
      {newspaper ? <NewsprintBackground grainOpacity={paper.grainOpacity} /> : null}
      <StoryPage
        view={view}
        blocks={blocks}
        cover={cover}
        styles={styles}
        dateRange={draft.dateRange ?? ''}
        columnMax={newspaper ? NEWSPAPER_MAX_WIDTH : STORY_MAX_WIDTH}
        newspaper={newspaper}
        newsprint={newsprint}
        leadId={leadId}
        control={control}
      />
      {open === null ? <StoryLookBar styleId={styleId} newspaper={newspaper} background={styles.background} control={control} /> : null}

      <StoryBlockSheets open={open} blocks={blocks} cover={cover} pools={{ imagePool, videoPool }} householdId={householdId} control={control} />
      <StoryLookSheets
        open={open}
        view={view}
        cover={cover}
        styleId={styleId}
        masthead={cover?.masthead ? cover.masthead : defaultName}
        names={names}
        onSaveName={saveName}
        onRemoveName={removeName}
        control={control}
      />
    </div>
  );
}
