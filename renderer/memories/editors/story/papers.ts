// The papers a newspaper story is printed on, and the choices its options sheet offers. Classic is the paper of
// a story that names none and of any id this table does not know.

export type NewspaperPaperId = 'classic' | 'aged' | 'clean' | 'gray';

export interface NewspaperPaper {
  id: NewspaperPaperId;
  label: string;
  base: string;
  /** 0 to 1: how strongly the grain shows over the base colour. */
  grainOpacity: number;
}

export const NEWSPAPER_PAPERS: Readonly<Record<NewspaperPaperId, NewspaperPaper>> = {
  classic: { id: 'classic', label: 'Classic', base: '#EFE7D6', grainOpacity: 0.28 },
  aged: { id: 'aged', label: 'Aged', base: '#E8DCC0', grainOpacity: 0.36 },
  clean: { id: 'clean', label: 'Clean', base: '#FAF8F2', grainOpacity: 0.16 },
  gray: { id: 'gray', label: 'Gray', base: '#E9E9E6', grainOpacity: 0.22 },
};

export const NEWSPAPER_PAPER_IDS: readonly NewspaperPaperId[] = ['classic', 'aged', 'clean', 'gray'];

export type HeaderStyle = 'byline' | 'nameplate';
export type PhotoTreatment = 'normal' | 'newsprint';

export const HEADER_STYLE_OPTIONS: readonly { value: HeaderStyle; label: string }[] = [
  { value: 'byline', label: 'Byline' },
  { value: 'nameplate', label: 'Nameplate' },
];

export const PHOTO_TREATMENT_OPTIONS: readonly { value: PhotoTreatment; label: string }[] = [
  { value: 'normal', label: 'Full colour' },
  { value: 'newsprint', label: 'Newsprint' },
];

export function resolveNewspaperPaper(id: unknown): NewspaperPaper {
  return typeof id === 'string' && Object.hasOwn(NEWSPAPER_PAPERS, id) ? NEWSPAPER_PAPERS[id as NewspaperPaperId] : NEWSPAPER_PAPERS.classic;
}
