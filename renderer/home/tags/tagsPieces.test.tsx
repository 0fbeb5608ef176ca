// The Tags screen's photo grid and person picker: the collapsed grid over nine photos, and the picker's search.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makePhoto } from '../../data/photos/testing/photoFixtures';
import { PersonPickerSheet, type PersonOption } from './PersonPickerSheet';
import { TagPhotoGrid, tileSide } from './TagPhotoGrid';

// Draws the photo grid and the person picker on their own with made-up data and checks what a user
// could see or press. The grid does not keep its own expanded flag, so a small stateful wrapper
// holds it and flips it on request. The picker takes its options from a builder that puts an
// empty-id "Everyone" ahead of the people. Unmounting after each test keeps the next one's queries
// from meeting leftover elements.
afterEach(cleanup);

function Grid({ count }: { count: number }) {
  const [expanded, setExpanded] = useState(false);
  const photos = Array.from({ length: count }, (_v, i) => makePhoto(`p${i}`));
  return <TagPhotoGrid photos={photos} expanded={expanded} onExpand={() => setExpanded(true)} onOpenPhoto={() => undefined} />;
}

describe('TagPhotoGrid', () => {
  it('shows all of nine photos', () => {
    render(<Grid count={9} />);
    expect(screen.getAllByRole('button', { name: 'Open photo' })).toHaveLength(9);
  });

  it('shows eight of ten and "+2 more", then all ten once expanded', () => {
    render(<Grid count={10} />);
    expect(screen.getAllByRole('button', { name: 'Open photo' })).toHaveLength(8);
    fireEvent.click(screen.getByText('+2'));
    // The "+2" stands for 10 − 8 photos; expanding must make those two openable as well.
    expect(screen.getAllByRole('button', { name: 'Open photo' })).toHaveLength(10);
    expect(screen.queryByText('more')).toBeNull();
  });

  it('sizes tiles from the window width', () => {
    // For 390 this is 352 / 3 = 117.33, floored to 117, so three tiles take 351 and never exceed
    // the row.
    expect(tileSide(390)).toBe(Math.floor((390 - 32 - 6) / 3));
  });
});

/**
 * Only five names are listed, so a count above 5 would produce options without a label.
 */
const people = (n: number): PersonOption[] => [
  { id: '', label: 'Everyone', icon: 'people-outline' },
  ...Array.from({ length: n }, (_v, i) => ({ id: `r${i}`, label: ['Ana', 'Ben', 'Cleo', 'Dan', 'Eve'][i], icon: 'person-outline' })),
];

describe('PersonPickerSheet', () => {
  const picker = (options: PersonOption[]) => render(<PersonPickerSheet options={options} selectedId="" onSelect={vi.fn()} onClose={vi.fn()} />);

  it('has no search with four people, and one with five', () => {
    picker(people(4));
    expect(screen.queryByPlaceholderText('Search people')).toBeNull();
    // Unmounts the four-person picker so that the next query can only meet the five-person one.
    cleanup();
    picker(people(5));
    expect(document.activeElement).toBe(screen.getByPlaceholderText('Search people'));
  });

  it('keeps every option for a search of spaces, yet offers to clear it, and says when nothing matches', () => {
    picker(people(5));
    const field = screen.getByPlaceholderText('Search people');
    fireEvent.change(field, { target: { value: '   ' } });
    for (const label of ['Everyone', 'Ana', 'Ben', 'Cleo', 'Dan', 'Eve']) expect(screen.getByText(label)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    // Matching ignores case and outer spaces. "Everyone" itself contains "ev", so this search
    // alone does not show that it is exempt from filtering.
    fireEvent.change(field, { target: { value: ' EV ' } });
    expect(screen.getByText('Everyone')).toBeTruthy();
    expect(screen.getByText('Eve')).toBeTruthy();
    expect(screen.queryByText('Ana')).toBeNull();
    fireEvent.change(field, { target: { value: 'zz' } });
    expect(screen.getByText('No matches')).toBeTruthy();
  });
});
