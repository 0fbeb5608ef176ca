// The film's details of the photo or video on screen: the photo details card in the film's look, its button
// in the bottom chrome row. The renderer owns the open state; the film's Edit and Delete are offered only when
// the viewer may change the film.

import { PhotoDetailsCard, type PhotoDetailsCardProps } from '../../../kit/photoDetails/PhotoDetailsCard';
import { FILM_DETAILS_LOOK } from './filmDetailsLook';

/** The film's own actions, offered only to a viewer who may change the film. */
export interface FilmMemoryActions {
  onEdit: () => void;
  onDelete: () => void;
}

export type FilmInfoPanelProps = Omit<PhotoDetailsCardProps, 'look' | 'memory'> & { memory?: FilmMemoryActions | null };

export function FilmInfoPanel(props: FilmInfoPanelProps) {
  return <PhotoDetailsCard {...props} look={FILM_DETAILS_LOOK} />;
}
