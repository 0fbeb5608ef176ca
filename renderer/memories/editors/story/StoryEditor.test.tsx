// The story editor on the real authoring store: what a new story shows, adding and editing blocks through the
// sheets, the block actions, the newspaper look with its masthead, and voice notes recorded with a fake
// microphone. Every assertion on the story reads the draft the store holds.
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makePhoto, makeVideo } from '../../../data/photos/testing/photoFixtures';
import { installFakeMedia, type FakeMedia } from './testing/fakeMedia';
import { mountStory } from './testing/storyStage';

vi.mock('../../../data/storage/upload', async (original) => ({ ...(await original<typeof import('../../../data/storage/upload')>()), uploadBlobToPath: () => new Promise<void>(() => undefined) }));
// Recorded notes are played from a signed address; no backend answers here.
vi.mock('../../../data/storage/signing', async (original) => ({
  ...(await original<typeof import('../../../data/storage/signing')>()),
  signPhotoUrl: async (path: string) => `https://signed.test/${path}`,
}));
const { settleVoiceUploads } = await import('../voice/voiceUploads');
const told = vi.hoisted(() => ({ alerts: [] as string[] }));
vi.mock('../../../kit/DialogHost', async (original) => ({
  ...(await original<typeof import('../../../kit/DialogHost')>()),
  alertDialog: (title: string, message?: string) => void told.alerts.push(`${title}\n\n${message ?? ''}`),
}));

let alerts: string[];
let media: FakeMedia;
beforeEach(() => {
  alerts = [];
  told.alerts = alerts;
  vi.spyOn(window, 'alert').mockImplementation((text?: string) => void alerts.push(String(text)));
  media = installFakeMedia();
  vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => setTimeout(() => run(0), 0));
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const press = (name: string | RegExp) => fireEvent.click(button(name));
const sheet = (name: string) => screen.getByRole('dialog', { name });
const photos = [makePhoto('p1', { width: 400, height: 100 }), makePhoto('p2'), makePhoto('p3'), makePhoto('p4')];

function addBlock(index: number, ...path: string[]) {
  fireEvent.click(screen.getAllByRole('button', { name: 'Add block' })[index]);
  for (const step of path) fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: new RegExp(`^${step}`) }));
}

describe('a new story', () => {
  it('shows the cover with its photo prompt, an empty title, one divider, and the magazine toolbar', () => {
    mountStory(photos);
    expect(screen.getByRole('button', { name: 'Pick a header photo' })).toBeTruthy();
    expect((screen.getByRole('textbox', { name: 'Story title' }) as HTMLInputElement).value).toBe('');
    expect(screen.getAllByRole('button', { name: 'Add block' })).toHaveLength(1);
    expect(screen.getByRole('button', { name: /Style: Magazine/ })).toBeTruthy();
    expect(screen.getByRole('button', { name: /Background/ })).toBeTruthy();
  });

  it('writes the title on every keystroke and a picked header photo without a crop', () => {
    const stage = mountStory(photos);
    fireEvent.change(screen.getByRole('textbox', { name: 'Story title' }), { target: { value: 'Beach day' } });
    act(() => stage.store().updateCurrentView((view) => (view.kind === 'story' ? { ...view, blocks: [{ ...view.blocks[0], heroCrop: { scale: 2, offsetX: 0, offsetY: 0 } } as never] } : view)));
    press('Pick a header photo');
    fireEvent.click(within(sheet('Pick a header photo')).getAllByRole('button', { name: 'Photo' })[1]);
    expect(stage.blocks()[0]).toEqual({ id: expect.any(String), kind: 'cover', title: 'Beach day', heroPhotoId: 'p2' });
  });
});

describe('the header photo frame', () => {
  it.each([
    ['magazine', 'p1', '2'],
    ['newspaper', 'p1', '2.2'],
    ['magazine', 'sq', '1.2'],
    ['newspaper', 'sq', '1.5'],
  ])('in the %s look frames %s at %s', (style, hero, aspect) => {
    const stage = mountStory([...photos, makePhoto('sq', { width: 500, height: 500 })]);
    act(() => stage.store().updateCurrentView((view) => (view.kind === 'story' ? { ...view, style: style as 'magazine', blocks: [{ ...view.blocks[0], heroPhotoId: hero } as never] } : view)));
    expect(button('Change header photo').style.aspectRatio).toBe(aspect);
  });

  it('draws and measures a converted photo from its display copy, never loading an original the page cannot decode', () => {
    const loaded: string[] = [];
    const image = vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation((address: string) => void loaded.push(address));
    const heic = makePhoto('heic', { display: { uri: 'https://signed/heic_display.jpg' }, thumb: { uri: 'https://signed/heic_thumb.jpg' } });
    const stage = mountStory([...photos, heic]);
    act(() => stage.store().updateCurrentView((view) => (view.kind === 'story' ? { ...view, blocks: [{ ...view.blocks[0], heroPhotoId: 'heic' } as never] } : view)));
    expect(button('Change header photo').querySelector('img')?.getAttribute('src')).toBe('https://signed/heic_display.jpg');
    expect(loaded).not.toContain('https://signed/heic');
    image.mockRestore();
  });
});

describe('text blocks', () => {
  it('opens "Edit paragraph" for a new paragraph, and B wraps the selected word', () => {
    const stage = mountStory(photos);
    addBlock(0, 'Text', 'Paragraph');
    const field = within(sheet('Edit paragraph')).getByRole('textbox') as HTMLTextAreaElement;
    fireEvent.change(field, { target: { value: 'a word here' } });
    field.setSelectionRange(2, 6);
    press('B');
    expect(field.value).toBe('a **word** here');
    expect([field.selectionStart, field.selectionEnd]).toEqual([4, 8]);
    press('Save');
    expect(stage.blocks()[1]).toEqual({ id: expect.stringMatching(/^b_\d+_/), kind: 'paragraph', body: 'a **word** here' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps a cancelled heading as an empty heading drawn with its placeholder', () => {
    const stage = mountStory(photos);
    addBlock(0, 'Text', 'Heading');
    press('Close');
    expect(stage.blocks()[1]).toMatchObject({ kind: 'heading', text: '' });
    expect(screen.getByText('Heading…')).toBeTruthy();
  });

  it('stores a heading trimmed and refuses one of only spaces', () => {
    const stage = mountStory(photos);
    addBlock(0, 'Text', 'Heading');
    const field = within(sheet('Edit heading')).getByRole('textbox');
    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect((screen.getByRole('button', { name: 'Save' }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.change(field, { target: { value: '  Day two  ' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(stage.blocks()[1]).toMatchObject({ kind: 'heading', text: 'Day two' });
  });
});

describe('block actions', () => {
  it('disables Move up right after the cover and Move down on the last block, and moves and removes at once', () => {
    const stage = mountStory(photos);
    addBlock(0, 'Text', 'Paragraph');
    press('Close');
    addBlock(1, 'Text', 'Pull quote');
    press('Close');
    fireEvent.click(screen.getByRole('button', { name: 'Paragraph' }));
    const actions = within(sheet('Paragraph'));
    expect((actions.getByRole('button', { name: /Move up/ }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(actions.getByRole('button', { name: /Move down/ }));
    expect(stage.blocks().map((block) => block.kind)).toEqual(['cover', 'pullQuote', 'paragraph']);
    fireEvent.click(screen.getByRole('button', { name: 'Paragraph' }));
    expect((within(sheet('Paragraph')).getByRole('button', { name: /Move down/ }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(within(sheet('Paragraph')).getByRole('button', { name: /Remove block/ }));
    expect(stage.blocks().map((block) => block.kind)).toEqual(['cover', 'pullQuote']);
  });

  it('drops a photo row cancelled before its first pick, and reopens a confirmed row with its photos in order', () => {
    const stage = mountStory(photos);
    addBlock(0, 'Photo row');
    press('Close');
    expect(stage.blocks()).toHaveLength(1);
    addBlock(0, 'Photo row');
    const picker = within(sheet('Pick 2–4 photos'));
    const tiles = picker.getAllByRole('button', { name: 'Photo' });
    for (const index of [2, 0, 1]) fireEvent.click(tiles[index]);
    expect(picker.getByText('Pick 2–4 photos · 3 selected')).toBeTruthy();
    press('Done');
    expect(stage.blocks()[1]).toMatchObject({ kind: 'photoRow', photoIds: ['p3', 'p1', 'p2'] });
    fireEvent.click(screen.getByRole('button', { name: 'Photo row' }));
    press(/Pick photos/);
    const again = within(sheet('Pick 2–4 photos'));
    expect(again.getByText('Pick 2–4 photos · 3 selected')).toBeTruthy();
    press('Close');
    expect(stage.blocks()[1]).toMatchObject({ kind: 'photoRow', photoIds: ['p3', 'p1', 'p2'] });
  });

  it('tells a memory without videos that there is nothing to add, and adds a picked video', () => {
    const stage = mountStory(photos);
    addBlock(0, 'Video');
    expect(alerts).toEqual(['No videos\n\nThis memory has no video clips to add.']);
    expect(stage.blocks()).toHaveLength(1);
    cleanup();
    const withVideo = mountStory([...photos, makeVideo('v1')]);
    addBlock(0, 'Video');
    fireEvent.click(within(sheet('Pick a video')).getByRole('button', { name: 'Video' }));
    expect(withVideo.blocks()[1]).toMatchObject({ kind: 'video', videoId: 'v1' });
  });
});

describe('the newspaper look', () => {
  it('switches after a confirmation, fills the masthead with "Dispatch" and shows the Paper chip', () => {
    const stage = mountStory(photos);
    press(/Style: Magazine/);
    press(/^Newspaper/);
    press('Switch to Newspaper');
    expect(stage.view().style).toBe('newspaper');
    expect(stage.blocks()[0]).toMatchObject({ kind: 'cover', masthead: 'Dispatch' });
    expect(screen.getByRole('button', { name: /Paper/ })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Background/ })).toBeNull();
  });

  it('saves a masthead trimmed and keeps it across a switch away and back', () => {
    const stage = mountStory(photos);
    act(() => stage.store().updateCurrentView((view) => ({ ...view, style: 'newspaper' }) as never));
    press(/^Dispatch/);
    const field = within(sheet('Newspaper name')).getByRole('textbox');
    fireEvent.change(field, { target: { value: '  Kitchen Table News  ' } });
    press('Save');
    expect(stage.blocks()[0]).toMatchObject({ masthead: 'Kitchen Table News' });
    act(() => stage.store().updateCurrentView((view) => ({ ...view, style: 'journal' }) as never));
    act(() => stage.store().updateCurrentView((view) => ({ ...view, style: 'newspaper' }) as never));
    expect(stage.blocks()[0]).toMatchObject({ masthead: 'Kitchen Table News' });
  });

  it('raises the first letter of the lead paragraph only, and indents the others', () => {
    const stage = mountStory(photos);
    act(() =>
      stage.store().updateCurrentView((view) =>
        view.kind === 'story'
          ? { ...view, style: 'newspaper', blocks: [view.blocks[0], { id: 'a', kind: 'paragraph', body: '😀 Lead' }, { id: 'b', kind: 'paragraph', body: 'Second' }] }
          : view,
      ),
    );
    const [lead, second] = screen.getAllByRole('button', { name: 'Paragraph' });
    expect(lead.querySelector('span')?.textContent).toBe('😀');
    expect(lead.textContent).toBe('😀 Lead');
    expect(second.textContent).toBe('\u2003Second');
  });

  it('writes paper, header style and photo treatment at once from the options', () => {
    const stage = mountStory(photos);
    act(() => stage.store().updateCurrentView((view) => ({ ...view, style: 'newspaper', paper: 'sepia' }) as never));
    press(/Paper/);
    const options = within(sheet('Newspaper style'));
    expect(options.getAllByRole('button', { pressed: true }).map((button) => button.textContent)).toEqual(['Byline', 'Full colour']);
    fireEvent.click(options.getByRole('button', { name: 'Gray' }));
    fireEvent.click(options.getByRole('button', { name: 'Nameplate' }));
    fireEvent.click(options.getByRole('button', { name: 'Newsprint' }));
    expect(stage.view()).toMatchObject({ paper: 'gray', photoTreatment: 'newsprint' });
    expect(stage.blocks()[0]).toMatchObject({ headerStyle: 'nameplate' });
  });
});

describe('voice notes', () => {
  async function record() {
    await act(async () => press('Start recording'));
  }

  it('records, reviews and saves a note that plays from this window, and the save waits on its upload', async () => {
    const stage = mountStory(photos);
    addBlock(0, 'Voice note');
    expect(within(sheet('Voice note')).getByText('Click to start recording')).toBeTruthy();
    await record();
    expect(screen.getByText('Recording')).toBeTruthy();
    expect(media.recorders[0]).toMatchObject({ slice: 250, options: { mimeType: 'audio/webm;codecs=opus' } });
    act(() => press('Stop recording'));
    expect(screen.getByText('Listen back, then save or discard')).toBeTruthy();
    expect(media.tracks[0].stopped).toBe(true);
    act(() => press('Save'));
    expect(screen.queryByRole('dialog')).toBeNull();
    const [, note] = stage.blocks();
    expect(note).toMatchObject({ kind: 'voiceNote', audioUri: expect.stringMatching(/^blob:/), durationSec: 1, label: expect.stringMatching(/^Voice note \d/) });
    expect(screen.getByText(note.kind === 'voiceNote' ? (note.label as string) : '')).toBeTruthy();
    // Without a household the recording cannot be uploaded, so the draft may not be stored yet.
    await expect(settleVoiceUploads()).resolves.toBe(false);
  });

  it('drops a new note whose recorder is cancelled, and keeps a re-recorded one as it was', async () => {
    const stage = mountStory(photos);
    addBlock(0, 'Voice note');
    await record();
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(stage.blocks()).toHaveLength(1);
    expect(media.tracks[0].stopped).toBe(true);
    expect(alerts).toEqual([]);
    act(() => stage.store().updateCurrentView((view) => (view.kind === 'story' ? { ...view, blocks: [...view.blocks, { id: 'v', kind: 'voiceNote', audioUri: 'hh/audio/v-1.webm', label: 'Voice note 09:15' }] } : view)));
    press('Voice note actions');
    press(/Re-record/);
    press('Close');
    expect(stage.blocks()[1]).toMatchObject({ audioUri: 'hh/audio/v-1.webm' });
  });

  it.each<[string, (m: FakeMedia) => void, string]>([
    ['a refused microphone', (m) => (m.refuseMicrophone = true), 'Microphone access needed\n\nAllow microphone access for Lumra to record a voice note.'],
    ['no recording format', (m) => (m.supported = []), 'Could not start recording\n\nRecording is not supported here.'],
  ])('tells %s, closes the recorder and drops the new note', async (_label, arrange, alert) => {
    const stage = mountStory(photos);
    addBlock(0, 'Voice note');
    arrange(media);
    await record();
    expect(alerts).toEqual([alert]);
    expect(screen.queryByRole('dialog', { name: 'Voice note' })).toBeNull();
    expect(stage.blocks().map((block) => block.kind)).toEqual(['cover']);
  });

  it('tells an empty recording and releases the microphone', async () => {
    mountStory(photos);
    addBlock(0, 'Voice note');
    media.chunk = '';
    await record();
    act(() => press('Stop recording'));
    expect(alerts).toEqual(['Recording failed\n\nNo audio was captured.']);
    expect(media.tracks[0].stopped).toBe(true);
    expect(screen.getByText('Click to start recording')).toBeTruthy();
  });

  it.each([
    [400, 1, '0:00'],
    [2600, 3, '0:02'],
  ])('counts a note stopped after %i ms as %i s, the timer showing %s meanwhile', async (ms, seconds, shown) => {
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    try {
      const stage = mountStory(photos);
      addBlock(0, 'Voice note');
      await record();
      act(() => vi.advanceTimersByTime(ms));
      expect(within(sheet('Voice note')).getByText(shown)).toBeTruthy();
      act(() => press('Stop recording'));
      expect(within(sheet('Voice note')).getByText(`0:0${seconds}`)).toBeTruthy();
      act(() => press('Save'));
      expect(stage.blocks()[1]).toMatchObject({ durationSec: seconds });
    } finally {
      vi.useRealTimers();
    }
  });

  it('starts afresh after Discard and lets the old preview address go', async () => {
    const stage = mountStory(photos);
    addBlock(0, 'Voice note');
    await record();
    act(() => press('Stop recording'));
    const firstPreview = (document.querySelector('audio') as HTMLAudioElement).getAttribute('src');
    act(() => press('Discard'));
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(firstPreview);
    expect(screen.getByText('Click to start recording')).toBeTruthy();
    await record();
    act(() => press('Stop recording'));
    expect((document.querySelector('audio') as HTMLAudioElement).getAttribute('src')).not.toBe(firstPreview);
    act(() => press('Save'));
    expect(stage.blocks()[1]).toMatchObject({ kind: 'voiceNote', audioUri: expect.stringMatching(/^blob:/) });
    expect(media.recorders).toHaveLength(2);
  });

  it('records MP4 audio where that is all the platform has', async () => {
    mountStory(photos);
    addBlock(0, 'Voice note');
    media.supported = ['audio/mp4'];
    await record();
    expect(media.recorders[0].options.mimeType).toBe('audio/mp4');
  });
});
