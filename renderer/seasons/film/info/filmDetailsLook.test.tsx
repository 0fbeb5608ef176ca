// The notes on the back of a photo in the film's details card: one voice note plays at a time, a note that
// could not be signed offers a retry that signs it again, and an author unknown to the household shows a disc.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCaptionsForPhoto, type PhotoCaption } from '../../../data/captions/captionCache';
import { BackNotes } from '../../../kit/photoDetails/BackNotes';
import { FILM_DETAILS_LOOK } from './filmDetailsLook';

const signing = vi.hoisted(() => ({ answers: new Map<string, (string | null)[]>(), calls: [] as string[] }));
vi.mock('../../../data/storage/signing', async (original) => ({
  ...(await original<typeof import('../../../data/storage/signing')>()),
  signPhotoUrl: async (path: string) => {
    signing.calls.push(path);
    return signing.answers.get(path)?.shift() ?? null;
  },
}));

const note = (id: string, change: Partial<PhotoCaption>): PhotoCaption => ({
  id,
  photo_id: 'p1',
  author_user: 'stranger',
  author_house: 'hh',
  kind: 'audio',
  body_text: null,
  media_path: `hh/audio/${id}.webm`,
  duration_seconds: 75.4,
  created_at: '2026-01-01T00:00:00Z',
  ...change,
});

beforeEach(() => {
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    this.dispatchEvent(new Event('play'));
    return Promise.resolve();
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    this.dispatchEvent(new Event('pause'));
  });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  signing.answers.clear();
  signing.calls = [];
});

describe('the back notes', () => {
  it('plays one voice note at a time: starting the second pauses the first', async () => {
    signing.answers.set('hh/audio/v1.webm', ['https://audio.test/v1']);
    signing.answers.set('hh/audio/v2.webm', ['https://audio.test/v2']);
    setCaptionsForPhoto('p1', [note('v1', {}), note('v2', { duration_seconds: 0 })]);
    render(<BackNotes photoId="p1" look={FILM_DETAILS_LOOK.notes} />);
    const [first, second] = await screen.findAllByRole('button', { name: 'Play voice note' });
    expect(first.textContent).toContain('1:15');
    expect(second.textContent).toContain('Voice note');
    fireEvent.click(first);
    expect(screen.getAllByRole('button', { name: 'Pause voice note' })).toHaveLength(1);
    fireEvent.click(second);
    const playing = screen.getAllByRole('button', { name: 'Pause voice note' });
    expect(playing).toHaveLength(1);
    expect(playing[0].textContent).toContain('Voice note');
    expect(document.querySelector('[data-unknown-author]')).not.toBeNull();
  });

  it('offers a retry for a note that could not be signed, and signs it again', async () => {
    signing.answers.set('hh/audio/v1.webm', [null, 'https://audio.test/v1']);
    setCaptionsForPhoto('p1', [note('v1', {}), note('t1', { kind: 'text', body_text: 'Cold hands', media_path: null })]);
    render(<BackNotes photoId="p1" look={FILM_DETAILS_LOOK.notes} />);
    expect(screen.getByText('\u201CCold hands\u201D')).toBeTruthy();
    fireEvent.click(await screen.findByRole('button', { name: 'Couldn\u2019t load audio. Click to retry.' }));
    expect(await screen.findByRole('button', { name: 'Play voice note' })).toBeTruthy();
    expect(signing.calls).toEqual(['hh/audio/v1.webm', 'hh/audio/v1.webm']);
  });
});
