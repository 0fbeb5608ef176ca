// Mounts an editor on a real authoring store: a session opened on the given photos with the given layout, the
// view replaced when one is given. Answers a reader of the store's current state.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AuthoringProvider, useAuthoring, type AuthoringContextValue } from '../../../data/memories/AuthoringProvider';
import type { MemoryView } from '../../../data/memories/types';
import type { Photo } from '../../../data/photos/types';

export interface AuthoringHarness {
  store: () => AuthoringContextValue;
  view: () => MemoryView | undefined;
  rerender: (ui: ReactNode) => void;
  unmount: () => void;
  container: HTMLElement;
}

export function renderOnAuthoring(ui: ReactNode, options: { photos: Photo[]; layout: string; view?: MemoryView }): AuthoringHarness {
  let current: AuthoringContextValue | null = null;
  function Reader() {
    current = useAuthoring();
    return null;
  }
  const wrap = (child: ReactNode) => (
    <AuthoringProvider>
      <Reader />
      {child}
    </AuthoringProvider>
  );
  const result = render(wrap(null));
  const store = () => {
    if (!current) throw new Error('the authoring store is not mounted');
    return current;
  };
  act(() => store().openAuthoring(options.photos));
  act(() => store().chooseLayout(options.layout));
  if (options.view) {
    const view = options.view;
    act(() => store().updateCurrentView(() => view));
  }
  result.rerender(wrap(ui));
  return {
    store,
    view: () => store().draft?.views[0],
    rerender: (next) => result.rerender(wrap(next)),
    unmount: result.unmount,
    container: result.container,
  };
}
