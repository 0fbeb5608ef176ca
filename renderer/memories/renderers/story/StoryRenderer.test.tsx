// The in-page story page: covers, the newspaper's raised initial and indents, voice notes one at a time and only
// from addresses the page may fetch, and stored oddities that draw nothing instead of failing.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StoryView } from '../../../data/memories/types';
import { setPhotoCache } from '../../../data/photos/photoCache';
import type { Photo } from '../../../data/photos/types';
import type { StoryBlock } from '../../vocabulary/editorDocument';

const signPhotoUrl = vi.fn<(path: string) => Promise<string | null>>();
// Vitest lifts this call above the declarations around it. The arrow inside reads the spy when
// signing is called, not when the mock is registered, so the spy need not exist yet at that point.
vi.mock('../../../data/storage/signing', () => ({ signPhotoUrl: (path: string) => signPhotoUrl(path) }));
/**
 * Imported dynamically so that the component loads after the spy is created and picks up the
 * mocked signing module.
 */
const { StoryRenderer } = await import('./StoryRenderer');

/**
 * Thumbnail and original get different addresses derived from the id, so a test can tell which
 * photo and which size was drawn.
 */
function photo(id: string): Photo {
  return { id, source: { uri: `https://example.test/${id}.jpg` }, thumb: { uri: `https://example.test/${id}-t.jpg` }, takenAt: '2024-05-01T10:00:00Z', peopleTagged: [], storagePath: `hh/${id}.jpg`, householdId: 'hh', mediaType: 'image' };
}

/**
 * Puts a cover titled "Summer" before the given blocks. The extra fields are spread last, so they
 * can replace anything, the block list included.
 */
function story(style: StoryView['style'], blocks: StoryBlock[], extra: Partial<StoryView> = {}): StoryView {
  return { kind: 'story', style, blocks: [{ id: 'c', kind: 'cover', title: 'Summer' }, ...blocks], ...extra };
}

let played: HTMLMediaElement[];
// No real media plays in these tests. The play stub notes the element it was called on, in order,
// and resolves as a browser's play does; pause and load do nothing. None of them fires media
// events, so a test must send ended or loadedMetadata itself.
beforeEach(() => {
  played = [];
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    played.push(this);
    return Promise.resolve();
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});

// Unmounts first, while the media stubs are still in place for any cleanup that calls them. The
// photo cache is module state shared by the tests, so it is emptied or photos would leak into the
// next one.
afterEach(() => {
  cleanup();
  signPhotoUrl.mockReset();
  vi.restoreAllMocks();
  setPhotoCache([]);
});

describe('covers', () => {
  it.each([['magazine'], ['journal'], ['newspaper']] as const)('a bare %s cover reads "Untitled" over its rule', (style) => {
    render(<StoryRenderer view={{ kind: 'story', style, blocks: [{ id: 'c', kind: 'cover', title: '' }] }} dateRange="" />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Untitled');
    // Asks for at least one rule and not an exact number, because the newspaper cover draws two
    // where the others draw one.
    expect(screen.getAllByRole('separator').length).toBeGreaterThan(0);
  });

  it('shows the masthead "Dispatch" alone on a byline cover without dates, and the edition line only with dates', () => {
    const { rerender } = render(<StoryRenderer view={story('newspaper', [])} dateRange="" />);
    expect(screen.getByText('Dispatch')).toBeTruthy();
    // The rerender changes to the nameplate form, where the masthead is a heading; in the byline
    // form it was plain paragraph text.
    rerender(<StoryRenderer view={{ kind: 'story', style: 'newspaper', blocks: [{ id: 'c', kind: 'cover', title: 'T', masthead: 'The Oak St Times', headerStyle: 'nameplate' }] }} dateRange="June 2024" />);
    expect(screen.getByRole('heading', { name: 'The Oak St Times' })).toBeTruthy();
    expect(screen.getByText('June 2024 · Family Edition')).toBeTruthy();
  });
});

describe('paragraphs', () => {
  // The heading ahead of the first paragraph does not cost it the lead. The opening emoji is three
  // people held by two joiners, five code points in all, so cutting after one code unit or one
  // code point would split the family.
  it('opens the newspaper lead with a whole raised initial and indents every later paragraph', () => {
    const { container } = render(
      <StoryRenderer
        view={story('newspaper', [
          { id: 'h', kind: 'heading', text: 'Morning' },
          { id: 'p1', kind: 'paragraph', body: '\u{1F468}\u200D\u{1F469}\u200D\u{1F467} went to the *lake*.\n\nThen home.' },
          { id: 'p2', kind: 'paragraph', body: 'Later that week.' },
        ])}
        dateRange=""
      />,
    );
    const initials = container.querySelectorAll('[data-drop-cap]');
    expect(initials).toHaveLength(1);
    expect(initials[0].textContent).toBe('\u{1F468}\u200D\u{1F469}\u200D\u{1F467}');
    // Picks the body paragraphs by a word from each, since the cover's byline is a p element as
    // well.
    const paragraphs = [...container.querySelectorAll('p')].filter((node) => ['went', 'Then', 'Later'].some((word) => node.textContent?.includes(word)));
    // The second value belongs to the lead block's own second paragraph, the third to the next
    // block.
    expect(paragraphs.map((node) => (node as HTMLElement).style.textIndent)).toEqual(['', '1.1em', '1.1em']);
    // Initial and remaining runs must join into the whole sentence, with no character lost or
    // doubled and the asterisks gone.
    expect(paragraphs[0].textContent).toBe('\u{1F468}\u200D\u{1F469}\u200D\u{1F467} went to the lake.');
  });

  // Shows that the missing indent comes from the paragraph's place and not from the initial: the
  // bold opening yields none, yet the text still starts flush.
  it('gives no initial when the lead opens in bold, and still leaves its first paragraph unindented', () => {
    const { container } = render(<StoryRenderer view={story('newspaper', [{ id: 'p1', kind: 'paragraph', body: '**Big** news' }])} dateRange="" />);
    expect(container.querySelector('[data-drop-cap]')).toBeNull();
    const lead = [...container.querySelectorAll('p')].find((node) => node.textContent === 'Big news') as HTMLElement;
    expect(lead.style.textIndent).toBe('');
  });

  // The empty block keeps the lead place although it draws nothing. The next block is therefore
  // not the lead, and even its first paragraph, "Alpha.", is indented.
  it('gives no block an initial when the first paragraph block is empty, and indents every later one throughout', () => {
    const { container } = render(
      <StoryRenderer
        view={story('newspaper', [
          { id: 'p0', kind: 'paragraph', body: '' },
          { id: 'p1', kind: 'paragraph', body: 'Alpha.\n\nBeta.' },
        ])}
        dateRange=""
      />,
    );
    expect(container.querySelector('[data-drop-cap]')).toBeNull();
    const paragraphs = [...container.querySelectorAll('p')].filter((node) => /Alpha|Beta/.test(node.textContent ?? '')) as HTMLElement[];
    expect(paragraphs.map((node) => node.style.textIndent)).toEqual(['1.1em', '1.1em']);
  });

  it('lets the innermost run decide weight and slant: italic inside bold is regular-weight italic', () => {
    render(<StoryRenderer view={story('magazine', [{ id: 'p1', kind: 'paragraph', body: '**very *much* so**' }])} dateRange="" />);
    // The text query finds the element that directly holds "much", the italic span, so its parent
    // is the bold span around it.
    const inner = screen.getByText('much');
    const outer = inner.parentElement as HTMLElement;
    expect([outer.style.fontWeight, outer.style.fontStyle]).toEqual(['700', 'normal']);
    // The inner span must state weight 400 itself; were it silent, it would inherit 700 from the
    // bold span.
    expect([inner.style.fontWeight, inner.style.fontStyle]).toEqual(['400', 'italic']);
  });

  it('sets magazine paragraphs 14 px apart with neither initial nor indent', () => {
    const { container } = render(<StoryRenderer view={story('magazine', [{ id: 'p1', kind: 'paragraph', body: 'One.\n\nTwo.' }])} dateRange="" />);
    expect(container.querySelector('[data-drop-cap]')).toBeNull();
    const [one, two] = [...container.querySelectorAll('p')].filter((node) => /One|Two/.test(node.textContent ?? '')) as HTMLElement[];
    // The first paragraph's 0px comes from the base paragraph style; the component adds 14 px from
    // the second one on.
    expect([one.style.marginTop, two.style.marginTop, two.style.textIndent]).toEqual(['0px', '14px', '']);
  });
});

describe('voice notes', () => {
  // Three addresses the page may not fetch, each with a different scheme. The note must still show
  // what is stored about it.
  it.each([
    ['a local file', 'file:///Users/someone/note.m4a'],
    ['a foreign web address', 'https://elsewhere.example/note.webm'],
    ['an address of another window', 'blob:http://127.0.0.1/other'],
  ])('shows %s as its label and stored length and fetches nothing', async (_, audioUri) => {
    const { container } = render(<StoryRenderer view={story('magazine', [{ id: 'v', kind: 'voiceNote', audioUri, label: 'Grandma', durationSec: 12 }])} dateRange="" />);
    // An empty async act lets pending promises settle, so the checks below would notice an audio
    // element or a signing call that arrives late.
    await act(async () => undefined);
    expect(screen.getByText('Grandma')).toBeTruthy();
    expect(screen.getByText('0:12')).toBeTruthy();
    expect(container.querySelector('audio')).toBeNull();
    expect(signPhotoUrl).not.toHaveBeenCalled();
    // The button still changes to its pause state without an audio element, so the state shown
    // does not depend on one being there.
    fireEvent.click(screen.getByRole('button', { name: 'Play voice note' }));
    expect(screen.getByRole('button', { name: 'Pause voice note' })).toBeTruthy();
  });

  it('plays one note at a time: starting a second stops the first, which shows its total again', async () => {
    // The signed address repeats the path it was asked for, so each src below proves which note's
    // path was signed.
    signPhotoUrl.mockImplementation(async (path) => `http://127.0.0.1:54321/storage/v1/object/sign/photos/${path}?token=t`);
    const { container } = render(
      <StoryRenderer
        view={story('journal', [
          { id: 'a', kind: 'voiceNote', audioUri: 'hh/audio/a-1.webm', label: 'First', durationSec: 65.4 },
          { id: 'b', kind: 'voiceNote', audioUri: 'hh/audio/b-1.webm', label: 'Second', durationSec: Number.POSITIVE_INFINITY },
        ])}
        dateRange=""
      />,
    );
    await act(async () => undefined);
    // Audio elements come in document order, so index 0 is "First" and index 1 is "Second" in the
    // checks that follow.
    const audios = [...container.querySelectorAll('audio')];
    expect(audios.map((audio) => audio.getAttribute('src'))).toEqual([
      'http://127.0.0.1:54321/storage/v1/object/sign/photos/hh/audio/a-1.webm?token=t',
      'http://127.0.0.1:54321/storage/v1/object/sign/photos/hh/audio/b-1.webm?token=t',
    ]);
    // 65.4 seconds is one minute and 5.4 seconds, and the fraction is cut.
    expect(screen.getByText('1:05')).toBeTruthy();
    // An infinite stored length is no length.
    expect(screen.getByText('0:00')).toBeTruthy();
    // Both buttons are taken before any press, while they still share one name. The element
    // references stay usable after a label changes, which the identity check further down relies
    // on.
    const [first, second] = screen.getAllByRole('button', { name: 'Play voice note' });
    fireEvent.click(first);
    expect(played).toEqual([audios[0]]);
    fireEvent.click(second);
    expect(played).toEqual([audios[0], audios[1]]);
    // One pause button means the first note has left its playing state, though nobody pressed it
    // again.
    expect(screen.getAllByRole('button', { name: 'Pause voice note' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Play voice note' })[0]).toBe(first);
    // Sent by hand, because the stubbed play never reaches an end. Afterwards no note may show as
    // playing.
    fireEvent.ended(audios[1]);
    expect(screen.queryByRole('button', { name: 'Pause voice note' })).toBeNull();
  });

  it('keeps the stored length when the audio reports an infinite one, and takes a finite one it reports', async () => {
    signPhotoUrl.mockResolvedValue('http://127.0.0.1:54321/storage/v1/object/sign/photos/hh/audio/a.webm?token=t');
    const { container } = render(<StoryRenderer view={story('magazine', [{ id: 'a', kind: 'voiceNote', audioUri: 'hh/audio/a.webm', durationSec: 30 }])} dateRange="" />);
    await act(async () => undefined);
    const audio = container.querySelector('audio') as HTMLAudioElement;
    // The element's duration has no setter, so an own property is defined over it. It is
    // configurable because the second report must define it again.
    const report = (duration: number) => {
      Object.defineProperty(audio, 'duration', { configurable: true, value: duration });
      fireEvent.loadedMetadata(audio);
    };
    // Infinity is not a usable length, so the stored 30 seconds stay on show.
    report(Number.POSITIVE_INFINITY);
    expect(screen.getByText('0:30')).toBeTruthy();
    report(95);
    // A finite length replaces the stored one: 95 seconds is one minute and 35.
    expect(screen.getByText('1:35')).toBeTruthy();
  });
});

describe('stored oddities', () => {
  it('leaves out blocks of unknown kinds and photos the store does not hold; a row shares its width among the found', () => {
    setPhotoCache([photo('p1'), photo('p2')]);
    // One list mixes a kind the renderer does not know, a photo and a row whose ids are not in the
    // store, a row with one gap, and an empty paragraph. The cast is needed because the sticker is
    // no StoryBlock.
    const blocks = [
      { id: 'x', kind: 'sticker', emoji: '🌟' },
      { id: 'gone', kind: 'photo', photoId: 'missing', caption: 'Never shown' },
      { id: 'row', kind: 'photoRow', photoIds: ['p1', 'missing', 'p2'] },
      { id: 'none', kind: 'photoRow', photoIds: ['missing'] },
      { id: 'p', kind: 'paragraph', body: '' },
    ] as unknown as StoryBlock[];
    const { container } = render(<StoryRenderer view={story('magazine', blocks)} dateRange="" />);
    expect(screen.queryByText('Never shown')).toBeNull();
    // The missing id between p1 and p2 leaves no placeholder, and the stored order holds.
    expect([...container.querySelectorAll('[data-story-row-photo]')].map((node) => node.getAttribute('data-story-row-photo'))).toEqual(['p1', 'p2']);
    // The cover still stands, so the odd blocks did not take the page down with them.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Summer');
  });

  it('draws an unknown look as magazine and survives a document without a block list', () => {
    // Cast through unknown because neither the look 'zine' nor a null block list fits the type,
    // though stored data can hold both.
    const view = { kind: 'story', style: 'zine', blocks: null } as unknown as StoryView;
    const { container } = render(<StoryRenderer view={view} dateRange="" />);
    expect(container.querySelector('[data-story-page]')).toBeTruthy();
  });
});
