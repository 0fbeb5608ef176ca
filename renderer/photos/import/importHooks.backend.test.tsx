// The two import hooks with the real photo store against the local backend, through a storage stub that
// fails the originals of files named "broken". Drafting itself needs a real browser and is covered there;
// here each picked file becomes a draft of its own bytes, and image sizes come from the file names. Files are
// Node's own, sent through Node's fetch and form data: the DOM environment's request objects cannot send them.
import { Blob as NodeBlob, File as NodeFile } from 'node:buffer';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { Session } from '@supabase/supabase-js';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStorageStub, type StorageStub } from '../../data/photos/testing/storageStub';
import { unreadablePhotoMessage, type DraftResult, type Examined } from '../drafting/drafts';
import { VIDEO_TOO_LONG } from '../drafting/videoMeta';

const brokenIds = new Set<string>();
/** The names of the files drafted into pictures, in the order their drafting began. */
const drafted: string[] = [];

function draftOf(examined: Examined): DraftResult {
  const { file, draft } = examined;
  drafted.push(file.name);
  if (file.name.includes('damaged')) return { rejected: unreadablePhotoMessage(file.name) };
  if (file.name.includes('broken')) brokenIds.add(draft.id);
  if (examined.kind === 'video') return draft;
  return { ...draft, thumbBlob: new NodeBlob([JPEG_START, file.name], { type: 'image/jpeg' }) as Blob };
}

vi.mock('../drafting/drafts', async (original) => ({
  ...(await original<typeof import('../drafting/drafts')>()),
  draftExamined: async (examined: Examined) => draftOf(examined),
}));
vi.mock('../drafting/videoMeta', async (original) => ({
  ...(await original<typeof import('../drafting/videoMeta')>()),
  videoMeta: async (file: Blob) => ({
    durationSeconds: (file as File).name.endsWith('-long.mov') ? 180 : 5,
    posterBlob: new NodeBlob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0]), 'poster'], { type: 'image/jpeg' }) as Blob,
  }),
}));
vi.mock('../drafting/imageTiers', async (original) => ({
  ...(await original<typeof import('../drafting/imageTiers')>()),
  imageDims: async (file: Blob) => ((file as File).name.includes('small') ? { w: 800, h: 600 } : { w: 4000, h: 3000 }),
}));

let stub: StorageStub;
let session: Session;
let householdId: string;
let modules: {
  client: typeof import('../../data/supabase')['supabase'];
  CurrentHouseholdProvider: typeof import('../../data/session/CurrentHouseholdProvider')['CurrentHouseholdProvider'];
  useRealHouseholdId: typeof import('../../data/session/CurrentHouseholdProvider')['useRealHouseholdId'];
  PhotosProvider: typeof import('../../data/photos/PhotosProvider')['PhotosProvider'];
  ToastProvider: typeof import('../../kit/toast/ToastProvider')['ToastProvider'];
  DialogHost: typeof import('../../kit/DialogHost')['DialogHost'];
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
    client: (await import('../../data/supabase')).supabase,
    CurrentHouseholdProvider: (await import('../../data/session/CurrentHouseholdProvider')).CurrentHouseholdProvider,
    useRealHouseholdId: (await import('../../data/session/CurrentHouseholdProvider')).useRealHouseholdId,
    PhotosProvider: (await import('../../data/photos/PhotosProvider')).PhotosProvider,
    ToastProvider: (await import('../../kit/toast/ToastProvider')).ToastProvider,
    DialogHost: (await import('../../kit/DialogHost')).DialogHost,
    useLibraryUpload: (await import('./useLibraryUpload')).useLibraryUpload,
    useComputerImport: (await import('./useComputerImport')).useComputerImport,
  };
  const { signInApp } = await import('../../testing/appSession');
  ({ householdId } = await signInApp('Ida Import'));
  const { data } = await modules.client.auth.getSession();
  if (!data.session) throw new Error('no session');
  session = data.session;
});

afterAll(async () => {
  await stub?.stop();
});

// Storage keeps only what its bytes show to be media: each picked file opens as a JPEG or an MP4 would.
const JPEG_START = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
const MP4_START = new Uint8Array([0, 0, 0, 0x10, 0x66, 0x74, 0x79, 0x70, 0x69, 0x73, 0x6f, 0x6d, 0, 0, 0, 0]);
const picked = (content: string, name: string, type: string) =>
  new NodeFile([type.startsWith('video/') ? MP4_START : type.startsWith('image/') ? JPEG_START : new Uint8Array(), content], name, { type }) as unknown as File;
const image = (name: string) => picked(`${name}-${crypto.randomUUID()}`, name, 'image/jpeg');
const video = (name: string) => picked(`${name}-${crypto.randomUUID()}`, name, 'video/mp4');
const sameBytes = (file: File) => new NodeFile([file as unknown as NodeBlob], file.name, { type: file.type }) as unknown as File;

async function rowCount(): Promise<number> {
  const { count, error } = await modules.client.from('photos').select('id', { count: 'exact', head: true }).eq('household_id', householdId).is('staged_at', null);
  if (error) throw error;
  return count ?? 0;
}

/** Like the app's gate: the screens mount once the household session knows the household. */
function Resolved({ children }: { children: React.ReactNode }) {
  return modules.useRealHouseholdId() ? <>{children}</> : null;
}

function Providers({ children }: { children: React.ReactNode }) {
  const { CurrentHouseholdProvider, PhotosProvider, ToastProvider, DialogHost } = modules;
  return (
    <CurrentHouseholdProvider session={session}>
      <PhotosProvider>
        <ToastProvider>
          <Resolved>{children}</Resolved>
          <DialogHost />
        </ToastProvider>
      </PhotosProvider>
    </CurrentHouseholdProvider>
  );
}

const library: { addFiles: ((files: readonly File[]) => Promise<void>) | null; uploading: boolean } = { addFiles: null, uploading: false };

function LibraryProbe() {
  const upload = modules.useLibraryUpload();
  library.addFiles = upload.addFiles;
  library.uploading = upload.uploading;
  return (
    <>
      {upload.preparing && <p>Preparing…</p>}
      {upload.prompts}
    </>
  );
}

beforeEach(() => {
  library.addFiles = null;
});

const toastText = () => screen.findByTestId('toast', {}, { timeout: 15_000 });

async function importIntoLibrary(files: File[]): Promise<void> {
  await waitFor(() => expect(library.addFiles).not.toBeNull(), { timeout: 10_000 });
  await act(async () => {
    await library.addFiles?.(files);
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
    // Each over-long video is named, so the user knows which ones to trim.
    expect(dialog.textContent).toContain(`one-long.mov: ${VIDEO_TOO_LONG}\ntwo-long.mov: ${VIDEO_TOO_LONG}`);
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
    fireEvent.click(within(await screen.findByRole('dialog')).getByText('Add 1 high-res photo, 1 video'));
    await waitFor(async () => expect((await toastText()).textContent).toContain('Added 1 photo, 1 video'), { timeout: 15_000 });
    expect(await rowCount()).toBe(before + 2);
    view.unmount();
  });
});

/** A file of the given bytes, named as chosen; its name may carry no media extension at all. */
const raw = (bytes: number[], name: string) => new NodeFile([new Uint8Array([...bytes, ...Array.from(crypto.getRandomValues(new Uint8Array(32)))])], name) as unknown as File;
// A TIFF head and an empty first directory: the storage service's sniffer reads the directory, and random bytes
// there would now and then read as some other format built on TIFF.
const TIFF_HEAD = [0x49, 0x49, 0x2a, 0x00, 8, 0, 0, 0, 0, 0, 0, 0, 0, 0];
const QUICKTIME_HEAD = [0, 0, 0, 0x14, ...Array.from('ftypqt  ', (c) => c.charCodeAt(0)), 0, 0, 0, 0];

/** The lines of the open rejection dialog's message, as drawn: each on a line of its own. */
function dialogLines(dialog: HTMLElement): string[] {
  const message = within(dialog).getByText((_text, element) => element?.tagName === 'P' && (element.textContent ?? '').includes("couldn't"));
  expect(getComputedStyle(message).whiteSpace).toBe('pre-line');
  return (message.textContent ?? '').split('\n');
}

describe('every chosen file is accounted for', () => {
  it('adds what its content shows to be media and names each file it cannot take, one per line', async () => {
    const view = render(<Providers><LibraryProbe /></Providers>);
    const before = await rowCount();
    await importIntoLibrary([
      image('a.jpg'),
      picked('Plain text.', 'notes.txt', 'text/plain'),
      raw(TIFF_HEAD, 'scan.tiff"'),
      image('damaged.jpg'),
      raw(QUICKTIME_HEAD, 'clip'),
      video('one-long.mov'),
    ]);
    const dialog = await screen.findByRole('alertdialog', {}, { timeout: 15_000 });
    expect(dialogLines(dialog)).toEqual(["notes.txt couldn't be read as a photo.", "damaged.jpg couldn't be read as a photo.", `one-long.mov: ${VIDEO_TOO_LONG}`]);
    await waitFor(async () => expect((await toastText()).textContent).toContain('Added 2 photos, 1 video'), { timeout: 15_000 });
    expect(await rowCount()).toBe(before + 3);
    fireEvent.click(within(dialog).getByText('OK'));
    view.unmount();
  });
});

describe('duplicates are found before any picture is made', () => {
  it('drafts only the new files before the prompt, and the duplicates only when they are added anyway', async () => {
    const view = render(<Providers><LibraryProbe /></Providers>);
    const [known1, known2] = [image('known1.jpg'), image('known2.jpg')];
    await importIntoLibrary([known1, known2]);
    await waitFor(() => expect(library.uploading).toBe(false));
    const before = await rowCount();

    drafted.length = 0;
    await importIntoLibrary([sameBytes(known1), image('damaged-new.jpg'), sameBytes(known2), image('new3.jpg')]);
    // The refusal is told first, above the duplicate prompt that waits beneath it.
    const dialog = await screen.findByRole('alertdialog', {}, { timeout: 15_000 });
    expect(dialogLines(dialog)).toEqual(["damaged-new.jpg couldn't be read as a photo."]);
    fireEvent.click(within(dialog).getByText('OK'));
    const prompt = await screen.findByRole('dialog', { name: 'Photo uploaded previously' });
    expect(drafted).toEqual(['damaged-new.jpg', 'new3.jpg']);
    fireEvent.click(within(prompt).getByText('Skip duplicates'));
    await waitFor(async () => expect((await toastText()).textContent).toContain('Added 1 photo · skipped 2 duplicates'), { timeout: 15_000 });
    expect(drafted).toEqual(['damaged-new.jpg', 'new3.jpg']);
    expect(await rowCount()).toBe(before + 1);

    await waitFor(() => expect(library.uploading).toBe(false));
    drafted.length = 0;
    await importIntoLibrary([sameBytes(known1), image('new4.jpg')]);
    fireEvent.click(within(await screen.findByRole('dialog', { name: 'Photo uploaded previously' })).getByText('Add duplicates'));
    await waitFor(async () => expect((await toastText()).textContent).toContain('Added 2 photos'), { timeout: 15_000 });
    expect(drafted).toEqual(['new4.jpg', 'known1.jpg']);
    expect(await rowCount()).toBe(before + 3);
    view.unmount();
  });

  it('says it is preparing from the first look at the files until the upload starts', async () => {
    const view = render(<Providers><LibraryProbe /></Providers>);
    await waitFor(() => expect(library.addFiles).not.toBeNull(), { timeout: 10_000 });
    const addFiles = library.addFiles as NonNullable<typeof library.addFiles>;
    let importing: Promise<void> = Promise.resolve();
    act(() => {
      importing = addFiles([image('prep1.jpg'), image('prep2.jpg')]);
    });
    expect(screen.getByText('Preparing…')).toBeTruthy();
    await act(async () => {
      await importing;
    });
    await waitFor(async () => expect((await toastText()).textContent).toContain('Added 2 photos'), { timeout: 15_000 });
    expect(screen.queryByText('Preparing…')).toBeNull();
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
    await waitFor(() => expect(memory.current).not.toBeNull(), { timeout: 10_000 });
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
