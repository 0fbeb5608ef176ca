// The dialog that chooses which connected households may follow a resident.

export interface ManageCompanionsModalProps {
  residentId: string;
  onClose: () => void;
}

export function ManageCompanionsModal(_props: ManageCompanionsModalProps) {
  return null;
}
