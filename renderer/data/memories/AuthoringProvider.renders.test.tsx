// Typing in a draft re-renders only the readers of the draft: the memory lists, writes, open state and viewer
// flags are published apart from it, while `useAuthoring` still answers the whole store with the draft.
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { makePhoto } from '../photos/testing/photoFixtures';
import { AuthoringProvider, useAuthoring, useAuthoringDraft, useMemoryStore } from './AuthoringProvider';

describe('AuthoringProvider', () => {
  it('re-renders the readers of the draft on every edit, and no reader of the store', () => {
    const renders = { store: 0, draft: 0 };
    let store: ReturnType<typeof useMemoryStore> | null = null;
    let whole: ReturnType<typeof useAuthoring> | null = null;
    function StoreReader() {
      store = useMemoryStore();
      renders.store += 1;
      return null;
    }
    function DraftReader() {
      useAuthoringDraft();
      whole = useAuthoring();
      renders.draft += 1;
      return null;
    }
    render(
      <AuthoringProvider>
        <StoreReader />
        <DraftReader />
      </AuthoringProvider>,
    );
    act(() => store!.openAuthoring([makePhoto('p1')]));
    act(() => store!.chooseLayout('slideshow'));
    const before = { ...renders };
    for (const title of ['B', 'Be', 'Bea', 'Beac', 'Beach']) act(() => store!.updateDraft({ title }));
    expect(renders.store).toBe(before.store);
    expect(renders.draft).toBe(before.draft + 5);
    expect(whole!.draft?.title).toBe('Beach');
    expect(whole!.authoringOpen).toBe(true);
  });
});
