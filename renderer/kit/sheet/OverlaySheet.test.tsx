// The overlay sheet: its close button in either place, the body's width cap, and one close per Escape even
// with a dialog of its own open inside.

import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useEscapeToClose } from '../escape/useEscapeToClose';
import { OverlaySheet } from './OverlaySheet';

afterEach(cleanup);

/**
 * Listens for Escape through the same hook as the sheet and closes itself, so one key press has
 * two listeners to reach.
 */
function InnerDialog({ onClosed }: { onClosed: () => void }) {
  const [open, setOpen] = useState(true);
  useEscapeToClose(open, () => {
    setOpen(false);
    onClosed();
  });
  return open ? <div role="dialog" aria-label="Inner" /> : null;
}

describe('OverlaySheet', () => {
  it('closes once per Escape, and with it a dialog open inside that listens itself', () => {
    const onClose = vi.fn();
    const innerClosed = vi.fn();
    render(
      <OverlaySheet onClose={onClose} topBar>
        <InnerDialog onClosed={innerClosed} />
      </OverlaySheet>,
    );
    // Neither listener stops the event, so a single press closes both. A caller cannot count on an
    // inner dialog shielding the sheet from Escape.
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(innerClosed).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 'in a bar above the body'],
    [false, 'floating over the corner'],
  ])('with topBar %s puts Close %s and calls onClose', (topBar) => {
    const onClose = vi.fn();
    render(<OverlaySheet onClose={onClose} topBar={topBar} background="#F1ECE3">body</OverlaySheet>);
    const close = screen.getByRole('button', { name: 'Close' });
    // The button in the bar sets no position, which reads back as an empty string; the floating
    // one is placed absolutely.
    expect(close.style.position).toBe(topBar ? '' : 'absolute');
    // The DOM reports the hex colour as rgb: F1 is 241, EC is 236 and E3 is 227.
    expect(screen.getByRole('dialog').style.background).toBe('rgb(241, 236, 227)');
    fireEvent.click(close);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('caps and centres the body at maxWidth', () => {
    render(<OverlaySheet onClose={() => undefined} maxWidth={600}>body</OverlaySheet>);
    const body = screen.getByTestId('overlay-sheet-body');
    // React adds the unit to a bare number, so 600 reads back as "600px".
    expect(body.style.maxWidth).toBe('600px');
    expect(body.style.alignSelf).toBe('center');
  });
});
