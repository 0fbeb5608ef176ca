// The home's map card of the household's photos. Stand-in until the card exists.

import type { Photo } from '../../data/photos/types';

export interface LibraryMapCardProps {
  photos: readonly Photo[];
  height: number;
  onOpenMap: () => void;
  showHeader?: boolean;
}

export function LibraryMapCard(props: LibraryMapCardProps) {
  return <div data-photos={props.photos.length} style={{ height: props.height }} />;
}
