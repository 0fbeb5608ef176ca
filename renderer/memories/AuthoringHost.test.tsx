// The authoring host over a fake authoring state and doubles of its steps: the way through the steps, the
// questions asked on closing and Escape, conflicts, the draft-saved offer, a housemate's own note, the first
// memory, the staged photos dropped on close and the analytics of an abandoned memory.
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStore, initPlatform } from '../data/platform';
import { MemoryConflictError } from '../data/memories/memoryWrites';
import type { Memory, MemoryView } from '../data/memories/types';
import { emptyViewOfKind } from '../data/memories/views';
import type { Resident } from '../data/identity/types';
import { makePhoto, makeVideo } from '../data/photos/testing/photoFixtures';
import type { Photo } from '../data/photos/types';
import { AuthoringHost } from './AuthoringHost';
import { alertDialog, DialogHost } from '../kit/DialogHost';
import { commits, fakeAuthoring, fakeOps } from './authoring/testing/fakeAuthoring';
import { handed, stepInput } from './authoring/testing/stepDoubles';
import type { KeptByDay } from './authoring/selector/keptByDay';

/**
 * The mock factories below are lifted above the imports, so the values they read must be hoisted
 * as well. The mocks read these fields when called, so a test can change the household, the
 * residents or the library before it renders.
 */
const env = vi.hoisted(() => ({
  householdId: 'hh' as string | null,
  userId: 'u-me' as string | null,
  residents: [] as Resident[],
  library: new Map<string, Photo>(),
  discardStagedPhotos: vi.fn(async () => undefined),
  settleVoiceUploads: vi.fn(async () => true),
  abandoned: vi.fn(),
}));

// The factory imports the fake itself, because it can run before this file's own imports are
// ready. `useAuthoring` and `useMemoryStore` are the same fake hook, so the session and the memory
// lists come from one state.
vi.mock('../data/memories/AuthoringProvider', async () => {
  const fake = await import('./authoring/testing/fakeAuthoring');
  return { useAuthoring: fake.useFakeAuthoring, useMemoryStore: fake.useFakeAuthoring, useAuthoringDraft: fake.useFakeAuthoringDraft };
});
vi.mock('../data/photos/PhotosProvider', () => ({ usePhotos: () => ({ ready: true, discardStagedPhotos: env.discardStagedPhotos }) }));
// Looks in the map on each call and gives undefined for an unknown id, so a test that uses another
// photo has to add it to `env.library` first.
vi.mock('../data/photos/photoCache', () => ({ getPhoto: (id: string) => env.library.get(id) }));
vi.mock('../data/session/CurrentHouseholdProvider', () => ({ useRealHouseholdId: () => env.householdId, useMyUserId: () => env.userId }));
vi.mock('../data/identity/IdentityProvider', () => ({ useResidents: () => env.residents }));
// Keeps the real module and replaces one function, so the other analytics calls still exist for
// code that imports them.
vi.mock('../data/analytics/analytics', async (original) => ({ ...(await original<object>()), trackMemoryCreationAbandoned: env.abandoned }));
vi.mock('./editors/voice/voiceUploads', () => ({ settleVoiceUploads: env.settleVoiceUploads }));

// Each step is replaced by a double from one shared module. The doubles record the props they get
// in `handed` and act on `stepInput`, which are the same objects this file imports, so a test can
// steer a step and read what the host gave it.
vi.mock('./authoring/LayoutChooser', async () => ({ LayoutChooser: (await import('./authoring/testing/stepDoubles')).LayoutChooser }));
vi.mock('./authoring/selector/MemoryPhotoSelector', async () => ({ MemoryPhotoSelector: (await import('./authoring/testing/stepDoubles')).MemoryPhotoSelector }));
vi.mock('./authoring/snapshot/SnapshotComposeStep', async () => ({ SnapshotComposeStep: (await import('./authoring/testing/stepDoubles')).SnapshotComposeStep }));
vi.mock('./authoring/cover/CoverTitleStep', async () => ({ CoverTitleStep: (await import('./authoring/testing/stepDoubles')).CoverTitleStep }));
vi.mock('./authoring/sharing/SharingStep', async () => ({ SharingStep: (await import('./authoring/testing/stepDoubles')).SharingStep }));
vi.mock('./authoring/success/FirstMemorySuccess', async () => ({ FirstMemorySuccess: (await import('./authoring/testing/stepDoubles')).FirstMemorySuccess }));
vi.mock('./authoring/steps/SaveDraftButton', async () => ({ SaveDraftButton: (await import('./authoring/testing/stepDoubles')).SaveDraftButton }));
vi.mock('./editors/slideshow/SlideshowEditor', async () => ({ SlideshowEditor: (await import('./authoring/testing/stepDoubles')).SlideshowEditor }));
vi.mock('./editors/collage/CollageEditor', async () => ({ CollageEditor: (await import('./authoring/testing/stepDoubles')).CollageEditor }));
vi.mock('./editors/story/StoryEditor', async () => ({ StoryEditor: (await import('./authoring/testing/stepDoubles')).StoryEditor }));
vi.mock('./editors/captions/CollageCaptionPlacer', async () => ({ CollageCaptionPlacer: (await import('./authoring/testing/stepDoubles')).CollageCaptionPlacer }));
vi.mock('./editors/captions/FirstCollageCaptionToast', async () => ({ FirstCollageCaptionToast: (await import('./authoring/testing/stepDoubles')).FirstCollageCaptionToast }));

const p1 = makePhoto('p1', { takenAt: '2024-03-01T10:00:00Z' });
const p2 = makePhoto('p2', { takenAt: '2024-03-02T10:00:00Z' });
const p3 = makePhoto('p3', { takenAt: '2024-03-03T10:00:00Z' });

function resident(id: string, name: string, userId: string | null, householdId = 'hh'): Resident {
  return { id, household_id: householdId, user_id: userId, display_name: name, role: 'person', accent_color: null, avatar_storage_path: null, birthday_month: null, birthday_day: null } as Resident;
}

/**
 * By default a posted memory: it has no `status`, and it belongs to the user and household that
 * `env` starts with. The given fields are spread last, so `status: 'draft'` or another creator
 * replaces the default.
 */
function storedMemory(fields: Partial<Memory> = {}): Memory {
  return {
    id: 'm-1',
    title: 'Spring',
    dateRange: 'Mar 2024',
    cover: { kind: 'photo', heroPhotoId: 'p1' },
    views: [emptyViewOfKind('slideshow', [p1, p2])],
    locked: false,
    createdAt: '2024-04-01T08:00:00Z',
    updatedAt: '2024-04-01T08:00:00.123456+00:00',
    photoPool: ['p1', 'p2'],
    createdByHouseId: 'hh',
    createdByUserId: 'u-me',
    sharedToGroups: [],
    sharedToHouseholds: [],
    participantIds: [],
    ...fields,
  };
}

const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.click(button(name));
const alertCard = () => screen.queryByRole('alertdialog');
const alertTitle = () => alertCard()?.querySelector('h2')?.textContent ?? null;
/**
 * Texts come in the order of the buttons on the card, so the comparisons also fix that order.
 */
const alertButtons = () => within(alertCard()!).getAllByRole('button').map((b) => b.textContent);
const pressInAlert = (name: string) => fireEvent.click(within(alertCard()!).getByRole('button', { name }));
/**
 * The key starts at the body and bubbles from there, as it does when no field has the focus.
 * `init` can add the marks of a text composition.
 */
const escape = (init: KeyboardEventInit = {}) => fireEvent.keyDown(document.body, { key: 'Escape', ...init });
const isOpen = () => fakeAuthoring.session().authoringOpen;
/**
 * Lets promise callbacks that are waiting run inside `act`, so the state changes they cause are
 * drawn before the next check.
 */
const settle = () => act(async () => undefined);

/**
 * Alerts are drawn by `DialogHost` and not by the authoring host, so both must be mounted for a
 * question to be seen and answered.
 */
function renderHost(onGoToFeed?: () => void) {
  return render(
    <>
      <AuthoringHost onGoToFeed={onGoToFeed} />
      <DialogHost />
    </>,
  );
}

/** A new slideshow of these photos on its editor stage. */
function newSlideshowOnEditor(photos: Photo[] = [p1, p2]) {
  act(() => fakeOps.openAuthoring([]));
  press('pick slideshow');
  // The selector double passes on whatever lies in `picks` at the moment of the press, so this has
  // to come before the confirm.
  stepInput.picks = photos;
  press('selector confirm');
}

/** An existing memory opened for editing and taken to its editor stage. */
function editOnEditor(memory: Memory, photos: Photo[] = [p1, p2]) {
  // Editing skips the layout chooser and starts on the photo step, which is why the selector can
  // be confirmed straight away.
  act(() => fakeOps.openAuthoring(photos, null, { editing: memory }));
  stepInput.picks = photos;
  press('selector confirm');
}

beforeEach(() => {
  // A new store for each test, so a value kept by one test is not found by the next.
  initPlatform({ keyValueStore: createMemoryKeyValueStore() });
  fakeAuthoring.reset();
  env.householdId = 'hh';
  env.userId = 'u-me';
  env.residents = [];
  env.library = new Map([p1, p2, p3].map((photo) => [photo.id, photo]));
  env.discardStagedPhotos.mockClear();
  // `mockReset` also drops an answer queued with `mockResolvedValueOnce` that was not used up;
  // `mockClear` would leave it to the next test. The usual answer is set again right after.
  env.settleVoiceUploads.mockReset().mockResolvedValue(true);
  env.abandoned.mockClear();
  // What the cover double adds to the draft on 'cover next'. Title and hero differ from those of
  // `storedMemory`, so a trip through the cover step counts as a change by the user.
  stepInput.coverPatch = { title: 'Beach day', cover: { kind: 'photo', heroPhotoId: 'p2' } };
  stepInput.sharingPatch = { shareScope: 'custom', sharedToGroups: [], sharedToHouseholds: [], participantIds: [] };
  stepInput.shareResult = null;
});

afterEach(() => {
  // The alert queue outlives the screens; empty it for the next test.
  while (alertCard()) fireEvent.click(within(alertCard()!).getAllByRole('button')[0]);
  // Runs after the loop above, because the alerts can be clicked away just as long as the dialog
  // host is still mounted.
  cleanup();
});

describe('AuthoringHost steps', () => {
  it('draws nothing while closed or hostless', () => {
    renderHost();
    expect(screen.queryByRole('dialog')).toBeNull();
    // A hostless session is open in the state, yet the host draws no dialog for it.
    act(() => fakeOps.openAuthoring([p1], null, { hostless: true }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('goes chooser → photos → editor → cover → sharing and posts the cover and sharing choices', async () => {
    renderHost();
    act(() => fakeOps.openAuthoring([]));
    expect(screen.getByRole('dialog', { name: 'New memory' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'New memory' })).toBeTruthy();
    press('pick slideshow');
    // A new memory has no selected ids and no existing photos, and the limit follows the kind
    // picked just before: 75 photos for a slideshow.
    expect(handed.MemoryPhotoSelector).toMatchObject({ defaultSource: 'all', initialSelectedIds: [], existingPhotos: undefined, limit: { hardMax: 75, label: 'Slideshows' } });
    stepInput.picks = [p1, p2];
    press('selector confirm');
    expect(screen.getByTestId('slideshow-editor')).toBeTruthy();
    expect(button('Next')).toBeTruthy();
    press('Next');
    // Before the cover step has been answered, the draft already has the first picked photo as its
    // hero. The cover patch then changes it from p1 to p2, which the commit below shows.
    expect((handed.CoverTitleStep.draft as Memory).cover).toEqual({ kind: 'photo', heroPhotoId: 'p1' });
    press('cover next');
    expect((handed.SharingStep.draft as Memory).title).toBe('Beach day');
    stepInput.sharingPatch = { shareScope: 'everyone', sharedToGroups: [], sharedToHouseholds: [], participantIds: ['r1'] };
    // With an older memory in the list this is not the first one, so the flow closes after posting
    // and `keepOpen` is false. With no memories, the same post could lead to the first-memory
    // screen.
    act(() => fakeAuthoring.setLists({ memories: [storedMemory({ id: 'older' })] }));
    press('share post');
    await settle();
    expect(commits).toHaveLength(1);
    expect(commits[0].options).toEqual({ keepOpen: false, force: false });
    expect(commits[0].committed).toMatchObject({ title: 'Beach day', cover: { kind: 'photo', heroPhotoId: 'p2' }, shareScope: 'everyone', participantIds: ['r1'], photoPool: ['p1', 'p2'] });
    expect(isOpen()).toBe(false);
    // The call order counter runs across all mocks, so this shows that the voice notes were waited
    // for before the memory was committed, not just that both happened.
    expect(env.settleVoiceUploads.mock.invocationCallOrder[0]).toBeLessThan(fakeOps.commitDraft.mock.invocationCallOrder[0]);
  });

  it('comes back to the photo step with its By-day state, and Back there starts over without the edited memory', () => {
    renderHost();
    editOnEditor(storedMemory({ status: 'draft' }));
    press('Back to photos');
    const { keep } = handed.MemoryPhotoSelector.byDay as KeptByDay;
    // `keep` takes a part of the By-day state. The second call adds `reviewPicks`, and the check
    // further down finds the days still there, so parts are merged and do not replace each other.
    keep({ days: ['2024-03-01'] });
    act(() => keep({ reviewPicks: ['p2'] }));
    stepInput.picks = [p1, p2];
    press('selector confirm');
    press('Back to photos');
    expect(handed.MemoryPhotoSelector).toMatchObject({ byDay: { kept: { days: ['2024-03-01'], reviewPicks: ['p2'] } }, existingKind: 'added' });
    expect(handed.MemoryPhotoSelector.existingPhotos).toEqual([p1, p2]);
    press('selector back');
    // The flow stays open but lets go of the edited memory: the chooser is back, and
    // `editingMemoryId` is null, so what is made next is no longer tied to the stored draft.
    expect(fakeAuthoring.session()).toMatchObject({ authoringOpen: true, layoutChosen: false, editingMemoryId: null });
    expect(screen.getByRole('heading', { name: 'New memory' })).toBeTruthy();
  });

  it('offers a collage the switch to a slideshow, which keeps the photo step', () => {
    renderHost();
    act(() => fakeOps.openAuthoring([]));
    press('pick collage');
    const limit = handed.MemoryPhotoSelector.limit as { hardMax: number; label: string; onSwitchToSlideshow: () => void };
    expect(limit).toMatchObject({ hardMax: 40, label: 'Collages' });
    // The double does not press this callback itself, so the test calls it from the recorded
    // props. The draft's view changes kind and the limit rises from 40 to 75, while the photo step
    // stays on screen.
    act(() => limit.onSwitchToSlideshow());
    expect(fakeAuthoring.session().draft?.views[0].kind).toBe('slideshow');
    expect(handed.MemoryPhotoSelector.limit).toMatchObject({ hardMax: 75, label: 'Slideshows' });
    expect(screen.getByTestId('selector')).toBeTruthy();
  });

  it('disables Next of a collage whose tiles are all hidden', () => {
    renderHost();
    act(() => fakeOps.openAuthoring([]));
    press('pick collage');
    stepInput.picks = [p1];
    press('selector confirm');
    // Hides each tile without removing it. The collage still has its photo, but nothing to show,
    // so the button is disabled and its text says what is needed.
    act(() => fakeOps.updateCurrentView((view) => (view.kind === 'collage' ? { ...view, tiles: view.tiles.map((tile) => ({ ...tile, hidden: true })) } : view)));
    expect((button('Add a photo to continue') as HTMLButtonElement).disabled).toBe(true);
  });

  it('hides the bars while a caption is placed, and Escape then leaves the flow alone', () => {
    renderHost();
    newSlideshowOnEditor();
    press('place caption');
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    // Escape belongs to the open caption here. If the host took it too, the question about saving
    // a draft would appear over a new memory with photos.
    escape();
    expect(alertCard()).toBeNull();
    press('caption placed');
    expect(button('Close')).toBeTruthy();
  });

  it('keeps the first-caption notice of a captioned collage video', () => {
    renderHost();
    const clip = makeVideo('v1');
    // The clip is not in the library that `beforeEach` builds, so `getPhoto('v1')` would find
    // nothing without this line.
    env.library.set('v1', clip);
    act(() => fakeOps.openAuthoring([]));
    press('pick collage');
    stepInput.picks = [clip];
    press('selector confirm');
    // Tile ids are made when the photos are confirmed, so the test reads the id from the draft and
    // cannot name it beforehand.
    const tileId = (fakeAuthoring.session().draft!.views[0] as { tiles: { id: string }[] }).tiles[0].id;
    act(() => (handed.CollageEditor.onEditCaption as (id: string) => void)(tileId));
    press('caption close');
    // The notice outlives the caption placer that caused it, and it tells a video from a photo.
    expect(screen.getByTestId('caption-notice').textContent).toBe('video');
  });

  it("hides the bars and leaves Escape to a collage tile's caption placer while it is open", () => {
    renderHost();
    act(() => fakeOps.openAuthoring([]));
    press('pick collage');
    stepInput.picks = [p1];
    press('selector confirm');
    const tileId = (fakeAuthoring.session().draft!.views[0] as { tiles: { id: string }[] }).tiles[0].id;
    act(() => (handed.CollageEditor.onEditCaption as (id: string) => void)(tileId));
    // `queryByRole` gives null for a missing button, where `getByRole` would throw, so the loop
    // can check that all four controls are gone.
    for (const name of ['Back to photos', 'Close', 'Next', 'Save draft']) expect(screen.queryByRole('button', { name })).toBeNull();
    escape();
    expect(alertCard()).toBeNull();
    press('caption close');
    expect(button('Next')).toBeTruthy();
    // With the placer closed the same key reaches the flow again, which shows that the earlier
    // Escape was held back by the open placer and not by the state of the draft.
    escape();
    expect(alertCard()?.textContent).toContain('Save this memory as a draft?');
  });

  it('takes a story cover block title and hero on the way to the cover step', () => {
    renderHost();
    act(() => fakeOps.openAuthoring([]));
    press('pick story');
    stepInput.picks = [p1, p2];
    press('selector confirm');
    // Puts the title and the hero on the story's own cover block. The draft takes them over when
    // the editor is left with Next, so the cover step opens with them filled in.
    act(() => fakeOps.updateCurrentView((view) => (view.kind === 'story' ? { ...view, blocks: [{ id: 'c', kind: 'cover', title: 'Our trip', heroPhotoId: 'p2' }] } : view)));
    press('Next');
    expect(handed.CoverTitleStep.draft).toMatchObject({ title: 'Our trip', cover: { kind: 'photo', heroPhotoId: 'p2' } });
  });

  it.each([
    ['its footer', () => press('Save draft')],
    ['the close question', () => (press('Close'), pressInAlert('Save draft'))],
  ])("saves a story draft from the editor stage by %s with the title typed on its cover block", async (_case, save) => {
    renderHost();
    act(() => fakeOps.openAuthoring([]));
    press('pick story');
    stepInput.picks = [p1, p2];
    press('selector confirm');
    // Returns a function, so `act` can run the change. Each call replaces the story's blocks with
    // a single cover block, without a hero.
    const titled = (title: string) => () =>
      fakeOps.updateCurrentView((view) => (view.kind === 'story' ? { ...view, blocks: [{ id: 'c', kind: 'cover', title }] } : view));
    act(titled('Our trip'));
    // A title typed on an earlier visit to the cover step gives way to the cover block's.
    press('Next');
    // Writes 'Beach day' from the cover patch into the draft. The draft then has a title of its
    // own that competes with the one on the cover block.
    press('cover next');
    press('share back');
    press('cover back');
    act(titled('Our lake trip'));
    save();
    await settle();
    // Three titles were set in turn: 'Our trip', 'Beach day' and 'Our lake trip'. One commit
    // carries the last of them, the one on the block at the time of saving.
    expect(commits.map((call) => call.patch.title)).toEqual(['Our lake trip']);
  });

  it('on the snapshot path goes photos → compose → sharing with the snapshot settings', async () => {
    renderHost();
    // The stored order is p2 before p1, the reverse of the photos passed to `openAuthoring`. The
    // hero checked at the end is p2, the first photo in the picked order.
    const snapshot = storedMemory({ views: [{ kind: 'snapshot', photoOrder: ['p2', 'p1'], videos: [] }], status: 'draft' });
    fakeAuthoring.setLists({ memoryDrafts: [snapshot] });
    act(() => fakeOps.openAuthoring([p1, p2], null, { editing: snapshot }));
    // This path sets no photo limit, and the subtitle already says where the photos will go.
    expect(handed.MemoryPhotoSelector).toMatchObject({ subtitle: 'Sharing to Our Feed', limit: undefined });
    stepInput.picks = [p2, p1];
    press('selector confirm');
    press('compose next');
    expect(handed.SharingStep).toMatchObject({ subject: 'these photos', saveLabel: 'Share photos', skipTagging: true });
    expect((handed.SharingStep.draft as Memory).cover).toEqual({ kind: 'photo', heroPhotoId: 'p2' });
  });
});

describe('AuthoringHost recovery', () => {
  it('opens a recovered draft on its editor stage, and a recovered snapshot on its photo step', async () => {
    const { writeSnapshot } = await import('../data/session/snapshots');
    const cases: [MemoryView, string][] = [
      [emptyViewOfKind('slideshow', [p1, p2]), 'slideshow-editor'],
      [{ kind: 'snapshot', photoOrder: ['p1', 'p2'], videos: [] }, 'selector'],
    ];
    for (const [view, shown] of cases) {
      // The record carries the same household and user as `env`. `editingMemoryId` is null, so the
      // recovered draft counts as a new memory and not as an edit of a stored one.
      await writeSnapshot('authoringRecovery', 'hh', { v: 1, savedAt: '', editingMemoryId: null, userId: 'u-me', draft: storedMemory({ id: 'new-1', views: [view] }) });
      const host = renderHost();
      // Finding the record and raising the question both happen asynchronously, so the test waits
      // twice before it presses the alert.
      await settle();
      await settle();
      pressInAlert('Open it');
      expect(screen.getByTestId(shown)).toBeTruthy();
      expect(fakeAuthoring.session()).toMatchObject({ authoringOpen: true, layoutChosen: true, editingMemoryId: null });
      // The record holds a draft and no photo objects. They are found again by id through the
      // photo cache, in the order p1, p2.
      expect(fakeAuthoring.session().draftPhotos).toEqual([p1, p2]);
      // The second case renders a host of its own. The first must be closed and taken away, or its
      // dialog would still be on screen.
      act(() => fakeOps.closeAuthoring());
      host.unmount();
    }
  });
});

describe('AuthoringHost closing', () => {
  it.each([
    ['a new memory on the chooser', () => act(() => fakeOps.openAuthoring([]))],
    // Confirming the same photos again suggests a date range of its own, which is no change of the user's.
    ['a posted memory without changes', () => editOnEditor(storedMemory({ dateRange: 'as stored' }))],
  ])('closes %s at once, by Close and by Escape', (_case, open) => {
    renderHost();
    open();
    // Each case opens twice, once to leave by Close and once by Escape, and neither way may raise
    // a question.
    press('Close');
    expect(isOpen()).toBe(false);
    open();
    escape();
    expect(isOpen()).toBe(false);
    expect(alertCard()).toBeNull();
  });

  it.each([
    ['a new memory with photos', () => newSlideshowOnEditor(), 'Save this memory as a draft?', 'Discard'],
    [
      'an edited draft',
      () => {
        const draft = storedMemory({ status: 'draft' });
        fakeAuthoring.setLists({ memoryDrafts: [draft] });
        // Confirming the same photos is enough for a question here, although the same steps on a
        // posted memory close at once in the test above.
        editOnEditor(draft);
      },
      'Save changes to this draft?',
      'Discard changes',
    ],
  ])('asks about %s, and its discard closes', (_case, open, title, discard) => {
    renderHost();
    open();
    escape();
    expect(alertTitle()).toBe(title);
    expect(alertCard()!.textContent).toContain('You can finish it later from Home.');
    expect(alertButtons()).toEqual([discard, 'Save draft', 'Keep editing']);
    pressInAlert(discard);
    expect(isOpen()).toBe(false);
  });

  it('asks "Discard your changes?" for a changed posted memory and a changed recap, and no save-draft control shows', () => {
    renderHost();
    // A slideshow view turned into a recap by its kind and the extra recap fields. It has no
    // `status`, so it counts as posted just like the plain memory beside it.
    const recap = storedMemory({ views: [{ ...emptyViewOfKind('slideshow', [p1, p2]), kind: 'recap', seasonBoardId: 'b', slideSeconds: {}, highlightIdsAtBuild: [], intro: { title: '', subtitle: '' } } as Memory['views'][number]] });
    for (const memory of [storedMemory(), recap]) {
      editOnEditor(memory);
      expect(screen.queryByRole('button', { name: 'Save draft' })).toBeNull();
      // The round trip to the sharing step and back applies the cover patch, which changes the
      // title to 'Beach day' and the hero to p2. Without it the memory would be unchanged and
      // Close would leave without asking.
      press('Next');
      press('cover next');
      press('share back');
      press('cover back');
      press('Close');
      expect(alertTitle()).toBe('Discard your changes?');
      expect(alertButtons()).toEqual(['Discard changes', 'Keep editing']);
      // Keeping on editing closes the alert and nothing else. The changes are still there, so the
      // Escape that follows raises the same question again.
      pressInAlert('Keep editing');
      expect(isOpen()).toBe(true);
      escape();
      pressInAlert('Discard changes');
      expect(isOpen()).toBe(false);
    }
  });

  it('lets the Escape that answers an alert answer only that, and asks once', () => {
    renderHost();
    newSlideshowOnEditor();
    escape();
    expect(alertTitle()).toBe('Save this memory as a draft?');
    escape();
    // Whether the alert itself took the key or not, no second question follows and the flow stays open.
    if (alertCard()) pressInAlert('Keep editing');
    expect(alertCard()).toBeNull();
    expect(isOpen()).toBe(true);
  });

  it('judges an Escape by the alert open when the key set off, even when the alert is gone by the time it bubbles', () => {
    renderHost();
    // An unchanged posted memory closes on the first Escape that reaches the flow. That makes it
    // the clearest probe: if the key slipped past the alert, `isOpen()` would turn false at once.
    editOnEditor(storedMemory());
    act(() => alertDialog('Something else', undefined, [{ text: 'Fine', style: 'cancel' }]));
    // On the way down the alert stops being one, as when an alert host answers the key itself.
    const answer = (event: KeyboardEvent) => {
      // Takes away the role while the key is at the body. A host that looked for an open alert
      // after this point would find none and close the flow, so the check has to happen before the
      // key gets here.
      if (event.key === 'Escape') alertCard()?.setAttribute('role', 'presentation');
    };
    document.body.addEventListener('keydown', answer);
    try {
      escape();
    } finally {
      // In a `finally`, because a listener left on the body after a failure would strip the role
      // from the alerts of later tests.
      document.body.removeEventListener('keydown', answer);
    }
    expect(isOpen()).toBe(true);
    // The card has lost its alert role, so `pressInAlert` would not find it; the button is looked
    // up on the whole screen instead.
    fireEvent.click(screen.getByRole('button', { name: 'Fine' }));
    escape();
    expect(isOpen()).toBe(false);
  });

  it('leaves the flow alone on an Escape pressed over any alert, or ending a text composition', () => {
    renderHost();
    editOnEditor(storedMemory());
    act(() => alertDialog('Something else'));
    escape();
    expect(isOpen()).toBe(true);
    pressInAlert('OK');
    // While a text composition is running, Escape ends the composition. Either mark, `isComposing`
    // or key code 229, must be enough on its own to leave the flow open, so they are sent one at a
    // time.
    escape({ isComposing: true });
    escape({ keyCode: 229 });
    expect(isOpen()).toBe(true);
    escape();
    expect(isOpen()).toBe(false);
  });

  it('drops the staged photos on close only after a running commit has finished', async () => {
    renderHost();
    newSlideshowOnEditor();
    let finish = () => undefined as void;
    // Keeps the commit running until the test calls `finish`, so the flow can be closed in the
    // middle of a save.
    fakeAuthoring.nextCommit(() => new Promise<void>((resolve) => (finish = resolve)));
    press('Save draft');
    await settle();
    escape();
    pressInAlert('Discard');
    expect(isOpen()).toBe(false);
    await settle();
    // The running commit may still need the staged photos. Closing the flow must therefore not
    // discard them yet, though the session is already closed.
    expect(env.discardStagedPhotos).not.toHaveBeenCalled();
    finish();
    await settle();
    expect(env.discardStagedPhotos).toHaveBeenCalledTimes(1);
  });

  it('reports an abandoned new memory with its step and photo count, and a committed one not at all', async () => {
    renderHost();
    newSlideshowOnEditor([p1, p2, p3]);
    escape();
    pressInAlert('Discard');
    // The step is the one the user stood on when leaving, and 3 is the number of photos picked,
    // passed to the helper above.
    expect(env.abandoned).toHaveBeenCalledWith('editor', 3);
    env.abandoned.mockClear();
    newSlideshowOnEditor();
    press('Save draft');
    await settle();
    expect(isOpen()).toBe(false);
    expect(env.abandoned).not.toHaveBeenCalled();
    // Leaving a posted memory that was opened for editing is not an abandoned creation, so nothing
    // is reported here either.
    editOnEditor(storedMemory());
    press('Close');
    expect(env.abandoned).not.toHaveBeenCalled();

    // A commit that failed leaves the memory unfinished.
    newSlideshowOnEditor();
    // The error is used up by the next commit. The flow stays open after it, and leaving now
    // reports the memory as abandoned with its 2 photos.
    fakeAuthoring.failNextCommit(new Error('boom'));
    press('Save draft');
    await settle();
    pressInAlert('OK');
    escape();
    pressInAlert('Discard');
    expect(env.abandoned).toHaveBeenCalledWith('editor', 2);
  });
});

describe('AuthoringHost saving', () => {
  beforeEach(() => {
    // Ann is the one other person with an account in this household. Rex has no user id and Far
    // lives in another household, so the texts below name just Ann. The stray spaces in her name
    // check that it is tidied and cut to the first name.
    env.residents = [resident('r-me', 'Me Myself', 'u-me'), resident('r-ann', '  Ann  Lee ', 'u-ann'), resident('r-pet', 'Rex', null), resident('r-far', 'Far Away', 'u-far', 'other')];
  });

  it.each([
    ['posted', 'Ann already posted this', "Your changes weren't saved.", ['OK']],
    ['deleted', 'This draft was discarded', "Your changes weren't saved.", ['OK']],
    ['changed', 'Ann changed this draft while you were editing', 'Saving yours replaces their changes.', ['Cancel', 'Save mine anyway']],
  ] as const)('shows the %s conflict of a draft save', async (kind, title, message, buttons) => {
    renderHost();
    const draft = storedMemory({ status: 'draft' });
    fakeAuthoring.setLists({ memoryDrafts: [draft] });
    editOnEditor(draft);
    // The save is refused with the kind of conflict from the row. The kind alone decides the
    // title, the message and whether saving anyway is offered.
    fakeAuthoring.failNextCommit(new MemoryConflictError(kind));
    press('Save draft');
    await settle();
    expect(alertTitle()).toBe(title);
    expect(alertCard()!.textContent).toContain(message);
    expect(alertButtons()).toEqual(buttons);
    expect(isOpen()).toBe(true);
    // When the draft has been posted or deleted there is nothing left to save over, so OK ends the
    // flow. Only the 'changed' kind offers a second try.
    if (kind !== 'changed') {
      pressInAlert('OK');
      expect(isOpen()).toBe(false);
      return;
    }
    pressInAlert('Save mine anyway');
    await settle();
    // The refused attempt is recorded too, so there are two calls. They differ in `force`, which
    // is true once the user has agreed to replace the other person's changes.
    expect(commits.map((call) => call.options)).toEqual([
      { asDraft: true, force: false },
      { asDraft: true, force: true },
    ]);
    expect(isOpen()).toBe(false);
    // A save forced through ends like an ordinary one: the flow closes and the offer to tell the
    // housemate appears.
    expect(alertTitle()).toBe('Draft saved');
    expect(alertCard()!.textContent).toContain('Let Ann know so they can add their photos and notes?');
    expect(alertButtons()).toEqual(['Not now', 'Let Ann know']);
  });

  // The first column is the answer of `inviteHomeToMemory`. With 2 newly told the alert says
  // 'Sent'; 0 means that nobody was new, so it says the notification was already sent.
  it.each([
    [2, 'Sent', 'Ann will get a notification.'],
    [0, 'Already sent', 'Ann already got a notification about this draft.'],
  ])('tells the home about a saved draft: %i newly told', async (answer, title, body) => {
    renderHost();
    newSlideshowOnEditor();
    // Read before saving, because a successful save closes the session the id is taken from.
    const draftId = fakeAuthoring.session().draft!.id;
    fakeOps.inviteHomeToMemory.mockResolvedValueOnce(answer);
    press('Save draft');
    await settle();
    pressInAlert('Let Ann know');
    await settle();
    expect(fakeOps.inviteHomeToMemory).toHaveBeenCalledWith(draftId);
    expect(alertTitle()).toBe(title);
    expect(alertCard()!.textContent).toContain(body);
  });

  it('shows a failed draft save, a failed invite and a voice note that did not upload, and keeps what was saved', async () => {
    renderHost();
    newSlideshowOnEditor();
    // This is the error text a browser gives for a request that found no network, and the alert
    // turns it into advice about being offline.
    fakeAuthoring.failNextCommit(new Error('Failed to fetch'));
    press('Save draft');
    await settle();
    expect(alertTitle()).toBe("Couldn't save your draft");
    expect(alertCard()!.textContent).toContain('You appear to be offline. Reconnect and try again.');
    pressInAlert('OK');
    expect(isOpen()).toBe(true);

    // A false answer stops the save before the commit. `commits` therefore still has a length of
    // 1, the failed attempt from before.
    env.settleVoiceUploads.mockResolvedValueOnce(false);
    press('Save draft');
    await settle();
    expect(alertTitle()).toBe("Couldn't save the voice note");
    expect(alertCard()!.textContent).toContain('Check your connection, then save again.');
    expect(commits).toHaveLength(1);
    pressInAlert('OK');

    // The draft is already saved and the flow closed when the invite fails, so the alert speaks of
    // the notification and the flow does not open again.
    fakeOps.inviteHomeToMemory.mockRejectedValueOnce(new Error('boom'));
    press('Save draft');
    await settle();
    pressInAlert('Let Ann know');
    await settle();
    expect(alertTitle()).toBe("Couldn't send the notification");
    expect(isOpen()).toBe(false);
  });

  it('posts over a changed draft with "Save mine anyway", and the sharing step sees the first failure only', async () => {
    renderHost();
    const draft = storedMemory({ status: 'draft' });
    fakeAuthoring.setLists({ memoryDrafts: [draft] });
    editOnEditor(draft);
    press('Next');
    press('cover next');
    fakeAuthoring.failNextCommit(new MemoryConflictError('changed'));
    press('share post');
    await settle();
    // The sharing step learns that its post failed as soon as the conflict shows. What happens
    // after 'Save mine anyway' is settled between the alert and the host.
    expect(stepInput.shareResult).toBe('failed');
    pressInAlert('Save mine anyway');
    await settle();
    expect(commits[1].options).toEqual({ keepOpen: false, force: true });
    expect(isOpen()).toBe(false);

    fakeAuthoring.setLists({ memoryDrafts: [draft] });
    editOnEditor(draft);
    press('Next');
    press('cover next');
    // The two errors are queued and used in order: the conflict meets the first post, the network
    // error meets the forced one. The second failure then has to show an alert of its own and keep
    // the flow open.
    fakeAuthoring.failNextCommit(new MemoryConflictError('changed'));
    fakeAuthoring.failNextCommit(new Error('Failed to fetch'));
    press('share post');
    await settle();
    pressInAlert('Save mine anyway');
    await settle();
    expect(alertTitle()).toBe("Couldn't save");
    expect(isOpen()).toBe(true);
  });

  it("lets a housemate write their own note in the cover step's caption, never the creator's caption", async () => {
    renderHost();
    // The draft belongs to Ann and has her caption, while the signed-in user has a note under
    // `otherNotes`. The cover step must show that note in the caption field and keep the two texts
    // apart.
    const draft = storedMemory({ status: 'draft', createdByUserId: 'u-ann', caption: 'Ann wrote this', otherNotes: [{ id: 'n', authorUserId: 'u-me', text: 'my old note', createdAt: '' }] });
    fakeAuthoring.setLists({ memoryDrafts: [draft] });
    editOnEditor(draft);
    press('Next');
    expect(handed.CoverTitleStep.noteLabel).toBe('Your note (optional)');
    expect(screen.getByTestId('cover-caption').textContent).toBe('my old note');
    stepInput.coverPatch = { title: 'Spring', caption: 'my new note', cover: { kind: 'photo', heroPhotoId: 'p1' } };
    press('cover next');
    // Going on and coming back checks that the new note is held between the steps, although it is
    // not part of the draft's caption.
    press('share back');
    expect(screen.getByTestId('cover-caption').textContent).toBe('my new note');
    press('cover next');
    press('share post');
    await settle();
    // The commit still carries Ann's caption, and the note goes out in a call of its own under the
    // memory's id.
    expect(commits[0].committed.caption).toBe('Ann wrote this');
    expect(fakeOps.setMyNote).toHaveBeenCalledWith('m-1', 'my new note');

    fakeAuthoring.setLists({ memoryDrafts: [draft] });
    editOnEditor(draft);
    press('Next');
    stepInput.coverPatch = { title: 'Spring', cover: { kind: 'photo', heroPhotoId: 'p1' } };
    // The note is saved separately from the memory, so it can fail alone. The alert names the note
    // and turns the refusal into a sentence the user can understand.
    fakeOps.setMyNote.mockRejectedValueOnce(new Error('permission denied'));
    press('Save draft');
    await settle();
    expect(fakeOps.setMyNote).toHaveBeenLastCalledWith('m-1', '');
    expect(alertTitle()).toBe("Couldn't save your note");
    expect(alertCard()!.textContent).toContain('You can only write on the back of photos your family added.');
  });

  // The last column says whether the success screen is due. All three rows post a first memory;
  // sharing beyond the home makes the difference.
  it.each([
    ['shared with everyone', { shareScope: 'everyone' as const }, true],
    ['shared with a group', { sharedToGroups: ['g'] }, true],
    ['kept at home', {}, false],
  ])('shows the first-memory screen after the first memory %s: %s', async (_case, patch, success) => {
    const onGoToFeed = vi.fn();
    renderHost(onGoToFeed);
    newSlideshowOnEditor();
    press('Next');
    press('cover next');
    // The row's fields go over the default patch, which shares with nobody, so the third row stays
    // at home without setting anything.
    stepInput.sharingPatch = { ...stepInput.sharingPatch, ...patch };
    press('share post');
    await settle();
    // A commit normally closes the flow. `keepOpen` has to be true here, or there would be no open
    // flow left to draw the success screen in.
    expect(commits[0].options.keepOpen).toBe(success);
    expect(Boolean(screen.queryByTestId('success'))).toBe(success);
    if (!success) return;
    expect(handed.FirstMemorySuccess).toMatchObject({ title: 'Beach day', heroPhotoId: 'p2' });
    // The memory is already posted at this point, so Escape closes without a question even though
    // the flow had been changed.
    escape();
    expect(alertCard()).toBeNull();
    expect(isOpen()).toBe(false);
    newSlideshowOnEditor();
    press('Next');
    press('cover next');
    press('share post');
    await settle();
    press('success feed');
    expect(isOpen()).toBe(false);
    // Called once over both rounds: leaving the first success screen with Escape does not go to
    // the feed, the button on the second does.
    expect(onGoToFeed).toHaveBeenCalledTimes(1);
  });
});
