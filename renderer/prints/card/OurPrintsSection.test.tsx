// The season's prints card opens the print order flow for its season, with its photos, and closes it again.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { makePhoto } from '../../data/photos/testing/photoFixtures';
import { OurPrintsSection } from './OurPrintsSection';

vi.mock('../../data/seasons/CapsuleHighlightsProvider', () => ({ useCapsuleHighlightsContext: () => ({ ready: true }), useBoardHighlights: () => [] }));

// The order sheet's code is read once up front, so opening the sheet waits only for its loaded module.
beforeAll(() => import('../order/PrintOrderFlow'));
afterEach(cleanup);

describe('the season prints card', () => {
  it('opens the flow on its season and closes it from the size screen', async () => {
    const photos = [makePhoto('a', { width: 4000, height: 3000 }), makePhoto('v', { mediaType: 'video' })];
    render(<OurPrintsSection seasonTitle="Spring 2026" isCurrent capsuleId={null} seasonKey="spring-2026" photos={photos} />);
    expect(screen.getByText('Your favorite shots from Spring 2026, printed and mailed to your door.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Order prints' }));
    expect(await screen.findByText('Choose a size for your Spring 2026 prints')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.getByRole('button', { name: 'All photos from the season (1)' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog', { name: 'Print order' })).toBeNull();
  });
});
