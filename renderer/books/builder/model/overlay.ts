// The typed title and chosen cover laid over a book, composed or edited: the cover and spine carry the title as
// typed (an empty one gives no text), the overview keeps its composed title when none is typed, and a closing
// page without a season line gets the title, else the overview's dates.

import type { Book, FocalPoint } from '../../engine/model';

export interface CoverChoice {
  title: string;
  coverPhotoId: string | null;
  coverFocal: FocalPoint | null;
}

export function overlayBook(book: Book, choice: CoverChoice): Book {
  const t = choice.title.trim();
  const front = book.cover.front;
  const photo = front.photo && choice.coverPhotoId ? { photoId: choice.coverPhotoId } : front.photo;
  const focal = choice.coverFocal ?? (choice.coverPhotoId ? undefined : front.photo?.focal);
  const placed = photo ? { ...photo, focal } : undefined;
  const overview = book.pages.find((page) => page.kind === 'overview');
  const pages = book.pages.map((page) => {
    if (page.kind === 'overview' && t !== '') return { ...page, title: t };
    if (page.kind === 'closing' && page.closing && page.closing.season === '') {
      return { ...page, closing: { ...page.closing, season: t || overview?.overview?.dates || '' } };
    }
    return page;
  });
  return {
    ...book,
    pages,
    cover: {
      front: { ...front, photo: placed, caption: front.caption ? { ...front.caption, text: t } : { text: t, source: 'manual', placement: 'overlay-bottom' } },
      spine: { ...book.cover.spine, text: t },
    },
  };
}
