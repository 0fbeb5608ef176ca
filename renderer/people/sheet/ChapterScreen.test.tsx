// The person card's content: the resident's life view, with the sheet's close as its back action and the memory
// viewer as its memory action; nothing once the resident is gone.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChapterScreen } from './ChapterScreen';

/**
 * Vitest moves the mock calls below above the imports, so the spy is hoisted with them to exist
 * when their factories refer to it.
 */
const openViewer = vi.hoisted(() => vi.fn());
vi.mock('../../data/memories/AuthoringProvider', () => ({ useAuthoring: () => ({ openViewer }) }));
// The store holds the single resident "ava", so any other id stands for one that has been removed.
vi.mock('../../data/identity/IdentityProvider', () => ({ useResidents: () => [{ id: 'ava', display_name: 'Ava' }] }));
vi.mock('../view/PersonView', () => ({
  PersonView: ({ resident, onBack, onOpenMemory }: { resident: { display_name: string }; onBack: () => void; onOpenMemory: (id: string) => void }) => (
    <div>
      <span>{resident.display_name}</span>
      <button type="button" onClick={onBack}>back</button>
      <button type="button" onClick={() => onOpenMemory('m1')}>memory</button>
    </div>
  ),
}));

afterEach(cleanup);

describe('ChapterScreen', () => {
  it('shows the resident, closes with the sheet and opens memories in the viewer', () => {
    const onClose = vi.fn();
    render(<ChapterScreen residentId="ava" onClose={onClose} />);
    expect(screen.getByText('Ava')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    fireEvent.click(screen.getByRole('button', { name: 'memory' }));
    // Checked after both clicks, so exactly one call also shows that opening a memory does not
    // close the sheet.
    expect(onClose).toHaveBeenCalledOnce();
    expect(openViewer).toHaveBeenCalledWith('m1');
  });

  it('shows nothing for a resident that is gone', () => {
    const { container } = render(<ChapterScreen residentId="gone" onClose={() => undefined} />);
    expect(container.innerHTML).toBe('');
  });
});
