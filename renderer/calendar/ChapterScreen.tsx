// The person card's content and the frame of the lifted person sheet.

export const LUMRA_SHEET_MAX_W = 960;
export const LUMRA_SHEET_SIDE = 64;
export const KEYFRAMES = '@keyframes lumra-ipad-sheet-lift { from { opacity: 0; transform: translateY(24px); } to { opacity: 1; transform: translateY(0); } }';

export interface ChapterScreenProps {
  residentId: string;
  onClose: () => void;
}

export function ChapterScreen(_props: ChapterScreenProps) {
  return null;
}
