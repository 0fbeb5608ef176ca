// The collage editor: the draft's tiles in their order, read through the authoring state.

import { useAuthoringDraft } from '../../../data/memories/AuthoringProvider';

export interface CollageEditorProps {
  onEditCaption: (tileId: string) => void;
}

export function CollageEditor({ onEditCaption }: CollageEditorProps) {
  const { draft } = useAuthoringDraft();
  const view = draft?.views[0];
  const tiles = view?.kind === 'collage' ? view.tiles.filter((tile) => !tile.hidden) : [];
  return (
    <ol aria-label="Tiles">
      {tiles.map((tile) => (
        <li key={tile.id} data-photo-id={tile.mediaId}>
          <button type="button" onClick={() => onEditCaption(tile.id)}>
            Caption this {tile.mediaKind}
          </button>
        </li>
      ))}
    </ol>
  );
}
