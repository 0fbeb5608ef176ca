// The story editor mounted on the real authoring store for component tests: a draft opened on the given
// photos with the story layout chosen, the photos in the photo cache, and the store's latest view at hand.

import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AuthoringProvider, useAuthoring, type AuthoringContextValue } from '../../../../data/memories/AuthoringProvider';
import type { StoryView } from '../../../../data/memories/types';
import { setPhotoCache } from '../../../../data/photos/photoCache';
import type { Photo } from '../../../../data/photos/types';
import type { StoryBlock } from '../../../vocabulary/editorDocument';
import { StoryEditor } from '../StoryEditor';

export interface StoryStage {
  store: () => AuthoringContextValue;
  view: () => StoryView;
  blocks: () => StoryBlock[];
}

export function mountStory(photos: Photo[] = [], extra?: ReactNode): StoryStage {
  let latest: AuthoringContextValue | null = null;
  function Probe() {
    latest = useAuthoring();
    return null;
  }
  setPhotoCache(photos);
  render(
    <AuthoringProvider>
      <Probe />
      <StoryEditor />
      {extra}
    </AuthoringProvider>,
  );
  const store = () => latest as unknown as AuthoringContextValue;
  act(() => store().openAuthoring(photos));
  act(() => store().chooseLayout('story'));
  const view = () => store().draft?.views[0] as StoryView;
  return { store, view, blocks: () => view().blocks };
}
