// The film as it plays: the leader and its skip, the title card's ring, the Escape order, keys under an alert,
// the details card pausing and restarting a slide's ring, holding, the ending card and an empty film.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPhotoCache } from '../../data/photos/photoCache';
import { FilmRenderer } from './FilmRenderer';
import { filmPhoto, filmView, renderWithPhotoStore } from './testing/filmHarness';

vi.mock('../../data/session/CurrentHouseholdProvider', async (original) => ({
  ...(await original<typeof import('../../data/session/CurrentHouseholdProvider')>()),
  useRealHouseholdId: () => 'hh',
  useMyUserId: () => null,
}));

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ width: 1000, height: 500 }));
});

afterEach(() => {
  cleanup();
  setPhotoCache([]);
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.querySelectorAll('[role="alertdialog"]').forEach((node) => node.remove());
});

const PHOTOS = [filmPhoto('p1'), filmPhoto('p2'), filmPhoto('p3')];
const press = (key: string, init: KeyboardEventInit = {}) => fireEvent.keyDown(document.body, { key, ...init });
const slideKind = () => document.querySelector('[data-film-renderer]')?.getAttribute('data-film-slide');
const rotor = () => document.querySelector('[data-sweep-rotor="r"]') as HTMLElement | null;
const shownStill = () => [...document.querySelectorAll('[data-slide-still]')].pop()?.getAttribute('data-slide-still');
const loadStill = () => document.querySelectorAll<HTMLElement>('img[data-main]').forEach((image) => fireEvent.load(image));
const memory = () => ({ onEdit: vi.fn(), onDelete: vi.fn() });

function mount(view = filmView(), onDismiss: (() => void) | null = vi.fn(), actions: ReturnType<typeof memory> | null = null) {
  renderWithPhotoStore(<FilmRenderer view={view} onDismiss={onDismiss ?? undefined} memory={actions} />, PHOTOS);
  return onDismiss ?? vi.fn();
}

describe('the leader and the title card', () => {
  it('ArrowRight during the leader only ends it; the next one moves on; ArrowLeft on the first slide does nothing', () => {
    mount();
    expect(document.querySelector('[data-film-leader]')).not.toBeNull();
    press('ArrowLeft');
    expect(slideKind()).toBe('intro');
    press('ArrowRight');
    expect(document.querySelector('[data-film-leader]')).toBeNull();
    expect(screen.getByText('Winter 2025–26')).toBeTruthy();
    expect(slideKind()).toBe('intro');
    press('ArrowRight');
    expect(slideKind()).toBe('photo');
  });

  it('ends with the leader’s own animation, not a child’s, and the title card then counts 3.5 s without a ring before', () => {
    mount();
    const leader = document.querySelector('[data-film-leader]') as HTMLElement;
    expect(rotor()?.closest('[data-film-leader]')).toBe(leader);
    fireEvent.animationEnd(leader.querySelector('[data-leader-digit="1"]') as HTMLElement);
    expect(document.querySelector('[data-film-leader]')).not.toBeNull();
    fireEvent.animationEnd(leader);
    expect(document.querySelector('[data-film-leader]')).toBeNull();
    expect(rotor()?.style.animation).toContain('3500ms');
    fireEvent.animationEnd(rotor() as HTMLElement);
    expect(slideKind()).toBe('photo');
  });

  it('pauses the leader while Space is held and resumes it on release', () => {
    mount();
    const animated = () => [...document.querySelectorAll<HTMLElement>('[data-film-leader], [data-film-leader] *')].filter((node) => node.style.animation);
    press(' ');
    expect(animated().every((node) => node.style.animationPlayState === 'paused')).toBe(true);
    fireEvent.keyUp(document.body, { key: ' ' });
    expect(animated().every((node) => node.style.animationPlayState === 'running')).toBe(true);
  });

  it('shows the title card at once, without the leader, when the film comes back to it', () => {
    mount();
    press('ArrowRight');
    press('ArrowRight');
    press('ArrowLeft');
    expect(document.querySelector('[data-film-leader]')).toBeNull();
    expect((document.querySelector('[data-title-card]') as HTMLElement).style.animation).toBe('');
  });
});

describe('Escape and the keys', () => {
  it('closes the details card, then the film roll, then the film', () => {
    const onDismiss = mount(filmView({ intro: undefined as never }), vi.fn(), memory());
    fireEvent.click(screen.getByRole('button', { name: 'Photo details' }));
    expect(screen.getByRole('dialog', { name: 'Photo details' })).toBeTruthy();
    press('ArrowRight');
    expect(shownStill()).toBe('p1');
    press('Escape');
    expect(screen.queryByRole('dialog', { name: 'Photo details' })).toBeNull();
    expect(onDismiss).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Show all slides' }));
    expect(screen.getByText('Film roll')).toBeTruthy();
    press('Escape');
    expect(screen.queryByText('Film roll')).toBeNull();
    expect(onDismiss).not.toHaveBeenCalled();
    press('Escape');
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('ignores Escape, the arrows and Space while an alert is on screen', () => {
    const onDismiss = mount(filmView({ intro: undefined as never }));
    loadStill();
    expect(rotor()?.style.animationPlayState).toBe('running');
    const alert = document.createElement('div');
    alert.setAttribute('role', 'alertdialog');
    document.body.appendChild(alert);
    press('Escape');
    press('ArrowRight');
    press(' ');
    expect(onDismiss).not.toHaveBeenCalled();
    expect(shownStill()).toBe('p1');
    expect(rotor()?.style.animationPlayState).toBe('running');
  });

  it('jumps from a frame of the film roll, and the ending photo’s frame jumps to the ending', () => {
    mount(filmView({ intro: undefined as never, ending: { photoId: 'p2' } }));
    fireEvent.click(screen.getByRole('button', { name: 'Show all slides' }));
    fireEvent.click(screen.getByRole('button', { name: 'Frame 2' }));
    expect(screen.queryByText('Film roll')).toBeNull();
    expect(slideKind()).toBe('ending');
  });
});

describe('cuts between stills', () => {
  const mainOf = (id: string) => document.querySelector(`[data-slide-still="${id}"] img[data-main]`);

  it('keeps the element of the still going out, and draws anew one that comes back before it has gone', () => {
    mount(filmView({ intro: undefined as never }));
    loadStill();
    const first = mainOf('p1');
    press('ArrowRight');
    expect(shownStill()).toBe('p2');
    expect(mainOf('p1')).toBe(first);
    fireEvent.load(mainOf('p2') as HTMLElement);
    press('ArrowLeft');
    expect(shownStill()).toBe('p1');
    const back = mainOf('p1') as HTMLElement;
    expect(back).not.toBe(first);
    expect(rotor()?.style.animationPlayState).toBe('paused');
    fireEvent.load(back);
    expect(rotor()?.style.animationPlayState).toBe('running');
  });
});

describe('the details card and the ring', () => {
  it('removes the ring while the card is open, and closing it starts the slide’s countdown afresh', () => {
    mount(filmView({ intro: undefined as never }), vi.fn(), memory());
    const before = rotor();
    expect(before).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Photo details' }));
    expect(rotor()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(rotor()).not.toBeNull();
    expect(rotor()).not.toBe(before);
  });

  it('hands Edit and Delete on after closing the card', () => {
    const actions = memory();
    mount(filmView({ intro: undefined as never }), vi.fn(), actions);
    fireEvent.click(screen.getByRole('button', { name: 'Photo details' }));
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(actions.onDelete).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog', { name: 'Photo details' })).toBeNull();
  });
});

describe('pressing and holding', () => {
  it('a hold hides the chrome and swallows its click; a short press pages', () => {
    vi.useFakeTimers();
    mount(filmView({ intro: undefined as never }));
    loadStill();
    const right = document.querySelector('[data-zone="right"]') as HTMLElement;
    expect(rotor()?.style.animationPlayState).toBe('running');
    fireEvent.pointerDown(right, { button: 0 });
    expect(rotor()?.style.animationPlayState).toBe('paused');
    act(() => vi.advanceTimersByTime(250));
    expect(document.querySelector('[data-film-chrome]')?.getAttribute('data-film-chrome')).toBe('hidden');
    fireEvent.pointerUp(right);
    fireEvent.click(right);
    expect(shownStill()).toBe('p1');
    fireEvent.pointerDown(right, { button: 0 });
    act(() => vi.advanceTimersByTime(100));
    fireEvent.pointerUp(right);
    fireEvent.click(right);
    expect(shownStill()).toBe('p2');
  });
});

describe('the ends of a film', () => {
  it('the ending card closes the film, and without a close action its button is disabled', () => {
    const onDismiss = mount(filmView({ intro: undefined as never, photoOrder: ['p1'], ending: { photoId: 'p1' } }));
    expect(slideKind()).toBe('ending');
    expect(rotor()).toBeNull();
    expect(screen.getByRole('button', { name: 'Show all slides' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close memory' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    cleanup();
    mount(filmView({ intro: undefined as never, photoOrder: ['p1'], ending: { photoId: 'p1' } }), null);
    expect((screen.getByRole('button', { name: 'Close memory' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('reads THE END on the last slide of a film without an ending', () => {
    const onDismiss = mount(filmView({ intro: undefined as never, photoOrder: ['p1', 'p2'] }));
    press('ArrowRight');
    expect(screen.getByText('THE END')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close memory' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('an empty film says so and Escape still closes it', () => {
    const onDismiss = mount(filmView({ intro: undefined as never, photoOrder: [] }));
    expect(screen.getByText('No photos in this slideshow yet.')).toBeTruthy();
    press('Escape');
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('videos, captions and the wash', () => {
  it('moves on when a video fails, and stays on a video that ends the film', () => {
    setPhotoCache([]);
    renderWithPhotoStore(
      <FilmRenderer view={filmView({ intro: undefined as never, photoOrder: ['v1', 'p1', 'v2'], videos: [{ id: 'v1', uri: 'u1' }, { id: 'v2', uri: 'u2' }] })} onDismiss={vi.fn()} />,
      [...PHOTOS, filmPhoto('v1', { mediaType: 'video' }), filmPhoto('v2', { mediaType: 'video' })],
    );
    expect(slideKind()).toBe('video');
    expect(rotor()).toBeNull();
    fireEvent.error(document.querySelector('video') as HTMLVideoElement);
    expect(slideKind()).toBe('photo');
    press('ArrowRight');
    fireEvent.ended(document.querySelector('video') as HTMLVideoElement);
    expect(slideKind()).toBe('video');
    expect(screen.getByText('THE END')).toBeTruthy();
  });

  it('draws a caption as text, markup and all, under a letterboxed photo with room below', () => {
    mount(filmView({ intro: undefined as never, captions: { p1: '<b>First</b> snow' } }));
    const chip = screen.getByText('<b>First</b> snow');
    expect(chip.querySelector('b')).toBeNull();
    // 1600 × 1000 in a 1000 × 500 stage fills its height: no band below, so the chip sits above the bottom.
    expect((chip.parentElement as HTMLElement).style.bottom).toBe('92px');
  });

  it('lays the reel wash over the slides of a nostalgic film, and the ending wash over its ending only', () => {
    mount(filmView({ superEight: true, ending: { photoId: 'p3' } }));
    press('ArrowRight');
    expect(document.querySelector('[data-film-wash="reel"]')).toBeNull();
    press('ArrowRight');
    expect(document.querySelector('[data-film-wash="reel"]')).not.toBeNull();
    press('ArrowRight');
    press('ArrowRight');
    expect(slideKind()).toBe('ending');
    expect(document.querySelector('[data-film-wash="reel"]')).toBeNull();
    expect(document.querySelector('[data-film-wash="ending"]')).not.toBeNull();
  });
});

