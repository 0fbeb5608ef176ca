// What the cover and title step hands the host on Next and on Save draft.

export interface CoverStepPatch {
  /** The title field's text, trimmed. */
  title: string;
  /** The note field's text, trimmed; absent when nothing is left. */
  caption?: string;
  /** Always a photo cover; the empty id when none was chosen. */
  cover: { kind: 'photo'; heroPhotoId: string };
}
