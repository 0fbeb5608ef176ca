// The story editor: the draft's story blocks in their order, read through the authoring state.

import { useAuthoringDraft } from '../../../data/memories/AuthoringProvider';

export function StoryEditor() {
  const { draft } = useAuthoringDraft();
  const view = draft?.views[0];
  const blocks = view?.kind === 'story' ? view.blocks : [];
  return (
    <ol aria-label="Story blocks">
      {blocks.map((block) => (
        <li key={block.id}>{block.kind}</li>
      ))}
    </ol>
  );
}
