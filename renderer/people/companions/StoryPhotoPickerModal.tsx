// Picks one photo, or several in order, from a pool of photos.

interface PickerCommon {
  visible: boolean;
  pool: readonly string[];
  title?: string;
  onCancel: () => void;
}

export type StoryPhotoPickerModalProps =
  | (PickerCommon & { mode: 'single'; onPick: (photoId: string) => void; selectedId?: string | null })
  | (PickerCommon & { mode: 'multi'; min?: number; max: number; initialSelection?: readonly string[]; onConfirm: (photoIds: string[]) => void });

export function StoryPhotoPickerModal(_props: StoryPhotoPickerModalProps) {
  return null;
}
