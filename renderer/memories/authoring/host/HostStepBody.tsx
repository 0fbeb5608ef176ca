// What the authoring flow shows for its current screen: the layout chooser, a photo, cover, sharing or success
// step in its column, or the editor stage with the draft's editor.

import { startTransition, type ReactElement } from 'react';
import type { AuthoringContextValue } from '../../../data/memories/AuthoringProvider';
import type { Memory } from '../../../data/memories/types';
import { COVER_LANDSCAPE_COL_W, PAGE_COL_W, PHOTOS_COL_W } from '../../../kit/widths';
import type { SavingFlow } from '../saving/savingFlow';
import { SharingStep } from '../sharing/SharingStep';
import { SnapshotComposeStep } from '../snapshot/SnapshotComposeStep';
import { FirstMemorySuccess } from '../success/FirstMemorySuccess';
import { ChooserScreen } from './ChooserScreen';
import { EditorStage } from './EditorStage';
import { HostCoverStep } from './HostCoverStep';
import { HostEditor } from './HostEditor';
import { HostPhotoSelector } from './HostPhotoSelector';
import type { HostFacts } from './hostFacts';
import { canAdvance, isLightStage, snapshotCover } from './hostRules';
import { StepColumn } from './StepColumn';
import type { HostSteps } from './useHostSteps';

type HostStore = Pick<
  AuthoringContextValue,
  'draftPhotos' | 'editingMemoryId' | 'currentLayout' | 'chooseLayout' | 'openAuthoring' | 'updateDraftPhotos' | 'closeAuthoring'
>;

export interface HostStepBodyProps {
  /** What the host read off the store for this step: the screen, and whether and as whom the draft may be saved. */
  facts: Pick<HostFacts, 'screen' | 'canSave' | 'nonCreator' | 'myExistingNote'>;
  draft: Memory;
  /** The draft with the cover choices made so far. */
  shown: Memory;
  store: HostStore;
  steps: HostSteps;
  saving: SavingFlow;
  frame: { wide: boolean; windowWidth: number; landscape: boolean };
  onGoToCover: () => void;
  onPlacingCaptionChange: (placing: boolean) => void;
  onNoticeDone: () => void;
  onGoToFeed?: () => void;
}

export function HostStepBody(props: HostStepBodyProps) {
  const { facts, draft, shown, store, steps, saving, frame, onGoToFeed } = props;
  const { screen, canSave } = facts;
  const { draftPhotos, editingMemoryId, closeAuthoring } = store;
  const { wide, windowWidth } = frame;
  const { coverPatch, setCoverPatch, setStep, placingCaption, captionTileId } = steps;
  const view = draft.views[0];
  const saveDraftNow = () => saving.saveDraft();
  const onSaveDraft = canSave ? saveDraftNow : undefined;

  const selector = (variant: 'main' | 'snapshot') => (
    <StepColumn wide={wide} windowWidth={windowWidth} maxWidth={PHOTOS_COL_W}>
      <HostPhotoSelector
        variant={variant}
        draftPhotos={draftPhotos}
        editing={Boolean(editingMemoryId)}
        layout={store.currentLayout}
        byDay={steps.byDay}
        onByDayChange={steps.setByDay}
        onSwitchToSlideshow={() => store.chooseLayout('slideshow')}
        onBack={variant === 'snapshot' ? saving.requestClose : () => store.openAuthoring(draftPhotos, null)}
        // The next step's first render (an editor's, say) is a transition: it is rendered in slices between which
        // the page stays responsive, and the photo step stays on screen until it is ready, rather than holding the
        // main thread for the whole of it in the click. Confirming again meanwhile sets the same photos and step.
        onConfirm={(photos) =>
          startTransition(() => {
            store.updateDraftPhotos(photos, null);
            setStep(variant === 'snapshot' ? 'compose' : 'editor');
          })
        }
      />
    </StepColumn>
  );

  const column = (maxWidth: number, content: ReactElement) => (
    <StepColumn wide={wide} windowWidth={windowWidth} maxWidth={maxWidth}>
      {content}
    </StepColumn>
  );

  switch (screen) {
    case 'chooser':
      return <ChooserScreen onPick={store.chooseLayout} onClose={saving.requestClose} />;
    case 'snapshotCompose':
      return column(
        PAGE_COL_W,
        <SnapshotComposeStep
          draft={shown}
          photos={draftPhotos}
          onBack={() => setStep('photos')}
          onNext={() => {
            setCoverPatch((current) => ({ ...current, cover: { kind: 'photo', heroPhotoId: snapshotCover(view, draftPhotos) } }));
            setStep('share');
          }}
          onSaveDraft={onSaveDraft}
        />,
      );
    case 'snapshotShare':
      return column(
        PAGE_COL_W,
        <SharingStep
          draft={shown}
          onBack={() => setStep('compose')}
          onSave={saving.postSnapshot}
          onSaveDraft={onSaveDraft}
          subject="these photos"
          saveLabel="Share photos"
          skipTagging
        />,
      );
    case 'snapshotPhotos':
      return selector('snapshot');
    case 'photos':
      return selector('main');
    case 'cover':
      return column(
        frame.landscape ? COVER_LANDSCAPE_COL_W : PAGE_COL_W,
        <HostCoverStep shown={shown} draftPhotos={draftPhotos} nonCreator={facts.nonCreator} myExistingNote={facts.myExistingNote} canSave={canSave} steps={steps} saving={saving} />,
      );
    case 'share':
      return column(PAGE_COL_W, <SharingStep draft={shown} onBack={() => setStep('cover')} onSave={saving.postMain} onSaveDraft={onSaveDraft} />);
    case 'success':
      return column(
        PAGE_COL_W,
        <FirstMemorySuccess
          heroPhotoId={coverPatch.cover?.heroPhotoId ?? draft.cover.heroPhotoId ?? ''}
          title={coverPatch.title ?? draft.title}
          onDone={closeAuthoring}
          onGoToFeed={
            onGoToFeed
              ? () => {
                  closeAuthoring();
                  onGoToFeed();
                }
              : undefined
          }
        />,
      );
    case 'editor':
      return (
        <EditorStage
          light={isLightStage(view)}
          wide={wide}
          placingCaption={placingCaption || captionTileId !== null}
          canAdvance={canAdvance(view, draftPhotos)}
          onSaveDraft={onSaveDraft}
          onNext={props.onGoToCover}
          onBackToPhotos={() => setStep('photos')}
          onClose={saving.requestClose}
        >
          <HostEditor
            view={view}
            draftPhotos={draftPhotos}
            wide={wide}
            windowWidth={windowWidth}
            steps={steps}
            onPlacingCaptionChange={props.onPlacingCaptionChange}
            onNoticeDone={props.onNoticeDone}
          />
        </EditorStage>
      );
  }
}
