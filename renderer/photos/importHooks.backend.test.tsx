// The two import hooks with the real photo store against the local backend, through a storage stub that
// fails the originals of files named "broken". Drafting itself needs a real browser and is covered there;
// here each picked file becomes a draft of its own bytes, and image sizes come from the file names. Files are
// Node's own, sent through Node's fetch and form data: the DOM environment's request objects cannot send them.
import { Blob as NodeBlob, File as NodeFile } from 'node:buffer';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { Session } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { DraftPhoto } from '../data/photos/types';
import { startStorageStub, type StorageStub } from '../data/photos/testing/storageStub';
import type { DraftResult } from './drafting/drafts';
import { VIDEO_TOO_LONG } from './drafting/videoMeta';

const brokenIds = new Set<string>();

async function draftOf(file: File): Promise<DraftResult> {
  if (file.name.endsWith('-long.mov')) return { rejected: VIDEO_TOO_LONG };
  const bytes = new Uint8Array(await file.arrayBuffer());
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
  const draft: DraftPhoto = {
    id: crypto.randomUUID(),
    localUri: '',
    blob: file,
    takenAt: null,
    contentHash: Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join(''),
  };
  if (file.name.includes('broken')) brokenIds.add(draft.id);
  if (file.type.startsWith('video/')) return { ...draft, mediaType: 'video', ext: 'mp4', contentType: file.type, posterBlob: new NodeBlob([bytes.slice(0, 4)], { type: 'image/jpeg' }) as Blob };
  return { ...draft, thumbBlob: new NodeBlob([bytes.slice(0, 4)], { type: 'image/jpeg' }) as Blob };
}

vi.mock('./drafting/drafts', async (original) => ({
  ...(await original<typeof import('./drafting/drafts')>()),
  draftFiles: (files: readonly File[]) => Promise.all(files.map(draftOf)),
}));
vi.mock('./drafting/imageTiers', async (original) => ({
  ...(await original<typeof import('./drafting/imageTiers')>()),
  imageDims: async (file: Blob) => ((file as File).name.includes('small') ? { w: 800, h: 600 } : { w: 4000, h: 3000 }),
}));

let stub: StorageStub;
let session: Session;
let householdId: string;
let modules: {
  client: typeof import('../data/supabase')['supabase'];
  CurrentHouseholdProvider: typeof import('../data/session/CurrentHouseholdProvider')['CurrentHouseholdProvider'];
  PhotosProvider: typeof import('../data/photos/PhotosProvider')['PhotosProvider'];
  ToastProvider: typeof import('../app/toast/ToastProvider')['ToastProvider'];
  DialogHost: typeof import('../memories/DialogHost')['DialogHost'];
  useLibraryUpload: typeof import('./useLibraryUpload')['useLibraryUpload'];
  useComputerImport: typeof import('./useComputerImport')['useComputerImport'];
};

beforeAll(async () => {
  vi.stubGlobal('XMLHttpRequest', undefined);
  const form = await new Response('', { headers: { 'content-type': 'application/x-www-form-urlencoded' } }).formData();
  vi.stubGlobal('FormData', form.constructor);
  const backendUrl = process.env.LUMRA_TEST_BACKEND_URL;
  if (!backendUrl) throw new Error('the test backend is not running');
  stub = await startStorageStub(backendUrl, (path) => {
    const [, name = ''] = path.split('/');
    return brokenIds.has(name.split('.')[0]) ? { status: 500, body: 'storage is down' } : null;
  });
  import.meta.env.VITE_LUMRA_BACKEND_URL = stub.url;
  modules = {
    client: (await import('../data/supabase')).supabase,
    CurrentHouseholdProvider: (await import('../data/session/CurrentHouseholdProvider')).CurrentHouseholdProvider,
    PhotosProvider: (await import('../data/photos/PhotosProvider')).PhotosProvider,
    ToastProvider: (await import('../app/toast/ToastProvider')).ToastProvider,
    DialogHost: (await import('../memories/DialogHost')).DialogHost,
    useLibraryUpload: (await import('./useLibraryUpload')).useLibraryUpload,
    useComputerImport: (await import('./useComputerImport')).useComputerImport,
  };
  const { signInApp } = await import('../testing/appSession');
  ({ householdId } = await signInApp('Ida Import'));
  const { data } = await modules.client.auth.getSession();
  if (!data.session) throw new Error('no session');
  session = data.session;
});

afterAll(async () => {
  await stub?.stop();
});

const picked = (content: string, name: string, type: string) => new NodeFile([content], name, { type }) as unknown as File;
const image = (name: string) => picked(`${name}-${crypto.randomUUID()}`, name, 'image/jpeg');
const video = (name: string) => picked(`${name}-${crypto.randomUUID()}`, name, 'video/mp4');
const sameBytes = (file: File) => new NodeFile([file as unknown as NodeBlob], file.name, { type: file.type }) as unknown as File;

async function rowCount(): Promise<number> {
  const { count, error } = await modules.client.from('photos').select('id', { count: 'exact', head: true }).eq('household_id', householdId).is('staged_at', null);
  if (error) throw error;
  return count ?? 0;
}

function Providers({ children }: { children: React.ReactNode }) {
  const { CurrentHouseholdProvider, PhotosProvider, ToastProvider, DialogHost } = modules;
  return (
    <CurrentHouseholdProvider session={session}>
      <PhotosProvider>
        <ToastProvider>
          {children}
          <DialogHost />
        </ToastProvider>
      </PhotosProvider>
    </CurrentHouseholdProvider>
  );
}

const library: { addFiles: (files: readonly File[]) => Promise<void>; uploading: boolean } = { addFiles: async () => undefined, uploading: false };

function LibraryProbe() {
  const upload = modules.useLibraryUpload();
  library.addFiles = upload.addFiles;
  library.uploading = upload.uploading;
  return <>{upload.prompts}</>;
}

const toastText = () => screen.findByTestId('toast', {}, { timeout: 15_000 });

async function importIntoLibrary(files: File[]): Promise<void> {
  await act(async () => {
    await library.addFiles(files);
  });
}

describe('library upload', () => {
  it('adds new photos and videos and says what was added', async () => {
    const view = render(<Providers><LibraryProbe /></Providers>);
    const before = await rowCount();
    await importIntoLibrary([image('a.jpg'), image('b.jpg'), video('c.mp4')]);
    expect((await toastText()).textContent).toContain('Added 2 photos, 1 video');
    expect(await rowCount()).toBe(before + 3);
    view.unmount();
  });

  it('asks about duplicates; skipping them uploads only the new files', async () => {
    const view = render(<Providers><LibraryProbe /></Providers>);
    const [first, second] = [image('first.jpg'), image('second.jpg')];
    await importIntoLibrary([first, second]);
    await waitFor(() => expect(library.uploading).toBe(false));
    const before = await rowCount();
    await importIntoLibrary([sameBytes(first), sameBytes(second), image('c.jpg'), image('d.jpg'), image('e.jpg')]);
    const prompt = await screen.findByRole('dialog', { name: 'Photo uploaded previously' }, { timeout: 15_000 });
    fireEvent.click(within(prompt).getByText('Skip duplicates'));
    await waitFor(async () => expect((await toastText()).textContent).toContain('Added 3 photos · skipped 2 duplicates'), { timeout: 15_000 });
    expect(await rowCount()).toBe(before + 3);
    view.unmount();
  });

  it('tells rejected files in one dialog and a partial failure as a failure', async () => {
    const view = render(<Providers><LibraryProbe /></Providers>);
    const before = await rowCount();
    await importIntoLibrary([video('one-long.mov'), video('two-long.mov'), image('fine.jpg'), image('broken.jpg')]);
    const dialog = await screen.findByRole('alertdialog', {}, { timeout: 15_000 });
    expect(dialog.textContent).toContain("Some files couldn't be added");
    expect(dialog.textContent?.split(VIDEO_TOO_LONG)).toHaveLength(2);
    const toast = await toastText();
    await waitFor(() => expect(toast.textContent).toContain("1 of 2 couldn't be added · Added 1 photo"));
    expect(toast.dataset.tone).toBe('error');
    expect(await rowCount()).toBe(before + 1);
    fireEvent.click(within(dialog).getByText('OK'));
    view.unmount();
  });

  it('offers to leave out low-resolution images, and Escape cancels the prompt alone', async () => {
    const view = render(<Providers><LibraryProbe /></Providers>);
    const before = await rowCount();
    const files = [image('small.jpg'), image('big.jpg'), video('clip.mp4')];
    await importIntoLibrary(files);
    const prompt = await screen.findByRole('dialog', { name: 'Some photos are low-resolution' });
    expect(prompt.textContent).toContain('1 photo is low-resolution');
    const outside = vi.fn();
    window.addEventListener('keydown', outside);
    fireEvent.keyDown(window, { key: 'Escape' });
    window.removeEventListener('keydown', outside);
    expect(outside).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await importIntoLibrary(files);
    fireEvent.click(within(await screen.findByRole('dialog')).getByText('Add 2 high-res photos'));
    await waitFor(async () => expect((await toastText()).textContent).toContain('Added 1 photo, 1 video'), { timeout: 15_000 });
    expect(await rowCount()).toBe(before + 2);
    view.unmount();
  });
});

describe('memory import', () => {
  it('selects new photos before they upload as staged, and deselects the ones that fail', async () => {
    const selected: string[][] = [];
    const deselected: string[][] = [];
    const memory: { current: ReturnType<typeof modules.useComputerImport> | null } = { current: null };
    function MemoryProbe() {
      memory.current = modules.useComputerImport({ onSelect: (ids) => selected.push(ids), onDeselect: (ids) => deselected.push(ids) });
      return <>{memory.current.modals}</>;
    }
    const alerts = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const view = render(<Providers><MemoryProbe /></Providers>);
    const published = await rowCount();
    await act(async () => {
      await memory.current?.addFiles([image('m1.jpg'), image('broken-m2.jpg'), image('m3.jpg'), picked('x', 'notes.txt', 'text/plain')]);
    });
    await waitFor(() => expect(memory.current?.busy).toBe(false), { timeout: 15_000 });
    expect(selected).toHaveLength(1);
    expect(selected[0]).toHaveLength(3);
    const failedId = [...brokenIds].find((id) => selected[0].includes(id));
    expect(deselected).toEqual([[failedId]]);
    expect(alerts).toHaveBeenCalledWith("Some photos not added\n\n1 of 3 couldn't be added. Please try again.");
    expect(memory.current?.justAdded.map((photo) => photo.id).sort()).toEqual(selected[0].filter((id) => id !== failedId).sort());
    expect(memory.current?.justAdded.every((photo) => photo.stagedAt !== undefined)).toBe(true);
    expect(await rowCount()).toBe(published);
    alerts.mockRestore();
    view.unmount();
  });
});
