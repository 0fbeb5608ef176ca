// The guard before removing a resident: the exact name must be typed.

export interface RemoveResidentConfirmProps {
  residentName: string;
  homeName: string;
  onConfirm: () => Promise<void>;
  onCancel: () => void;
}

export function RemoveResidentConfirm(_props: RemoveResidentConfirmProps) {
  return null;
}
