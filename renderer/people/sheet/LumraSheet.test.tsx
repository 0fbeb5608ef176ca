// The person sheet: its card width follows the window, and only a click around the card closes it.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lumraSheetWidth } from './personSheetFrame';
import { LumraSheet } from './LumraSheet';

// The frame is under test here; the life view inside it has its own tests.
vi.mock('./ChapterScreen', () => ({ ChapterScreen: ({ residentId }: { residentId: string }) => <p>life of {residentId}</p> }));

afterEach(cleanup);

function resizeTo(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}

describe('LumraSheet', () => {
  it.each([
    [1088, 960],
    [1600, 960],
    [1000, 872],
  ])('on a %i px window the card is %i px wide', (windowWidth, cardWidth) => {
    expect(lumraSheetWidth(windowWidth)).toBe(cardWidth);
  });

  it('resizes the card with the window', () => {
    resizeTo(1600);
    render(<LumraSheet residentId="r" onClose={() => undefined} />);
    const card = screen.getByRole('dialog');
    expect(card.textContent).toBe('life of r');
    expect(card.style.width).toBe('960px');
    act(() => resizeTo(1000));
    expect(card.style.width).toBe('872px');
  });

  it('closes from the dimmed area around the card, never from a click inside it', () => {
    const onClose = vi.fn();
    render(<LumraSheet residentId="r" onClose={onClose} />);
    fireEvent.click(screen.getByRole('dialog'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
