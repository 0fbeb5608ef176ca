// The voice-note block: the quiet row while a reference has no playable address, and the player's length and
// its refusal to play.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Replaces the signing module with one mock that each test gives its own answer, so a block can be
 * shown with or without a playable address and without a backend. The player is then tested alone,
 * with the media element's play and pause stubbed.
 */
const signPhotoUrl = vi.fn<(path: string) => Promise<string | null>>();
// Vitest hoists this call above the const, so the factory returns an arrow that reads signPhotoUrl
// only when called.
vi.mock('../../../data/storage/signing', () => ({ signPhotoUrl: (path: string) => signPhotoUrl(path) }));
const { StoryVoiceNoteBlock } = await import('./StoryVoiceNoteBlock');
/**
 * The kit's player, which takes a look, and not the PlayableAudio in this folder.
 */
const { PlayableAudio } = await import('../../../kit/PlayableAudio');

// The reset drops the answer a test gave to signPhotoUrl, and the restore puts back the spied
// prototype methods, so neither reaches the next test.
afterEach(() => {
  cleanup();
  signPhotoUrl.mockReset();
  vi.restoreAllMocks();
});

describe('StoryVoiceNoteBlock', () => {
  it.each([
    ['a path whose signing fails', 'hh/audio/b-1.webm', 'Voice note 09:15', 'Voice note 09:15'],
    ['a local address from another window', 'blob:http://127.0.0.1/old', 'Voice note 09:15', 'Voice note 09:15'],
    ['an empty reference without a label', '', '', 'Voice note'],
  ])('shows the quiet row with the label for %s', async (_label, audioUri, label, shown) => {
    signPhotoUrl.mockResolvedValue(null);
    render(<StoryVoiceNoteBlock audioUri={audioUri} label={label} durationSec={12} />);
    // Lets the signing promise settle and its state updates apply. Without it, the missing Play
    // button could merely mean that signing was still pending.
    await act(async () => undefined);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Play/ })).toBeNull();
  });

  it('plays a signed path in the player, with the actions button only when asked for', async () => {
    signPhotoUrl.mockResolvedValue('http://127.0.0.1:54321/storage/v1/object/sign/photos/hh/audio/b-1.webm?token=t');
    const onOpenActions = vi.fn();
    render(<StoryVoiceNoteBlock audioUri="hh/audio/b-1.webm" label="Voice note 09:15" durationSec={75} onOpenActions={onOpenActions} />);
    // The player appears only after signing resolves, so this waits for it; the 75 seconds then
    // read 1:15.
    await screen.findByRole('button', { name: 'Play Voice note 09:15' });
    expect(screen.getByText('1:15')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Voice note actions' }));
    expect(onOpenActions).toHaveBeenCalledOnce();
  });
});

describe('PlayableAudio', () => {
  it('relies on the stored length when the media reports none that is finite, and stays off when playback is refused', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(new DOMException('no', 'NotSupportedError'));
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    const { container } = render(<PlayableAudio look="note" uri="blob:x" label="" durationSec={59.6} />);
    const audio = container.querySelector('audio') as HTMLAudioElement;
    // An own property on this one element hides the prototype's duration getter, so the event that
    // follows reports an endless length.
    Object.defineProperty(audio, 'duration', { value: Number.POSITIVE_INFINITY });
    fireEvent.loadedMetadata(audio);
    // The stored 59.6 seconds round up to 60 and carry into the minutes, giving 1:00 and not 0:60.
    expect(screen.getByText('1:00')).toBeTruthy();
    // The async act waits for the rejected play to be handled, so the next check sees the button
    // after it has gone back from Pause to Play.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Play Voice note' })));
    expect(screen.getByRole('button', { name: 'Play Voice note' })).toBeTruthy();
  });
});
