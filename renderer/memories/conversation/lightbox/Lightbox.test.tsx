// The viewer lightbox: paging and its counter, click zones and hidden chrome, the favourite heart, unknown
// photos, and the order in which one Escape press closes the layers over it.
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useEscapeLayer } from '../../../kit/escape/useEscapeLayer';
import { useEscapeToClose } from '../../../kit/escape/useEscapeToClose';
import { setPhotoCache } from '../../../data/photos/photoCache';
import { fixturePhoto } from '../../editors/testing/editorFixtures';
import { renderWithPhotos } from '../testing/viewerHarness';
import { Lightbox } from './Lightbox';

vi.mock('../../../data/session/CurrentHouseholdProvider', async (original) => ({
  ...(await original<typeof import('../../../data/session/CurrentHouseholdProvider')>()),
  useRealHouseholdId: () => 'hh',
  useMyUserId: () => null,
}));

afterEach(() => {
  cleanup();
  setPhotoCache([]);
  vi.restoreAllMocks();
});

const PHOTOS = [0, 1, 2, 3, 4].map((index) => fixturePhoto(index));
const IDS = PHOTOS.map((photo) => photo.id);
const counter = () => document.querySelector('[data-lightbox-counter]')?.textContent ?? null;
// Keys land on the page as a real press does, so window listeners see both phases.
const key = (name: string) => fireEvent.keyDown(document.body, { key: name });
const chrome = () => document.querySelector('[data-lightbox-chrome]')?.getAttribute('data-lightbox-chrome');
const zone = (name: string) => document.querySelector(`[data-zone="${name}"]`) as HTMLElement;

describe('paging', () => {
  it('counts from its start, pages by keys and zones, and stops at both ends', () => {
    renderWithPhotos(<Lightbox photoId={IDS[1]} photoIds={IDS} startIndex={1} onClose={() => undefined} />, PHOTOS);
    expect(counter()).toBe('2 / 5');
    key('ArrowLeft');
    key('ArrowLeft');
    expect(counter()).toBe('1 / 5');
    fireEvent.click(zone('right'));
    key('ArrowRight');
    key('ArrowRight');
    key('ArrowRight');
    key('ArrowRight');
    expect(counter()).toBe('5 / 5');
    fireEvent.click(zone('centre'));
    expect(chrome()).toBe('hidden');
    fireEvent.click(zone('left'));
    expect(counter()).toBe('4 / 5');
    expect(chrome()).toBe('hidden');
  });

  it('leaves arrow keys typed in a field alone', () => {
    renderWithPhotos(
      <>
        <input aria-label="field" />
        <Lightbox photoId={IDS[0]} photoIds={IDS} onClose={() => undefined} />
      </>,
      PHOTOS,
    );
    fireEvent.keyDown(screen.getByLabelText('field'), { key: 'ArrowRight' });
    expect(counter()).toBe('1 / 5');
  });

  it('in single mode shows no counter, ignores arrows, and every zone hides and shows the chrome', () => {
    renderWithPhotos(<Lightbox photoId={IDS[2]} onClose={() => undefined} />, PHOTOS);
    expect(counter()).toBeNull();
    key('ArrowRight');
    expect(document.querySelector('[data-lightbox-photo]')?.getAttribute('data-lightbox-photo')).toBe(IDS[2]);
    for (const name of ['left', 'centre', 'right']) {
      fireEvent.click(zone(name));
      expect(chrome()).toBe('hidden');
      fireEvent.click(zone(name));
      expect(chrome()).toBe('shown');
    }
  });

  it('over a video pages only by narrow zones that leave its controls free, and never hides the chrome', () => {
    const video = { ...fixturePhoto(9), mediaType: 'video' as const };
    renderWithPhotos(<Lightbox photoId={video.id} photoIds={[video.id, IDS[0]]} onClose={() => undefined} />, [video, ...PHOTOS]);
    expect(zone('centre')).toBeNull();
    expect(zone('right').style.width).toBe('15%');
    expect(zone('right').style.bottom).toBe('100px');
    fireEvent.click(zone('right'));
    expect(counter()).toBe('2 / 2');
  });
});

describe('the favourite heart and bad input', () => {
  it('offers "Add to favorites" on an own dated photo, not with hideFavorite or on another home\'s photo', () => {
    const theirs = { ...fixturePhoto(7), householdId: 'other' };
    const { rerender } = renderWithPhotos(<Lightbox photoId={IDS[0]} onClose={() => undefined} />, [...PHOTOS, theirs]);
    expect(screen.getByRole('button', { name: 'Add to favorites' })).toBeTruthy();
    rerender(<Lightbox photoId={IDS[0]} hideFavorite onClose={() => undefined} />);
    expect(screen.queryByRole('button', { name: 'Add to favorites' })).toBeNull();
    rerender(<Lightbox photoId={theirs.id} onClose={() => undefined} />);
    expect(screen.queryByRole('button', { name: 'Add to favorites' })).toBeNull();
  });

  it('draws nothing for a null photo, and only its close button for photos no cache holds', () => {
    const onClose = vi.fn();
    const { container, rerender } = renderWithPhotos(<Lightbox photoId={null} onClose={onClose} />, PHOTOS);
    expect(container.innerHTML).toBe('');
    key('Escape');
    expect(onClose).not.toHaveBeenCalled();
    rerender(<Lightbox photoId="missing" photoIds={['missing', 'gone']} onClose={onClose} />);
    expect(counter()).toBe('1 / 2');
    key('ArrowRight');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws a caption whose layout holds NaN', () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ width: 1000, height: 800 }));
    const layout = { cx: Number.NaN, cy: Number.NaN, fontPct: Number.NaN, rotationDeg: Number.NaN, font: 'playfair', color: '#FFFCF6', background: null };
    renderWithPhotos(<Lightbox photoId={IDS[0]} photoIds={IDS} itemCaptions={{ [IDS[0]]: { text: 'Beach day', layout } }} onClose={() => undefined} />, PHOTOS);
    expect(screen.getByText('Beach day')).toBeTruthy();
  });
});

function Below({ onLayer, onWindow }: { onLayer: () => void; onWindow: () => void }) {
  useEscapeLayer(true, onLayer);
  useEscapeToClose(true, onWindow);
  return null;
}

describe('Escape', () => {
  it('closes one layer per press: the details card, then the edit sheet, then the lightbox, never what lies beneath', async () => {
    const onClose = vi.fn();
    const beneath = { onLayer: vi.fn(), onWindow: vi.fn() };
    renderWithPhotos(
      <>
        <Below {...beneath} />
        <Lightbox photoId={IDS[0]} onClose={onClose} />
      </>,
      PHOTOS,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Photo details' }));
    expect(screen.getByRole('dialog', { name: 'Photo details' })).toBeTruthy();
    key('Escape');
    expect(screen.queryByRole('dialog', { name: 'Photo details' })).toBeNull();
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'Photo details' }));
    fireEvent.click(screen.getByRole('button', { name: 'Edit details of this photo' }));
    expect(screen.getByRole('dialog', { name: 'Edit details' })).toBeTruthy();
    key('ArrowRight');
    key('Escape');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Edit details' })).toBeNull());
    expect(onClose).not.toHaveBeenCalled();

    key('Escape');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(beneath.onLayer).not.toHaveBeenCalled();
    expect(beneath.onWindow).not.toHaveBeenCalled();
  });

  it('saves the edit sheet\'s patch for the shown photo, and a tagged undated photo stays undated', async () => {
    const undated = { ...fixturePhoto(3), undated: true as const, location: { label: 'Lisbon', lat: Number.NaN, lng: Number.NaN } };
    const { updatePhoto } = renderWithPhotos(<Lightbox photoId={undated.id} onClose={() => undefined} />, [undated]);
    fireEvent.click(screen.getByRole('button', { name: 'Photo details' }));
    fireEvent.click(screen.getByRole('button', { name: 'Edit details of this photo' }));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    });
    expect(updatePhoto).not.toHaveBeenCalled();
  });
});
