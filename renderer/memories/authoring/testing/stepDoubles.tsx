// Doubles of the steps and editors the authoring host mounts, for tests of the host alone: each draws a few
// buttons that call its props with what the test put in `stepInput`, and keeps the props it was last given.

import type { Memory } from '../../../data/memories/types';
import type { Photo } from '../../../data/photos/types';

/** Props the host handed each double on its last render. */
export const handed: Record<string, Record<string, unknown>> = {};

/**
 * One object shared by all the doubles and changed in place. The buttons read it when pressed, not
 * when drawn, so a test may set a field after rendering. Nothing here puts the starting values
 * back, so a test that changes a field has to restore it for the next.
 */
export const stepInput: {
  picks: Photo[];
  coverPatch: { title: string; caption?: string; cover: { kind: 'photo'; heroPhotoId: string } };
  sharingPatch: { shareScope: 'everyone' | 'custom'; sharedToGroups: string[]; sharedToHouseholds: string[]; participantIds: string[] };
  /** How the last press of the sharing step's save ended. */
  shareResult: 'saved' | 'failed' | null;
} = {
  picks: [],
  coverPatch: { title: 'Beach day', cover: { kind: 'photo', heroPhotoId: '' } },
  sharingPatch: { shareScope: 'custom', sharedToGroups: [], sharedToHouseholds: [], participantIds: [] },
  shareResult: null,
};

/**
 * Loose on purpose of use: a double takes whatever the host passes, and a renamed prop shows up as
 * a press that does nothing, not as a type error.
 */
type Props = Record<string, unknown>;
/**
 * A prop the host left out makes the press do nothing and gives undefined. The handler's own
 * result is passed back, which the sharing step needs in order to wait for the save.
 */
const call = (props: Props, name: string, ...args: unknown[]) => (props[name] as ((...a: unknown[]) => unknown) | undefined)?.(...args);

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <button type="button" onClick={onPress}>
      {label}
    </button>
  );
}

/**
 * The props are stored during render, so `handed` holds those of the latest one. The button "pick
 * story" calls `onPick('story')`.
 */
export function LayoutChooser(props: Props) {
  handed.LayoutChooser = props;
  return (
    <>
      {['slideshow', 'collage', 'story'].map((kind) => (
        <Button key={kind} label={`pick ${kind}`} onPress={() => call(props, 'onPick', kind)} />
      ))}
    </>
  );
}

export function MemoryPhotoSelector(props: Props) {
  handed.MemoryPhotoSelector = props;
  return (
    <div data-testid="selector">
      <Button label="selector back" onPress={() => call(props, 'onBack')} />
      <Button label="selector confirm" onPress={() => call(props, 'onConfirm', stepInput.picks)} />
    </div>
  );
}

/**
 * The draft button is drawn only when the host passes `onSaveDraft`, so its absence tells a test
 * that drafts are not offered. Here the handler gets no argument, unlike the cover step's.
 */
export function SnapshotComposeStep(props: Props) {
  handed.SnapshotComposeStep = props;
  return (
    <div data-testid="compose">
      <Button label="compose back" onPress={() => call(props, 'onBack')} />
      <Button label="compose next" onPress={() => call(props, 'onNext')} />
      {Boolean(props.onSaveDraft) && <Button label="Save draft" onPress={() => call(props, 'onSaveDraft')} />}
    </div>
  );
}

/**
 * "cover next" and "Save draft" both hand over the same `coverPatch`. The draft's caption is
 * written out so a test can read what the host passed down; a missing `draft` would throw here.
 */
export function CoverTitleStep(props: Props) {
  handed.CoverTitleStep = props;
  return (
    <div data-testid="cover">
      <span data-testid="cover-caption">{(props.draft as Memory).caption ?? ''}</span>
      <Button label="cover back" onPress={() => call(props, 'onBack')} />
      <Button label="cover next" onPress={() => call(props, 'onNext', stepInput.coverPatch)} />
      {Boolean(props.onSaveDraft) && <Button label="Save draft" onPress={() => call(props, 'onSaveDraft', stepInput.coverPatch)} />}
    </div>
  );
}

export function SharingStep(props: Props) {
  handed.SharingStep = props;
  // The host's `onSave` has to return a promise, as `.then` is called on its result directly. A
  // rejection is turned into 'failed' and so does not surface as an unhandled one.
  const post = () => {
    // Cleared first, so that null means the save is still running and an earlier press's result is
    // not mistaken for this one's.
    stepInput.shareResult = null;
    void (call(props, 'onSave', stepInput.sharingPatch) as Promise<void>).then(
      () => (stepInput.shareResult = 'saved'),
      () => (stepInput.shareResult = 'failed'),
    );
  };
  return (
    <div data-testid="share">
      <Button label="share back" onPress={() => call(props, 'onBack')} />
      <Button label="share post" onPress={post} />
      {Boolean(props.onSaveDraft) && <Button label="Save draft" onPress={() => call(props, 'onSaveDraft')} />}
    </div>
  );
}

export function FirstMemorySuccess(props: Props) {
  handed.FirstMemorySuccess = props;
  return (
    <div data-testid="success">
      <Button label="success done" onPress={() => call(props, 'onDone')} />
      {Boolean(props.onGoToFeed) && <Button label="success feed" onPress={() => call(props, 'onGoToFeed')} />}
    </div>
  );
}

/**
 * Carries the same label as the steps' own draft buttons, so a query by name finds whichever is
 * drawn. Its props are not kept in `handed`.
 */
export function SaveDraftButton(props: Props) {
  return <Button label="Save draft" onPress={() => call(props, 'onPress')} />;
}

/**
 * The two buttons report the start (true) and the end (false) of placing a caption.
 */
export function SlideshowEditor(props: Props) {
  handed.SlideshowEditor = props;
  return (
    <div data-testid="slideshow-editor">
      <Button label="place caption" onPress={() => call(props, 'onPlacingCaptionChange', true)} />
      <Button label="caption placed" onPress={() => call(props, 'onPlacingCaptionChange', false)} />
    </div>
  );
}

/**
 * Has no buttons: a test drives it by calling the props kept in `handed.CollageEditor`.
 */
export function CollageEditor(props: Props) {
  handed.CollageEditor = props;
  return <div data-testid="collage-editor" />;
}

export function StoryEditor() {
  return <div data-testid="story-editor" />;
}

/**
 * Closes with true only; the other way of closing cannot be pressed from here.
 */
export function CollageCaptionPlacer(props: Props) {
  return <Button label="caption close" onPress={() => call(props, 'onClose', true)} />;
}

export function FirstCollageCaptionToast(props: Props) {
  return <span data-testid="caption-notice">{props.isVideo ? 'video' : 'photo'}</span>;
}
