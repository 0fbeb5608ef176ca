// The photo picker of the life views, single or multi.

export type StoryPhotoPickerModalProps = {
  visible: boolean;
  pool: readonly string[];
  title?: string;
  onCancel: () => void;
} & (
  | { mode: 'single'; onPick: (photoId: string) => void; selectedId?: string }
  | { mode: 'multi'; min?: number; max: number; initialSelection?: readonly string[]; onConfirm: (ids: string[]) => void }
);

export function StoryPhotoPickerModal(_props: StoryPhotoPickerModalProps) {
  return null;
}
