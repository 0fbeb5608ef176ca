/*
 * Checks the book flows modal from outside, through its roles, and from inside, through two small
 * children: Probe prints which width mode the content is told, and OwnClose reports that the
 * content has its own close button. resize changes the window the cases share, so a case that
 * depends on the mode sets the width first. Hosts here leave `visible` alone when asked to close,
 * which lets a case see that the dialog stays up.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BOOK_FLOW_FULL_SCREEN_BELOW, BookFlowModal } from './BookFlowModal';
import { useBookFlowFullScreen } from './useBookFlowFullScreen';
import { useBookFlowOwnClose } from './useBookFlowOwnClose';

function Probe() {
  return <p>{useBookFlowFullScreen() ? 'full' : 'card'}</p>;
}

function OwnClose({ own }: { own: boolean }) {
  useBookFlowOwnClose(own);
  return <p>content</p>;
}

function resize(width: number) {
  act(() => {
    // Setting the width fires no event by itself, so the resize event has to follow.
    // `configurable` lets a later call define the property again.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    window.dispatchEvent(new Event('resize'));
  });
}

afterEach(cleanup);

describe('the book flows modal', () => {
  it('draws nothing while hidden, so hiding it discards what was inside', () => {
    const { container, rerender } = render(
      <BookFlowModal visible onClose={() => undefined} maxWidth={600}>
        <Probe />
      </BookFlowModal>,
    );
    expect(screen.getByRole('dialog')).toBeTruthy();
    rerender(
      <BookFlowModal visible={false} onClose={() => undefined} maxWidth={600}>
        <Probe />
      </BookFlowModal>,
    );
    // The modal draws in place rather than through a portal, so an empty container shows that the
    // content is gone as well.
    expect(container.innerHTML).toBe('');
  });

  it('only asks its host to close: from the close button, the backdrop and Escape, never from a click inside', () => {
    resize(1200);
    const onClose = vi.fn();
    render(
      <BookFlowModal visible onClose={onClose} maxWidth={600}>
        <Probe />
      </BookFlowModal>,
    );
    fireEvent.click(screen.getByText('card'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    fireEvent.click(screen.getByRole('presentation'));
    fireEvent.keyDown(window, { key: 'Escape' });
    // One call for each way out. The close button's click also bubbles to the backdrop, whose
    // target check ignores it; otherwise this would be four.
    expect(onClose).toHaveBeenCalledTimes(3);
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('fills the window below its width and tells the flow, which then draws its own close button', () => {
    // The limit itself still gives a card, since the modal fills the window when the width is
    // below 720: 720 is a card, 719 is full.
    resize(BOOK_FLOW_FULL_SCREEN_BELOW);
    render(
      <BookFlowModal visible onClose={() => undefined} maxWidth={600}>
        <Probe />
      </BookFlowModal>,
    );
    expect(screen.getByText('card')).toBeTruthy();
    resize(BOOK_FLOW_FULL_SCREEN_BELOW - 1);
    expect(screen.getByText('full')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it('draws no close button beside its card while the header inside already reads "Close"', () => {
    resize(1200);
    const modal = (own: boolean) => (
      <BookFlowModal visible onClose={() => undefined}>
        <OwnClose own={own} />
      </BookFlowModal>
    );
    const { rerender } = render(modal(true));
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    // The content has to withdraw its report when its header changes, or the card would be left
    // without a close button.
    rerender(modal(false));
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });
});
