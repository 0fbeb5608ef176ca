// Importing into the film's photo picker, with the drafting and the photo store faked: what is selected, what
// is uploaded and which alert the user sees, for bad files, duplicates and failed uploads.
import { describe, expect, it, vi } from 'vitest';
import type { DraftPhoto, Photo } from '../../../data/photos/types';
import { makePhoto } from '../../../data/photos/testing/photoFixtures';
import { importFiles, type ImportDeps, type Refusal } from './importFiles';

/**
 * The content is irrelevant, as the fakes below decide everything by file name.
 */
const file = (name: string) => new File(['x'], name);
/**
 * Only the id is filled in. It carries the file name, so a.jpg becomes draft-a.jpg and an expected
 * id can be traced back to its file.
 */
const draftOf = (name: string): DraftPhoto => ({ id: `draft-${name}` }) as unknown as DraftPhoto;

/**
 * What should go wrong in a run; with nothing set, every media file is drafted, is new and
 * uploads. `refusals`, `broken` and `dupes` go by file name, but `failUploadOf` goes by draft id,
 * such as draft-2.jpg.
 */
interface Setup {
  refusals?: Record<string, string>;
  broken?: string[];
  dupes?: Record<string, string>;
  failUploadOf?: string[];
  uploadThrows?: boolean;
  checkThrows?: boolean;
}

/**
 * Starts an import against fakes that record what they are told. It returns before the import has
 * finished, so a test awaits `done` before it reads the collections, which fill up as the import
 * goes on.
 */
function run(files: File[], setup: Setup = {}) {
  const selected = new Set<string>();
  const alerts: string[] = [];
  const uploaded: string[][] = [];
  // A log of the phase changes in order, so that a test can check that each phase ended and which
  // came first.
  const busy: string[] = [];
  // Serves pictures and videos alike. The two failures differ in reach: a thrown error rejects the
  // Promise.all in importFiles and ends the whole import, while a returned refusal leaves out that
  // one file.
  const draft = async (chosen: File): Promise<DraftPhoto | Refusal> => {
    if (setup.broken?.includes(chosen.name)) throw new Error('unreadable');
    const refusal = setup.refusals?.[chosen.name];
    return refusal ? { rejected: refusal } : draftOf(chosen.name);
  };
  const deps: ImportDeps = {
    isMediaFile: (chosen) => /\.(jpg|png|mp4|mov)$/.test(chosen.name),
    isVideoFile: (chosen) => /\.(mp4|mov)$/.test(chosen.name),
    fileToDraft: draft,
    videoFileToDraft: draft,
    // Splits the drafts as the library would: with again.jpg mapped to existing-7, draft-again.jpg
    // is missing from `fresh` and comes back in `dupes` with existing-7 as its existingId.
    checkDuplicates: async (drafts) => {
      if (setup.checkThrows) throw new Error('Failed to fetch');
      const dupes = setup.dupes ?? {};
      return {
        fresh: drafts.filter((d) => !Object.keys(dupes).some((name) => d.id === `draft-${name}`)),
        dupes: drafts.flatMap((d) => Object.entries(dupes).filter(([name]) => d.id === `draft-${name}`).map(([, existingId]) => ({ draft: d, existingId, uploadedByName: null, takenAt: null }))),
      };
    },
    uploadPhotos: vi.fn(async (drafts: readonly DraftPhoto[]) => {
      // Recorded before the throw, so a failed upload still shows that it was attempted.
      uploaded.push(drafts.map((d) => d.id));
      if (setup.uploadThrows) throw new Error('Failed to fetch');
      // Failed drafts are missing from `uploaded` and counted by the difference: five drafts with
      // two failing give three photos and a failedCount of 2.
      const ok: Photo[] = drafts.filter((d) => !setup.failUploadOf?.includes(d.id)).map((d) => makePhoto(d.id));
      return { uploaded: ok, failedCount: drafts.length - ok.length };
    }),
    // One fixed text for every error, so the alerts of failed runs differ only in their heading.
    friendlyUploadError: () => 'Some photos couldn’t upload — check your connection, then retry.',
    alert: (title, message) => alerts.push(`${title}: ${message}`),
    select: (ids) => ids.forEach((id) => selected.add(id)),
    deselect: (ids) => ids.forEach((id) => selected.delete(id)),
    setPreparing: (on) => busy.push(on ? 'preparing' : 'prepared'),
    // An empty list means the phase is over, so "uploaded" is logged after a failed upload too.
    setUploading: (ids) => busy.push(ids.length > 0 ? `uploading ${ids.length}` : 'uploaded'),
  };
  return { done: importFiles(files, deps), selected, alerts, uploaded, busy };
}

describe('picker import', () => {
  // The empty `busy` log shows that importFiles returned before it even entered the preparing
  // phase.
  it('ignores files that are not photos or videos', async () => {
    const result = run([file('notes.txt'), file('sheet.pdf')]);
    await result.done;
    expect({ selected: [...result.selected], alerts: result.alerts, uploaded: result.uploaded, busy: result.busy }).toEqual({ selected: [], alerts: [], uploaded: [], busy: [] });
  });

  // Both videos give the same reason, which is told once; the picture gets an alert of its own;
  // the text file is dropped without a word.
  it('tells refused videos once and unreadable pictures apart, and goes on with the rest', async () => {
    const long = 'Videos need to be under 2 minutes for now.';
    const result = run([file('a.mp4'), file('b.mov'), file('c.jpg'), file('bad.png'), file('readme.txt')], {
      refusals: { 'a.mp4': long, 'b.mov': long, 'bad.png': "bad.png couldn't be read as a photo." },
    });
    await result.done;
    expect(result.alerts).toEqual([`Some videos skipped: ${long}`, "Some photos not added: bad.png couldn't be read as a photo."]);
    expect([...result.selected]).toEqual(['draft-c.jpg']);
    expect(result.uploaded).toEqual([['draft-c.jpg']]);
  });

  it('selects the library photo of a duplicate and uploads only the new ones', async () => {
    const result = run([file('new1.jpg'), file('new2.jpg'), file('again.jpg')], { dupes: { 'again.jpg': 'existing-7' } });
    await result.done;
    // Sorted because importFiles selects the ids of duplicates ahead of the new ones, and that
    // order does not matter here.
    expect([...result.selected].sort()).toEqual(['draft-new1.jpg', 'draft-new2.jpg', 'existing-7']);
    expect(result.uploaded).toEqual([['draft-new1.jpg', 'draft-new2.jpg']]);
    // Preparing has ended before uploading starts, and only the two new photos are counted.
    expect(result.busy).toEqual(['preparing', 'prepared', 'uploading 2', 'uploaded']);
  });

  it('uploads nothing when every file is already in the library', async () => {
    const result = run([file('again.jpg')], { dupes: { 'again.jpg': 'existing-7' } });
    await result.done;
    expect({ selected: [...result.selected], uploaded: result.uploaded }).toEqual({ selected: ['existing-7'], uploaded: [] });
  });

  // importFiles finds the failed ones by comparing the ids it sent with those in `uploaded`, so 2
  // and 4 leave a selection that held all five.
  it('takes the failed ones of a partly failed upload out, and says how many of how many', async () => {
    const names = ['1', '2', '3', '4', '5'].map((n) => `${n}.jpg`);
    const result = run(names.map(file), { failUploadOf: ['draft-2.jpg', 'draft-4.jpg'] });
    await result.done;
    expect(result.alerts).toEqual(["Some photos not added: 2 of 5 couldn't be added."]);
    expect([...result.selected]).toEqual(['draft-1.jpg', 'draft-3.jpg', 'draft-5.jpg']);
  });

  // The last column tells how far each run got: only the first reaches uploadPhotos, while the
  // other two stop during preparing, before anything has been selected.
  it.each([
    ['a failed upload deselects every new photo', { uploadThrows: true }, 'Upload failed', [['draft-a.jpg']]],
    ['a failed duplicate check adds nothing', { checkThrows: true }, 'Import failed', []],
    ['a picture that cannot be read at all adds nothing', { broken: ['a.jpg'] }, 'Import failed', []],
  ] as [string, Setup, string, string[][]][])('%s', async (_case, setup, title, uploads) => {
    const result = run([file('a.jpg')], setup);
    await result.done;
    expect(result.alerts).toEqual([`${title}: Some photos couldn’t upload — check your connection, then retry.`]);
    expect({ selected: [...result.selected], uploaded: result.uploaded }).toEqual({ selected: [], uploaded: uploads });
    // Whichever phase failed, its closing entry comes last, so the picker is not left busy;
    // "preparing" and "uploading 1" would not match.
    expect(result.busy.at(-1)).toMatch(/prepared|uploaded/);
  });
});
