// The time capsule as the member sees it when writes fail: the board made once on the first addition and kept
// to its season, a refused note leaving the editor open with its text, a refused favourite or voice note told,
// and removals asked first, the editor closing after a refused removal.
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHost } from '../../kit/DialogHost';
import type { SeasonReflection } from '../../data/seasons/seasonReflections';
import { SeasonMemoirSection, type SeasonMemoirSectionProps } from './SeasonMemoirSection';

const stores = vi.hoisted(() => ({
  ensure: vi.fn(),
  addFavorite: vi.fn(),
  removeFavorite: vi.fn(),
  addText: vi.fn(),
  updateText: vi.fn(),
  remove: vi.fn(),
  refresh: vi.fn(),
  upload: vi.fn(),
  reflections: [] as SeasonReflection[],
}));

vi.mock('../../data/seasons/CapsuleProvider', () => ({ useCapsuleContext: () => ({ ensureSeasonalHouseholdCapsule: stores.ensure }) }));
vi.mock('../../data/seasons/SeasonFavoritesProvider', () => ({ useBoardFavorites: () => [], useSeasonFavoritesContext: () => ({ addFavorite: stores.addFavorite, removeFavorite: stores.removeFavorite }) }));
vi.mock('../../data/seasons/SeasonReflectionsProvider', () => ({
  useBoardReflections: () => stores.reflections,
  useSeasonReflectionsContext: () => ({ addText: stores.addText, updateText: stores.updateText, remove: stores.remove, refresh: stores.refresh }),
}));
vi.mock('../../data/session/CurrentHouseholdProvider', () => ({ useRealHouseholdId: () => 'hh', useMyUserId: () => 'me' }));
vi.mock('../../data/storage/upload', () => ({ uploadFileToPath: stores.upload }));
vi.mock('./addFavorite/AddFavoriteModal', () => ({
  AddFavoriteModal: ({ visible, onSubmit, onClose }: { visible: boolean; onSubmit: (submission: { kind: 'book'; title: string }) => void; onClose: () => void }) =>
    visible ? <button onClick={() => { onClose(); onSubmit({ kind: 'book', title: 'Piranesi' }); }}>Submit favourite</button> : null,
}));
vi.mock('../../memories', async (original) => ({
  ...(await original<typeof import('../../memories')>()),
  VoiceRecorderSheet: ({ visible, onSave }: { visible: boolean; onSave: (recording: { blob: Blob; durationSec: number; label: string }) => void }): ReactNode =>
    visible ? <button onClick={() => onSave({ blob: new Blob(['x'], { type: 'audio/webm' }), durationSec: 2, label: 'Voice note' })}>Save recording</button> : null,
}));

const past: SeasonMemoirSectionProps = { capsuleId: null, seasonKey: 'fall-2024', seasonTitle: 'Fall 2024', isCurrent: false, photoLl: null };

function show(props = past) {
  return render(
    <>
      <SeasonMemoirSection {...props} />
      <DialogHost />
    </>,
  );
}

const alertTitled = (title: string) => screen.findByRole('alertdialog', { name: title });
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  for (const fn of [stores.ensure, stores.addFavorite, stores.removeFavorite, stores.addText, stores.updateText, stores.remove, stores.refresh, stores.upload]) fn.mockReset();
  stores.ensure.mockImplementation(async (key: string) => `board-${key}`);
  stores.reflections = [];
});

afterEach(cleanup);

async function writeNote(text: string) {
  press('Add to this season');
  press('Write a few words');
  fireEvent.change(screen.getByRole('textbox', { name: 'Note' }), { target: { value: text } });
  await act(async () => press('Save'));
}

describe('the time capsule when writes fail', () => {
  it('keeps a refused note in its open editor, then stores it trimmed on the board made for the season', async () => {
    stores.addText.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(undefined);
    show();
    expect(screen.getByText('What do you remember about this season?')).toBeTruthy();
    await writeNote('  First frost \n on the car  ');
    await alertTitled('Couldn’t save that');
    press('OK');
    expect((screen.getByRole('textbox', { name: 'Note' }) as HTMLTextAreaElement).value).toBe('  First frost \n on the car  ');
    await act(async () => press('Save'));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Add a note' })).toBeNull());
    expect(stores.addText.mock.calls.at(-1)).toEqual(['board-fall-2024', 'First frost \n on the car', { promptKey: 'remember', promptText: 'What do you remember about this season?' }]);
    expect(stores.ensure).toHaveBeenCalledTimes(1);
  });

  it('cannot save a note of spaces', async () => {
    show();
    press('Add to this season');
    press('Write a few words');
    fireEvent.change(screen.getByRole('textbox', { name: 'Note' }), { target: { value: '   ' } });
    expect((screen.getByRole('button', { name: 'Save' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('tells a favourite that could not be added because no board could be had', async () => {
    stores.ensure.mockResolvedValue(null);
    show();
    press('Add to this season');
    fireEvent.click(screen.getByRole('button', { name: /A book$/ }));
    await act(async () => press('Submit favourite'));
    await alertTitled('Couldn’t add that');
    press('OK');
    expect(stores.addFavorite).not.toHaveBeenCalled();
  });

  it('tells a voice note whose upload failed, and inserts nothing', async () => {
    stores.upload.mockRejectedValue(new Error('upload network error'));
    show();
    press('Add to this season');
    press('Record a voice note');
    await act(async () => press('Save recording'));
    await alertTitled('Couldn’t save that voice note');
    press('OK');
    expect(stores.upload.mock.calls[0][0]).toMatchObject({ contentType: 'audio/webm', path: expect.stringMatching(/^hh\/audio\/season-reflection-[0-9a-f-]{36}-\d+\.webm$/) });
    expect(stores.refresh).not.toHaveBeenCalled();
  });

  it('asks before removing the note in the editor: Cancel keeps it open, a refused removal still closes it', async () => {
    stores.reflections = [{ id: 'r1', capsule_id: 'b', prompt_key: 'remember', prompt_text: null, kind: 'text', body_text: 'Leaves', media_path: null, duration_seconds: null, resident_id: null, created_by: 'me', created_by_house: 'hh', created_at: '', shared_at: null }];
    stores.remove.mockRejectedValue(new Error('refused'));
    show({ ...past, capsuleId: 'b' });
    press('\u201CLeaves\u201D');
    press('Delete note');
    fireEvent.click(within(await alertTitled('Remove this reflection?')).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(screen.getByRole('dialog', { name: 'Edit note' })).toBeTruthy();
    press('Delete note');
    const confirm = await alertTitled('Remove this reflection?');
    await act(async () => fireEvent.click(within(confirm).getByRole('button', { name: 'Remove' })));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Edit note' })).toBeNull());
    expect(stores.remove).toHaveBeenCalledWith('r1');
  });
});
